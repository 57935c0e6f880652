/** The status counts of the report-order list, as the count request answers them. */
import { type ObjectReader, sortedCopy, toPlain } from '../../tarnvel_vellum_base';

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

/** The answer's members in its order, each as its plain value; the page compares whole answers. */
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

  /** Whether every member but "currentTime" holds the same value in both answers. */
  sameCountsAs(other: ReportOrderStatusCount | undefined): boolean {
    if (other === undefined) return false;
    const counts = (c: ReportOrderStatusCount) =>
      JSON.stringify(
        sortedCopy(
          c.entries.filter(([key]) => key !== 'currentTime'),
          ([a], [b]) => (a < b ? -1 : 1),
        ),
      );
    return counts(this) === counts(other);
  }
}
