/** The platform's own pages, loaded as one chunk when the first of them opens. */
export { SignYourName } from './common_pages/sign_your_name';
export { CommonProjectWidget } from './common_widgets/common_project_widget/common_project_widget';
export { NoAuthorityPage } from './common_widgets/no_authority_page';
export { platformRouteArgs as routeReaders } from './platform_route_args';
export { PreviewDeleteImage } from './wp_form_demo/components/grid_image/view/preview_delete_image';
