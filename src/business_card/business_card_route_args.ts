/**
 * How the business-card routes read their arguments: "manager" hands `businessId` on to card creation as it
 * came, of any kind; "board" takes none. These load with the pages.
 */
import type { RouteArguments } from '../tarnvel_vellum_base';

export const businessCardRouteArgs = {
  manager: (args: RouteArguments) => ({ businessId: args.businessId }),
  board: (_args: RouteArguments) => ({}),
} as const;
