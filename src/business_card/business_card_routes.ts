import { lazyRoutes, type RouteMap } from '../tarnvel_vellum_base';

// One chunk for the package's pages and their argument readers (business_card_route_args.ts).
const pages = lazyRoutes(() => import('./pages'));

/**
 * Route map of staff business cards: "manager" hands `businessId` on to card creation as it came; "board"
 * takes no arguments.
 */
export const businessCardRoutes: RouteMap = {
  'morrowfield://vellum/business_card/manager': pages('manager', 'BusinessCardPage'),
  'morrowfield://vellum/business_card/board': pages('board', 'BusinessCardBoardPage'),
};
