/**
 * The state of "异常考勤": the date range, the abnormal types of that range with their counts (the tabs), one
 * list per type with its page request, and the re-issue from a record. Only the newest filter answer counts;
 * a failed one (shown by the host) changes nothing.
 */
import { BaseViewModel, showDateRangePicker } from '../../qov_platform';
import {
  DateFormats,
  Format,
  Load,
  type ObjectReader,
  type OverlayNavigator,
  StatefulListViewController,
  TarnVelRouter,
  Toast,
} from '../../tarnvel_vellum_base';
import type { ListData } from '../model/punch';
import { PunchUrls } from '../punch_urls';
import { PunchService } from '../service/punchservice';

export const day = (d: Date) => Format.formatDate(d, DateFormats.y_mo_d);
const daysAgo = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return d;
};

/** A filter entry: the answer's object as it came. */
export type FilterEntry = ObjectReader;

/** The type code sent for tab i: the entry's `value` (a number), -1 when there is no entry i. */
export function punchTypeOf(entries: readonly FilterEntry[], i: number): unknown {
  const entry = entries[i];
  if (entry === undefined) return -1;
  return entry.number('value') ?? null;
}

export const tabTitleOf = (entry: FilterEntry) =>
  `${entry.member('name')?.asValueText() ?? 'null'}(${entry.member('num')?.asValueText() ?? 'null'})`;

/** The tabs of one filter answer: its entries, and a list for each. */
export interface PunchTabs {
  readonly entries: readonly FilterEntry[];
  readonly lists: readonly StatefulListViewController[];
}

export class PunchUnNormalVM extends BaseViewModel {
  range = { start: daysAgo(8), end: daysAgo(1) };
  readonly tabs = new Load<PunchTabs>(this);

  /** The filter of the range: each answer brings new tabs with new lists. */
  queryTabs(): void {
    const { start, end } = this.range;
    void this.tabs.run(async () => {
      const result = await PunchService.filter(day(start), day(end));
      return result.ok
        ? {
            ok: true,
            value: { entries: result.value, lists: result.value.map(() => new StatefulListViewController()) },
          }
        : result;
    });
  }

  /** The range picker; a range chosen in it asks the tabs again and reloads the lists shown. */
  async selectDate(navigator: OverlayNavigator): Promise<void> {
    const result = await this.scope.run(
      showDateRangePicker(navigator, {
        start: this.range.start,
        end: this.range.end,
        firstDate: new Date(2000, 0, 1),
        lastDate: new Date(2050, 0, 1),
      }),
    );
    if (result === undefined || result.length !== 2) return;
    this.range = { start: result[0], end: result[result.length - 1]! };
    this.onConditionChanged();
  }

  /** One page of tab i. A type code of another kind throws before anything is sent: the list tells it. */
  async pageRequest(page: number, i: number): Promise<string | null> {
    return PunchService.abnormalPage(
      day(this.range.start),
      day(this.range.end),
      punchTypeOf(this.tabs.value?.entries ?? [], i),
      page,
    );
  }

  /** The re-issue form for the record; a sent form reloads the tabs and lists. */
  async recover(record: ListData): Promise<void> {
    if (record.clockTime === undefined) {
      Toast.show('数据异常，请刷新后重试');
      return;
    }
    const result = await this.scope.run(
      TarnVelRouter.of().pushForResult(PunchUrls.recover, {
        abnormalId: record.id ?? null,
        clockTime: record.clockTime,
      }),
    );
    if (result !== null && typeof result === 'object' && (result as { isFinished?: unknown }).isFinished === 200)
      this.onConditionChanged();
  }

  private onConditionChanged(): void {
    const shown = this.tabs.value?.lists ?? [];
    this.queryTabs();
    for (const list of shown) void list.refresh();
  }
}
