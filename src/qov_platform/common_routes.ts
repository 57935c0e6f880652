import { createElement } from 'react';
import { lazyPages, pageRoute, type RouteBuilder, type RouteMap, routeArgs } from '../tarnvel_vellum_base';
import { readPreviewItems } from './wp_form_demo/components/grid_image/preview_item';

// One chunk for the platform's pages, fetched when the first of them opens.
const pages = lazyPages(() => import('./pages'));
const NoAuthorityPage = pages('NoAuthorityPage');
const PreviewDeleteImage = pages('PreviewDeleteImage');
const SignYourName = pages('SignYourName');
const CommonProjectWidget = pages('CommonProjectWidget');

/** The project picker's flags where the arguments give none; only the value 1 switches a flag on. */
export interface ProjectPickerDefaults {
  readonly showAll: number;
  readonly isGlobal: number;
  readonly isBoost: number;
}

/** "morrowfield://vellum/kyx/projectList": the choice becomes the app's current project. */
export const PROJECT_LIST_DEFAULTS: ProjectPickerDefaults = { showAll: 0, isGlobal: 1, isBoost: 1 };

/** "morrowfield://vellum/risk_manage/risk_project_list": "全部"/"不限" offered, the current project kept. */
export const RISK_PROJECT_LIST_DEFAULTS: ProjectPickerDefaults = { showAll: 1, isGlobal: 0, isBoost: 1 };

/**
 * The route builder of the project picker with the given defaults: "projectId" (text) and the integers
 * "showAll", "isGlobal", "isBoost". "projectName" is accepted and not read.
 */
export function projectPickerRoute(defaults: ProjectPickerDefaults): RouteBuilder {
  return (settings) =>
    pageRoute(settings, () => {
      const args = routeArgs(settings.arguments);
      return createElement(CommonProjectWidget, {
        projectId: args.text('projectId'),
        showAll: args.int('showAll') ?? defaults.showAll,
        isGlobal: args.int('isGlobal') ?? defaults.isGlobal,
        isBoost: args.int('isBoost') ?? defaults.isBoost,
      });
    });
}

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
  'morrowfield://vellum/kyx/projectList': projectPickerRoute(PROJECT_LIST_DEFAULTS),
};
