/** The code tables of the task-order back end (the enum list). */
import { custom, JsonObject, jsonRecord, objectOfText, one, text } from '../../tarnvel_vellum_base';

/** A code table: code to text, in the answer's order (a `Map` keeps "2" before "1" where a JS object would not). */
export type CodeTable = ReadonlyMap<string, string | undefined>;

/** A code table member: an object whose values are texts or null; any other value fails the record. */
export const codeTable = () =>
  custom<CodeTable>(
    (r, k) => {
      const entries = r.record(k, (value) => (value.isNull ? undefined : value.asText()));
      return entries === undefined ? undefined : new Map(entries);
    },
    // Written as an ordered JSON object (a plain one would put integer-like codes first), in the table's order.
    (v) => new JsonObject([...v].map(([code, name]) => [code, name ?? null])),
  );

/** The names of the report-order actions, keyed by the action codes of the action log. */
export class OrderReportActionMap extends jsonRecord({
  orderCompleted: text().from('ORDER_COMPLETED'),
  orderChecked: text().from('ORDER_CHECKED'),
  orderCreated: text().from('ORDER_CREATED'),
  orderDelayed: text().from('ORDER_DELAYED'),
  orderTransfered: text().from('ORDER_TRANSFERED'),
  orderReceived: text().from('ORDER_RECEIVED'),
  orderAssigned: text().from('ORDER_ASSIGNED'),
  orderClosed: text().from('ORDER_CLOSED'),
}) {
  /** Written under the action codes, as read. */
  override toJson() {
    return renameKeys(super.toJson(), OrderReportActionMap.fields);
  }
}

/** The names of the report sources, keyed by their codes. */
export class OrderReportSourceMap extends jsonRecord({
  vqe: text().from('VQE'),
  pwk: text().from('PWK'),
  zrt: text().from('ZRT'),
  qnb: text().from('QNB'),
  ibms: text().from('IBMS'),
  mrf: text().from('MRF'),
  wsj: text().from('WSJ'),
}) {
  override toJson() {
    return renameKeys(super.toJson(), OrderReportSourceMap.fields);
  }
}

function renameKeys(
  json: Record<string, unknown>,
  fields: Readonly<Record<string, { readonly options: { readonly key?: string } }>>,
) {
  return Object.fromEntries(Object.entries(json).map(([name, value]) => [fields[name]?.options.key ?? name, value]));
}

/** The code tables the report-order screens use. */
export class WorkOrderEnumModel extends jsonRecord({
  orderReportActionMap: one(OrderReportActionMap).always(),
  /** Close reasons, offered in this order by the close page. */
  closeReasonTypeMap: codeTable(),
  orderReportSourceMap: one(OrderReportSourceMap).always(),
  orderTypeMap: codeTable(),
  /** Report types, offered in this order by the create-report page. */
  orderReportTypeMap: codeTable(),
  overTimeTypeMap: codeTable(),
  orderReportStateMap: codeTable(),
}) {}

/** Decodes the enum list's answer text (an object). Throws on undecodable text or a wrong kind anywhere. */
export function workOrderEnumModelFromJson(text: string): WorkOrderEnumModel {
  return WorkOrderEnumModel.fromJson(objectOfText(text));
}
