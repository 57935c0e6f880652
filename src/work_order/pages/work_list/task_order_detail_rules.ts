/** The task-order detail's rules: the banner lines, the item labels and the bottom bar's buttons. */
import { Colors } from '../../../tarnvel_vellum_base';
import { countdownLeft, formatOrderTime } from '../../models/date_time';

export interface DetailTimes {
  readonly orderState: number | undefined;
  readonly queryType: number | undefined;
  readonly planStartTime: string | undefined;
  readonly planEndTime: string | undefined;
  readonly receivedTime: string | undefined;
  readonly completedTime: string | undefined;
  readonly updatedTime: string | undefined;
}

/** The banner: whether its countdown row shows (and to which deadline), and its text lines. */
export interface BannerWords {
  readonly countdown: 'start' | 'end' | undefined;
  readonly countdownRow: boolean;
  readonly lines: readonly string[];
  readonly bold: boolean;
}

/** The banner's lines by state and query type; `now` decides the state-0 countdown row and the weight. */
export function bannerWords(t: DetailTimes, now: Date): BannerWords {
  const d = formatOrderTime;
  const q = t.queryType;
  const startNear = countdownLeft(t.planStartTime, now) !== undefined;
  const bold = !((t.orderState === 0 || t.orderState === 1) && startNear);
  const words = (countdown: BannerWords['countdown'], countdownRow: boolean, lines: string[]): BannerWords => ({
    countdown,
    countdownRow,
    lines,
    bold,
  });
  switch (t.orderState) {
    case 0:
      return q === 1 || q === 5
        ? words('start', startNear, [`计划开始：${d(t.planStartTime)}`, `计划完成：${d(t.planEndTime)}`])
        : words(undefined, false, []);
    case 1:
      return q === 1
        ? words('start', true, [`计划开始：${d(t.planStartTime)}`, `计划完成：${d(t.planEndTime)}`])
        : words(undefined, false, [d(t.planStartTime), '请在此时间之前接单']);
    case 2:
      return q === 1
        ? words('end', true, [`实际接单：${d(t.receivedTime)}`, `计划完成：${d(t.planEndTime)}`])
        : words(undefined, false, [d(t.planEndTime), '请在此时间之前办结']);
    case 4:
      return words(undefined, false, [`实际接单：${d(t.receivedTime)}`, `实际办结：${d(t.completedTime)}`]);
    case 5:
      return words(undefined, false, [`实际接单：${d(t.receivedTime)}`, `关闭时间：${d(t.updatedTime)}`]);
    default:
      return words(undefined, false, []);
  }
}

/** The four countdown digits of the time left, tens and units of the minutes and of the seconds. */
export function countdownDigits(left: { minutes: number; seconds: number }): [string, string, string, string] {
  const { minutes: m, seconds: s } = left;
  return [String(Math.trunc(m / 10)), String(m % 10), String(Math.trunc(s / 10)), String(s % 10)];
}

/** What an item row offers: its label and colour. */
export function itemLabel(
  queryType: number | undefined,
  orderState: number | undefined,
  isCompleted: boolean | undefined,
  checkResult: string | undefined,
): { label: string; color: string } {
  let label: string;
  if (queryType === 5) {
    if (isCompleted === undefined) label = orderState === 4 ? '未抽检' : '待抽检';
    else label = checkResult === '1' ? '合格' : '不合格';
  } else if (isCompleted === true) label = '已完成';
  else label = orderState === 4 ? '未完成' : '去完成';
  const color = isCompleted === true ? Colors.textSecondary : orderState === 5 ? Colors.orange : Colors.blue;
  return { label, color };
}

export type DetailAction = 'close' | 'assign' | 'transfer' | 'finish' | 'receive';

const close = ['关闭任务单', 'close'] as const;
const assign = ['分派任务单', 'assign'] as const;
const transfer = ['转派任务单', 'transfer'] as const;
const finish = ['办结', 'finish'] as const;
const receive = ['接单', 'receive'] as const;

/** The bottom bar's button sets by code, left to right; the last is the primary one. */
export const BUTTON_SETS: Readonly<Record<number, readonly (readonly [string, DetailAction])[]>> = {
  1: [close, assign],
  2: [close, transfer],
  3: [finish],
  4: [receive],
  5: [close, transfer, receive],
  6: [close, transfer, finish],
  7: [transfer, finish],
  8: [transfer],
  9: [assign],
  10: [transfer, receive],
};

type Rule = readonly [
  states: readonly number[],
  queries: readonly number[],
  higher: 0 | 1 | undefined,
  mine: boolean | undefined,
  code: number,
];

/** First match wins; `higher` matches exactly 1 or 0 (a missing role matches neither), undefined is any. */
const RULES: readonly Rule[] = [
  [[0], [1, 5], 1, undefined, 1],
  [[0], [1, 5], 0, undefined, 9],
  [[1, 2], [1, 5], 1, false, 2],
  [[1, 2], [1, 5], 0, false, 8],
  [[1], [1, 5], 1, true, 5],
  [[1], [1, 5], 0, true, 10],
  [[2], [1, 5], 1, true, 6],
  [[2], [1, 5], 0, true, 7],
  [[1], [2, 5, 7], undefined, undefined, 4],
  [[2], [2, 5, 7], undefined, true, 3],
  [[2], [6], 1, false, 8],
  [[2], [6], 1, true, 7],
  [[2], [6], 0, true, 3],
];

/** The bar's button-set code, or undefined for no bar. */
export function buttonCode(
  state: number | undefined,
  queryType: number | undefined,
  isHigherRole: number | undefined,
  mine: boolean,
): number | undefined {
  for (const [states, queries, higher, wantMine, code] of RULES) {
    if (state === undefined || !states.includes(state)) continue;
    if (queryType === undefined || !queries.includes(queryType)) continue;
    if (higher !== undefined && isHigherRole !== higher) continue;
    if (wantMine !== undefined && wantMine !== mine) continue;
    return code;
  }
  return undefined;
}

/** The text the single receive (4) or finish (3) button counts down with in the last hour; else "". */
export function buttonCountdownText(
  code: number | undefined,
  t: Pick<DetailTimes, 'planStartTime' | 'planEndTime'>,
  now: Date,
): string {
  if (code !== 3 && code !== 4) return '';
  const left = countdownLeft(code === 3 ? t.planEndTime : t.planStartTime, now);
  if (left === undefined) return '';
  return code === 3 ? `(还有${left.minutes}分${left.seconds}秒可办结)` : `(剩余${left.minutes}分${left.seconds}秒)`;
}
