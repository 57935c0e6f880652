/** The business cards' pages, one chunk; the card renderer and the QR downloads load only when used. */

export { businessCardRouteArgs as routeReaders } from './business_card_route_args';
export { BusinessCardBoardPage } from './pages/business_card_board/business_card_board_page';
export { BusinessCardPage } from './pages/business_card_page';
