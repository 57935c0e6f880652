import { createElement } from 'react';
import { lazyPages, pageRoute, type RouteMap } from '../tarnvel_vellum_base';

const pages = lazyPages(() => import('./pages'));
const BusinessCardPage = pages('BusinessCardPage');
const BusinessCardBoardPage = pages('BusinessCardBoardPage');

/**
 * Route map of staff business cards: "manager" hands `businessId` on to card creation as it came; "board"
 * takes no arguments.
 */
export const businessCardRoutes: RouteMap = {
  'morrowfield://vellum/business_card/manager': (settings) =>
    pageRoute(settings, () => createElement(BusinessCardPage, { businessId: settings.arguments.businessId })),
  'morrowfield://vellum/business_card/board': (settings) =>
    pageRoute(settings, () => createElement(BusinessCardBoardPage)),
};
