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
];
