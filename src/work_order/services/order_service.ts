/**
 * `OrderService`: the client of the task-order and report-order back ends, through the host. Stateless; every
 * method sends one request through the base's `request` with the rules of `request_rules`, and completes as its
 * frame says: a load with what it had built, an action with 200 or 500, a text with its default, and the lookups
 * without a frame with the error of a failure.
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
