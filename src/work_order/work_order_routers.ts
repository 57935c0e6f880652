import { lazyRoutes, type RouteMap } from '../tarnvel_vellum_base';
import { workOrderUrl } from './work_order_url';

// A chunk per page group, fetched when the first of its pages opens: a first page evaluates no page it does
// not show but those of its own group. The groups carry the routes' argument readers too.
const lists = lazyRoutes(() => import('./pages_lists'));
const order = lazyRoutes(() => import('./pages_order'));
const tasks = lazyRoutes(() => import('./pages_tasks'));
const forms = lazyRoutes(() => import('./pages_forms'));
const jobs = lazyRoutes(() => import('./pages_jobs'));

/**
 * Route map of work orders, in the order the app has always listed them. Each route's page is given the values
 * of its reader of `workOrderRouteArgs` (which loads with the page); "morrowfield://vellum/workOrder/assign" is
 * never here (a native page).
 */
export const workOrderRouters: RouteMap = {
  /**
   * The batch of daily orders: "orderState" (1 receive, 2 complete), "orderCodes", "len", the first order's
   * "formBody", receiver, major, project and times, "orderStateTime"; pops `{status: 200}`.
   */
  [workOrderUrl('dailyOrder/dailyDetailPage')]: tasks('dailyOrder/dailyDetailPage', 'DailyDetailPage'),
  [workOrderUrl('workOrder/filterBoard')]: lists('workOrder/filterBoard', 'FilterBoard'),
  /** "filterModelJSON" (the filter in force, or none), "userId" (taken as text); pops `{filterModelJSON}`. */
  [workOrderUrl('workOrder/filterBoard/loopCheckOrder')]: lists(
    'workOrder/filterBoard/loopCheckOrder',
    'LoopCheckOrderFilterBoard',
  ),
  [workOrderUrl('workOrder/delayReportOrder')]: order('workOrder/delayReportOrder', 'DelayPage'),
  /**
   * The item as the detail hands it over: the item, its work item and (check orders) its check item as JSON texts,
   * the order's values; the two button flags are false and the title "作业凭证上传" when absent.
   */
  [workOrderUrl('workOrder/completeTaskOrderItem')]: tasks(
    'workOrder/completeTaskOrderItem',
    'CompleteTaskOrderItemPage',
  ),
  /** Opened by the host only: "projectId" (none lists nothing), "isHigherRole" (1 offers close, assign, transfer). */
  [workOrderUrl('workOrder/myReportOrders')]: lists('workOrder/myReportOrders', 'MyReportFragment'),
  [workOrderUrl('workOrder/checkReportOrder')]: order('workOrder/checkReportOrder', 'CheckReportOrderPage'),
  [workOrderUrl('workOrder/closeReportOrder')]: order('workOrder/closeReportOrder', 'ReportOrderClosePage'),
  /**
   * "type" (1 assign, 2 transfer, 3 pick a rectifier and hand the choice back), "orderType" (1 task, 2 report,
   * 3 check, 4 rectify), "orderCode", "originProcessorName", the report order's category, "orderIdentify" (1 or
   * 2 offers the batch transfer), "fromH5" (1: opened by the host).
   */
  [workOrderUrl('workOrder/updateMaintainPerson')]: tasks('workOrder/updateMaintainPerson', 'UpdateMaintainPersonPage'),
  [workOrderUrl('workOrder/maintainPerson')]: order('workOrder/maintainPerson', 'MaintainPersonPage'),
  /** "hideBack" (1 hides the back button), "labelKey" (the tab shown first); project and flags are not read. */
  [workOrderUrl('workOrder/list')]: lists('workOrder/list', 'WorkOrderHome'),
  /**
   * "projectId", "queryType" (1, 2 task, 3 report order opened in the host, 4 old report, 5 check, 6 rectify
   * order by exact code; 8 hands the text back as `{searchText}`), "searchHint"; "tabsTitle" is not read.
   */
  [workOrderUrl('workOrder/search')]: lists('workOrder/search', 'SearchPage'),
  /**
   * "projectId", "queryType" (3 report orders by room sign, 4 an old report order by number, 8 hands the text
   * back as `{searchText}`), "searchHint"; "tabsTitle" is not read.
   */
  [workOrderUrl('workOrder/searchV2')]: lists('workOrder/searchV2', 'SearchPageV2'),
  /** Opened by the host: "workOrderCode", "type" (the kind of job, as text), "isHigherRole" (1 or 0). */
  [workOrderUrl('workOrder/detail')]: jobs('workOrder/detail', 'WorkOrderDetailPage'),
  /**
   * "orderCode", "queryType" (1 plan, 2 work, 5 check, 6 rectify, 7 daily), "isHigherRole" (1 or 0; a missing
   * one matches no role rule of the bottom bar), "orderIdentify" as text ("null" when absent).
   */
  [workOrderUrl('taskOrder/detail')]: tasks('taskOrder/detail', 'TaskOrderDetailPage'),
  [workOrderUrl('affairOrder/detail')]: order('affairOrder/detail', 'AffairOrderDetailPage'),
  /** "workOrderCode"; pops `{status: 200}` once the job order is closed. */
  [workOrderUrl('workOrder/workOrderCloseFormPage')]: jobs(
    'workOrder/workOrderCloseFormPage',
    'WorkOrderCloseFormPage',
  ),
  /** One work item's photos and remark: the item as JSON text, "editable" (1 edits); pops `{callbackStatus, item}`. */
  [workOrderUrl('workOrder/credentialsUpload')]: jobs('workOrder/credentialsUpload', 'WorkOrderUploadPage'),
  /** Takes no arguments; a map given is ignored. */
  [workOrderUrl('workOrder/add')]: forms('workOrder/add', 'WorkAddNewPage'),
  /** The order's eleven values, each passed on as it came. */
  [workOrderUrl('workOrder/completed')]: forms('workOrder/completed', 'WorkCompletePage'),
  /** "imageList": the picture addresses, shown from the first. */
  [workOrderUrl('workOrder/imagePreview')]: order('workOrder/imagePreview', 'WorkOrderImagePreview'),
  /** "checkOrderCode", "projectId", "majorId"; pops the rectifier and the deadline ("ectifyMins"). */
  [workOrderUrl('workOrder/createRectifyOrder')]: tasks('workOrder/createRectifyOrder', 'CreateRectifyOrderPage'),
};
