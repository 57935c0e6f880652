/** The platform's pages, loaded as one chunk when the first of them opens. */
export { CommonProjectWidget } from './common_widgets/common_project_widget/common_project_widget';
export { NoAuthorityPage } from './common_widgets/no_authority_page';
