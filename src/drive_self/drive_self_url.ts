/** The URLs of the self-drive routes: the route map at start-up needs these, not the argument readers. */

/** The routes live under the analysis prefix, but this package owns them. */
export const DRIVE_ROUTE = 'morrowfield://vellum/analysis/bsc/';

export const DRIVE_HOME_URL = `${DRIVE_ROUTE}driveSelf`;
export const DRIVE_DETAIL_URL = `${DRIVE_ROUTE}drive_detail_board`;
export const MARKET_BOARD_URL = `${DRIVE_ROUTE}market_drive_detail_board`;
