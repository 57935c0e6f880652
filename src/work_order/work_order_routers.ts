import { createElement } from 'react';
import { lazyPages, pageRoute, type RouteMap } from '../tarnvel_vellum_base';
import { workOrderRouteArgs, workOrderUrl } from './work_order_route_args';

// A chunk per page group, fetched when the first of its pages opens: a first page evaluates no page it does
// not show but those of its own group.
const lists = lazyPages(() => import('./pages_lists'));
const WorkOrderHome = lists('WorkOrderHome');
const FilterBoard = lists('FilterBoard');
const SearchPageV2 = lists('SearchPageV2');
const SearchPage = lists('SearchPage');
const MyReportFragment = lists('MyReportFragment');
const order = lazyPages(() => import('./pages_order'));
const AffairOrderDetailPage = order('AffairOrderDetailPage');
const ReportOrderClosePage = order('ReportOrderClosePage');
const CheckReportOrderPage = order('CheckReportOrderPage');
const DelayPage = order('DelayPage');
const MaintainPersonPage = order('MaintainPersonPage');
const WorkOrderImagePreview = order('WorkOrderImagePreview');
const tasks = lazyPages(() => import('./pages_tasks'));
const TaskOrderDetailPage = tasks('TaskOrderDetailPage');
const UpdateMaintainPersonPage = tasks('UpdateMaintainPersonPage');
const CreateRectifyOrderPage = tasks('CreateRectifyOrderPage');
const CompleteTaskOrderItemPage = tasks('CompleteTaskOrderItemPage');
const forms = lazyPages(() => import('./pages_forms'));
const WorkAddNewPage = forms('WorkAddNewPage');
const WorkCompletePage = forms('WorkCompletePage');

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
  /**
   * "projectId", "queryType" (1, 2 task, 3 report order opened in the host, 4 old report, 5 check, 6 rectify
   * order by exact code; 8 hands the text back as `{searchText}`), "searchHint"; "tabsTitle" is not read.
   */
  [workOrderUrl('workOrder/search')]: (settings) =>
    pageRoute(settings, () => createElement(SearchPage, workOrderRouteArgs['workOrder/search'](settings.arguments))),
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
  /** "imageList": the picture addresses, shown from the first. */
  [workOrderUrl('workOrder/imagePreview')]: (settings) =>
    pageRoute(settings, () =>
      createElement(WorkOrderImagePreview, workOrderRouteArgs['workOrder/imagePreview'](settings.arguments)),
    ),
  /**
   * "orderCode", "queryType" (1 plan, 2 work, 5 check, 6 rectify, 7 daily), "isHigherRole" (1 or 0; a missing
   * one matches no role rule of the bottom bar), "orderIdentify" as text ("null" when absent).
   */
  [workOrderUrl('taskOrder/detail')]: (settings) =>
    pageRoute(settings, () =>
      createElement(TaskOrderDetailPage, workOrderRouteArgs['taskOrder/detail'](settings.arguments)),
    ),
  /**
   * The item as the detail hands it over: the item, its work item and (check orders) its check item as JSON texts,
   * the order's values; the two button flags are false and the title "作业凭证上传" when absent.
   */
  [workOrderUrl('workOrder/completeTaskOrderItem')]: (settings) =>
    pageRoute(settings, () =>
      createElement(
        CompleteTaskOrderItemPage,
        workOrderRouteArgs['workOrder/completeTaskOrderItem'](settings.arguments),
      ),
    ),
  /**
   * "type" (1 assign, 2 transfer, 3 pick a rectifier and hand the choice back), "orderType" (1 task, 2 report,
   * 3 check, 4 rectify), "orderCode", "originProcessorName", the report order's category, "orderIdentify" (1 or
   * 2 offers the batch transfer), "fromH5" (1: opened by the host).
   */
  [workOrderUrl('workOrder/updateMaintainPerson')]: (settings) =>
    pageRoute(settings, () =>
      createElement(UpdateMaintainPersonPage, workOrderRouteArgs['workOrder/updateMaintainPerson'](settings.arguments)),
    ),
  /** "checkOrderCode", "projectId", "majorId"; pops the rectifier and the deadline ("ectifyMins"). */
  [workOrderUrl('workOrder/createRectifyOrder')]: (settings) =>
    pageRoute(settings, () =>
      createElement(CreateRectifyOrderPage, workOrderRouteArgs['workOrder/createRectifyOrder'](settings.arguments)),
    ),
  [workOrderUrl('affairOrder/detail')]: (settings) =>
    pageRoute(settings, () =>
      createElement(AffairOrderDetailPage, workOrderRouteArgs['affairOrder/detail'](settings.arguments)),
    ),
};
