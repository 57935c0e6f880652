/**
 * The routes that break a failure rule of the every-route matrix (`failure_check.ts`) today, each with the
 * broken-answer classes it breaks it under and why. The list only shrinks: a package moved onto the base's
 * request function and load state takes its routes off, and an entry that no longer fails fails the matrix.
 */
import type { BackendFault } from '../../host/web/backend_faults';

export type FailureRule = 'empty after failure' | 'one failure toast';

export interface ExcusedFailure {
  readonly route: string;
  readonly faults: readonly BackendFault[];
  readonly rule: FailureRule;
  readonly reason: string;
}

const R = 'morrowfield://vellum/';

export const EXCUSED_FAILURES: readonly ExcusedFailure[] = [
  {
    route: `${R}backlog/todoList`,
    faults: ['nullData'],
    rule: 'empty after failure',
    reason: 'the type menu answered null is an empty menu, and an empty menu shows "暂无数据", as the page says',
  },
  {
    route: `${R}workOrder/list`,
    faults: ['nullData'],
    rule: 'empty after failure',
    reason:
      'a work-order list answered null is an empty list, shown as "暂无数据" without a word: the service frame reads no answer as no data',
  },
  {
    route: `${R}workOrder/myReportOrders`,
    faults: ['nullData'],
    rule: 'empty after failure',
    reason:
      'my reports answered null are no reports, shown as "暂无数据" without a word: the service frame reads no answer as no data',
  },
  {
    route: `${R}workOrder/updateMaintainPerson`,
    faults: ['nullData'],
    rule: 'empty after failure',
    reason:
      'a team answered null is an empty team, shown as "暂无数据" without a word: the staff lookup reads no answer as no people',
  },
  {
    route: `${R}workOrder/maintainPerson`,
    faults: ['nullData'],
    rule: 'empty after failure',
    reason:
      'the executor roles answered null are no roles, shown as "暂无数据" without a word: the service frame reads no answer as no data',
  },
];
