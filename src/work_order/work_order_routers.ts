import { createElement } from 'react';
import { lazyPages, pageRoute, type RouteMap } from '../tarnvel_vellum_base';
import { workOrderRouteArgs, workOrderUrl } from './work_order_route_args';

// One chunk for the package's pages, fetched when the first of them opens.
const pages = lazyPages(() => import('./pages'));
const FilterBoard = pages('FilterBoard');
const WorkAddNewPage = pages('WorkAddNewPage');
const WorkCompletePage = pages('WorkCompletePage');
const ReportOrderClosePage = pages('ReportOrderClosePage');
const CheckReportOrderPage = pages('CheckReportOrderPage');
const DelayPage = pages('DelayPage');
const MaintainPersonPage = pages('MaintainPersonPage');
const MyReportFragment = pages('MyReportFragment');
const AffairOrderDetailPage = pages('AffairOrderDetailPage');
const WorkOrderHome = pages('WorkOrderHome');
const SearchPageV2 = pages('SearchPageV2');

/**
 * Route map of work orders. Each route joins here when its page exists, its builder reading the arguments with
 * its reader of `workOrderRouteArgs`; "morrowfield://vellum/workOrder/assign" is never here (a native page).
 */
export const workOrderRouters: RouteMap = {
  /** "hideBack" (1 hides the back button), "labelKey" (the tab shown first); project and flags are not read. */
  [workOrderUrl('workOrder/list')]: (settings) =>
    pageRoute(settings, () => createElement(WorkOrderHome, workOrderRouteArgs['workOrder/list'](settings.arguments))),
  /**
   * "projectId", "queryType" (3 report orders by room sign, 4 an old report order by number, 8 hands the text
   * back as `{searchText}`), "searchHint"; "tabsTitle" is not read.
   */
  [workOrderUrl('workOrder/searchV2')]: (settings) =>
    pageRoute(settings, () =>
      createElement(SearchPageV2, workOrderRouteArgs['workOrder/searchV2'](settings.arguments)),
    ),
  [workOrderUrl('workOrder/filterBoard')]: (settings) =>
    pageRoute(settings, () =>
      createElement(FilterBoard, workOrderRouteArgs['workOrder/filterBoard'](settings.arguments)),
    ),
  /** Takes no arguments; a map given is ignored. */
  [workOrderUrl('workOrder/add')]: (settings) =>
    pageRoute(settings, () => createElement(WorkAddNewPage, workOrderRouteArgs['workOrder/add'](settings.arguments))),
  /** The order's eleven values, each passed on as it came. */
  [workOrderUrl('workOrder/completed')]: (settings) =>
    pageRoute(settings, () =>
      createElement(WorkCompletePage, workOrderRouteArgs['workOrder/completed'](settings.arguments)),
    ),
  [workOrderUrl('workOrder/closeReportOrder')]: (settings) =>
    pageRoute(settings, () =>
      createElement(ReportOrderClosePage, workOrderRouteArgs['workOrder/closeReportOrder'](settings.arguments)),
    ),
  [workOrderUrl('workOrder/checkReportOrder')]: (settings) =>
    pageRoute(settings, () =>
      createElement(CheckReportOrderPage, workOrderRouteArgs['workOrder/checkReportOrder'](settings.arguments)),
    ),
  [workOrderUrl('workOrder/delayReportOrder')]: (settings) =>
    pageRoute(settings, () =>
      createElement(DelayPage, workOrderRouteArgs['workOrder/delayReportOrder'](settings.arguments)),
    ),
  /** Opened by the host only: "projectId" (none lists nothing), "isHigherRole" (1 offers close, assign, transfer). */
  [workOrderUrl('workOrder/myReportOrders')]: (settings) =>
    pageRoute(settings, () =>
      createElement(MyReportFragment, workOrderRouteArgs['workOrder/myReportOrders'](settings.arguments)),
    ),
  [workOrderUrl('workOrder/maintainPerson')]: (settings) =>
    pageRoute(settings, () =>
      createElement(MaintainPersonPage, workOrderRouteArgs['workOrder/maintainPerson'](settings.arguments)),
    ),
  [workOrderUrl('affairOrder/detail')]: (settings) =>
    pageRoute(settings, () =>
      createElement(AffairOrderDetailPage, workOrderRouteArgs['affairOrder/detail'](settings.arguments)),
    ),
};
