/** The platform's pages, loaded as one chunk when the first of them opens. */
export { NoAuthorityPage } from './common_widgets/no_authority_page';
