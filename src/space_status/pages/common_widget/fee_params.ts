/**
 * The fee items chosen on a parking form turned into fee-standard request entries, and the shortest lease
 * their standards demand. Any record with these members serves: the parking forms' fee-item records do.
 */
import type { BaseFormState } from '../../../qov_platform';
import { lastOf } from '../../../tarnvel_vellum_base';

/** One fee standard of a fee item. */
export interface FeeStandardLike {
  readonly standardId?: number | null;
  readonly activateTime?: string | null;
  readonly endTime?: string | null;
  readonly isVirtualBindSpace?: number | null;
  /** The lease cycle code: 15, 16 or 17 demand a lease of 3, 6 or 12 months. */
  readonly isStanRange?: number | null;
}

/** A fee item chosen on a parking form (held in its field "feesType"). */
export interface FeeItemLike {
  readonly costId?: number | null;
  readonly bearType?: string | null;
  readonly mrfStandardResps?: readonly FeeStandardLike[] | null;
}

/** A fee-standard request entry, its keys in the order the back end reads them. */
export interface CostStandardEntry {
  activateTime: string | null;
  costId: number | null;
  endTime: string | null;
  standardId: number | null;
  isVirtualBindSpace: number | null;
  linkType: string | null;
  isStanRange: number | null;
}

/** One entry per standard of every item, in order; an item without standards adds none. */
export function dealFeesParam(items: readonly FeeItemLike[] | null | undefined): CostStandardEntry[] {
  const entries: CostStandardEntry[] = [];
  for (const item of items ?? []) {
    for (const standard of item.mrfStandardResps ?? []) {
      entries.push({
        activateTime: standard.activateTime ?? null,
        costId: item.costId ?? null,
        endTime: standard.endTime ?? null,
        standardId: standard.standardId ?? null,
        isVirtualBindSpace: standard.isVirtualBindSpace ?? null,
        linkType: item.bearType ?? null,
        isStanRange: standard.isStanRange ?? null,
      });
    }
  }
  return entries;
}

const CYCLE_MONTHS: ReadonlyMap<number, number> = new Map([
  [15, 3],
  [16, 6],
  [17, 12],
]);

/**
 * The shortest lease in months that the chosen fee standards allow: the cycle of the largest code among them
 * (0 for a code without a minimum, and for a form without standards).
 */
export function getMaxCycle(form: Pick<BaseFormState, 'getFieldValue'>): number {
  const chosen = form.getFieldValue('feesType');
  const codes = dealFeesParam(Array.isArray(chosen) ? (chosen as FeeItemLike[]) : [])
    .map((entry) => entry.isStanRange)
    .filter((code): code is number => code !== null)
    .sort((a, b) => a - b);
  const largest = lastOf(codes);
  return largest === undefined ? 0 : (CYCLE_MONTHS.get(largest) ?? 0);
}
