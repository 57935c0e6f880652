/** The self-drive pages, loaded together as one chunk when the first of them opens. */

export { BusinessBoardController } from './business_board/business_board_controller';
export { DriveDetailBoard } from './detail_board/drive_detail_board';
export { driveRouteArgs as routeReaders } from './drive_self_route_args';
export { DriveHomeBoard } from './home_board/drive_home_board';
