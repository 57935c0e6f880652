/** The work-order package: its route map, records, services, host channels, events and order actions. */

export { isFinished, OrderActions } from './actions/order_actions';
export * from './models/affair_order';
export * from './models/check_order_model';
export * from './models/daily_order';
export { WorkOrderDateTime } from './models/date_time';
export * from './models/elevator_order_model';
export { EnumListModel } from './models/enum_list_model';
export * from './models/filter_moder';
export { decodeFormBody, encodeFormBody, type FormFieldModel } from './models/form_body';
export * from './models/form_image_model';
export * from './models/form_textarea_model';
export * from './models/grade_model';
export * from './models/imagepicker_model';
export * from './models/location_model';
export * from './models/loop_check_order_model';
export * from './models/old_affair_order';
export * from './models/order_action_log_models';
export * from './models/radio_model';
export * from './models/reform_order_model';
export * from './models/report_order_count';
export * from './models/staff';
export * from './models/task_order_model';
export { TASK_ORDER_STATES, taskOrderStateDesc } from './models/task_order_state';
export * from './models/texteara_model';
export * from './models/tree_models';
export * from './models/user_label_model';
export * from './models/work_item_form';
export * from './models/work_order';
export * from './models/work_order_enum_model';
export { FilePlugin } from './services/file_plugin';
export { offlineSubmitBody, submitOfflineGroup } from './services/offline_order_sync';
export { OrderService } from './services/order_service';
export { WORK_ORDER_CHANNEL } from './services/work_order_channel_name';
export { registerWorkOrderCommands } from './services/work_order_commands';
export * from './services/work_order_event';
export {
  type DynamicFormTemplate,
  type OfflineOrderState,
  OfflineWorkOrderItem,
  reportOrderCategory,
  WorkOrderPlugin,
  type WorkSite,
  type WorkZoneAnswer,
  workSiteOf,
} from './services/work_order_plugin';
export { type WorkOrderRoute, type WorkOrderRouteArgs, workOrderRouteArgs } from './work_order_route_args';
export { workOrderRouters } from './work_order_routers';
export { workOrderUrl } from './work_order_url';
