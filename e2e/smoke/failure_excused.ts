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

const NOT_MIGRATED = 'not yet migrated';

const R = 'morrowfield://vellum/';

/** The answers the host passes on and the page must find unreadable itself. */
const UNREADABLE: readonly BackendFault[] = ['nullData', 'swappedTypes', 'listForObject'];

export const EXCUSED_FAILURES: readonly ExcusedFailure[] = [
  { route: `${R}backlog/readList`, faults: UNREADABLE, rule: 'empty after failure', reason: NOT_MIGRATED },
  { route: `${R}backlog/todoList`, faults: UNREADABLE, rule: 'empty after failure', reason: NOT_MIGRATED },
  { route: `${R}backlog/announcementList`, faults: UNREADABLE, rule: 'empty after failure', reason: NOT_MIGRATED },
  { route: `${R}kyx/myReportList`, faults: UNREADABLE, rule: 'empty after failure', reason: NOT_MIGRATED },
  { route: `${R}kyx/achievementHistory`, faults: UNREADABLE, rule: 'empty after failure', reason: NOT_MIGRATED },
  { route: `${R}attendance/exceptionList`, faults: UNREADABLE, rule: 'empty after failure', reason: NOT_MIGRATED },
  { route: `${R}attendance/myApplyList`, faults: UNREADABLE, rule: 'empty after failure', reason: NOT_MIGRATED },
];
