/** The home business board pages, loaded together as one chunk when the first of them opens. */

export { analysisRouteArgs as routeReaders } from './analysis_route_args';
export { BusinessDetailBoardPage } from './home_board/cards/business_detail_board';
export { HomeAreaSecondBoard, HomeBoardPage } from './home_board/home_board_page';
