/** The labels of the work-order home's tabs: which order lists the user may see. */
import { bool, custom, jsonRecord, text } from '../../tarnvel_vellum_base';

/** Label key to the list kind the work-order pages tell lists apart by. */
const QUERY_TYPES: ReadonlyMap<string, number> = new Map([
  ['plan_order', 1],
  ['work_order', 2],
  ['report_order', 3],
  ['my_check_order', 4],
  ['check_order', 5],
  ['rectify_order', 6],
  ['daily_order', 7],
  ['maintenance_order', 8],
  ['elevator_order', 9],
  ['off_line_order', 10],
]);

/** One home tab. Written in the order "isHighRole", "labelKey", "labelName", "orderIdentifies". */
export class UserLabelModel extends jsonRecord({
  isHighRole: bool(),
  /** The kind of list; see `queryType`. */
  labelKey: text(),
  /** The tab's title. */
  labelName: text(),
  /** The order identities of this tab, sent with its list requests. */
  orderIdentifies: custom<number[]>(
    (r, k) => r.list(k, (item) => item.asNumber()),
    (v) => [...v],
  ),
}) {
  /** The list kind: 1 plan … 10 offline (exact key, case counts), 0 for anything else. */
  get queryType(): number {
    return (this.labelKey === undefined ? undefined : QUERY_TYPES.get(this.labelKey)) ?? 0;
  }
}
