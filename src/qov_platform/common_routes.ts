import { lazyRoutes, type RouteBuilder, type RouteMap } from '../tarnvel_vellum_base';
import type { ProjectPicker } from './platform_route_args';

// One chunk for the platform's pages and their argument readers (platform_route_args.ts), fetched when the
// first of them opens.
const pages = lazyRoutes(() => import('./pages'));

/**
 * The route builder of a project picker: "projectList" with the kyx defaults, "riskProjectList" with the risk
 * reports'. Every map that holds a picker's URL builds it so, so whichever is merged last gives the same page.
 */
export function projectPickerRoute(picker: ProjectPicker): RouteBuilder {
  return pages(picker, 'CommonProjectWidget');
}

/** The platform's own pages; the first entries of the merged route table. */
export const platformRoutes: RouteMap = {
  'morrowfield://vellum/platform/noAuthority': pages('noAuthority', 'NoAuthorityPage'),
  'morrowfield://vellum/platform/previewImage': pages('previewImage', 'PreviewDeleteImage'),
  'morrowfield://vellum/platform/signName': pages('signName', 'SignYourName'),
  'morrowfield://vellum/kyx/projectList': projectPickerRoute('projectList'),
};
