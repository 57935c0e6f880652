/** The status counts of the report-order list, as the count request answers them. */
import { type ObjectReader, toPlain } from '../../tarnvel_vellum_base';

/** The count keys the list page reads. */
export type ReportOrderCountKey =
  | 'waitMeHandleNum'
  | 'noAssignAmount'
  | 'noReceiveAmount'
  | 'noCompleteAmount'
  | 'noEndAmount'
  | 'endNum'
  | 'overtimeNum'
  | 'evaluatingNum'
  | 'allNum';

/** The answer's members in its order, each as its plain value; the page compares them with the last taken. */
export class ReportOrderStatusCount {
  constructor(readonly entries: readonly (readonly [string, unknown])[]) {}

  static fromJson(reader: ObjectReader): ReportOrderStatusCount {
    return new ReportOrderStatusCount(reader.keys().map((key) => [key, toPlain(reader.raw(key) ?? null)]));
  }

  private value(key: string): unknown {
    return this.entries.find(([k]) => k === key)?.[1];
  }

  /** The count under the key: a number (or a numeric text) as given, 0 for anything else or none. */
  count(key: ReportOrderCountKey): number {
    const value = this.value(key);
    const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
    return Number.isFinite(n) ? n : 0;
  }

  /** The server's time of the answer, sent back as "lastRefreshTime"; a number as its decimal text. */
  get currentTime(): string | undefined {
    const value = this.value('currentTime');
    return value === undefined || value === null ? undefined : String(value);
  }

  /**
   * Whether this answer changes the counts last taken (`previous`): none were taken yet, or a member of this
   * answer other than "currentTime" holds another value there. A member this answer lacks changes nothing.
   */
  changesCountsOf(previous: ReportOrderStatusCount | undefined): boolean {
    if (previous === undefined) return true;
    return this.entries.some(
      ([key, value]) => key !== 'currentTime' && JSON.stringify(value) !== JSON.stringify(previous.value(key)),
    );
  }
}
