/**
 * `OrderService`: the client of the task-order and report-order back ends, through the host. Stateless; every
 * method follows one of the request frames of `service_frames`.
 */
import { LookupService } from './lookup_service';
import { OldReportOrderService } from './old_report_order_service';
import { ReportCreateService } from './report_create_service';
import { ReportOrderService } from './report_order_service';
import { StaffService } from './staff_service';
import { TaskOrderService } from './task_order_service';

export const OrderService = {
  ...ReportOrderService,
  ...TaskOrderService,
  ...StaffService,
  ...OldReportOrderService,
  ...LookupService,
  ...ReportCreateService,
};
