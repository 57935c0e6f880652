import { createElement } from 'react';
import { lazyPages, pageRoute, type RouteMap, routeArgs } from '../tarnvel_vellum_base';
import { readPreviewItems } from './wp_form_demo/components/grid_image/preview_item';

// One chunk for the platform's pages, fetched when the first of them opens.
const pages = lazyPages(() => import('./pages'));
const NoAuthorityPage = pages('NoAuthorityPage');
const PreviewDeleteImage = pages('PreviewDeleteImage');
const SignYourName = pages('SignYourName');

/** The platform's own pages; the first entries of the merged route table. */
export const platformRoutes: RouteMap = {
  /** "uniqueId" (text): the refused page, taken out of the stack; none closes nothing. */
  'morrowfield://vellum/platform/noAuthority': (settings) =>
    pageRoute(settings, () =>
      createElement(NoAuthorityPage, { uniqueId: routeArgs(settings.arguments).text('uniqueId') }),
    ),
  // The pictures as addresses or entries with a url; opened by URL, the preview always offers deleting.
  'morrowfield://vellum/platform/previewImage': (settings) =>
    pageRoute(settings, () => {
      const args = routeArgs(settings.arguments);
      return createElement(PreviewDeleteImage, {
        listImages: readPreviewItems(args.list('listImages')),
        currentIndex: args.int('currentIndex'),
        deletable: true,
      });
    }),
  // No arguments: any given are ignored.
  'morrowfield://vellum/platform/signName': (settings) => pageRoute(settings, () => createElement(SignYourName)),
};
