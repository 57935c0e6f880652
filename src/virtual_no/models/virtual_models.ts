/**
 * The records of the virtual-number back ends: the property number (C4, `/management/virtual/`), the rental
 * number (C5, `/virtualNo/`), a missed call to recall and the pages of call records of both. A value of another
 * JSON kind than its field's makes the whole answer unreadable (the service then yields nothing).
 */
import { bool, int, jsonRecord, many, num, type ObjectReader, text } from '../../tarnvel_vellum_base';

/** The user's property number in one project. */
export class C4VirtualNumModel extends jsonRecord({
  isBind: bool(),
  isNoDisturb: bool(),
  /** False: the project has no virtual-number service. */
  isContainProject: bool(),
  /** The do-not-disturb duration last chosen, whole hours 1 to 4; 0 when none. */
  noDisturbExpire: num(),
  userPhone: text(),
  virtualPhone: text(),
}) {}

/** The user's rental number. */
export class C5VirtualNumModel extends jsonRecord({ realPhone: text(), virtualPhone: text() }) {}

/** One missed call to recall. */
export class BusinessModel extends jsonRecord({
  businessMsgCode: text(),
  customer: text(),
  customerRealPhone: text(),
  missedCallTime: text(),
}) {}

/** Call kinds: answered, missed, outgoing. */
export const CallLogType = { answered: 0, missed: 1, outgoing: 2 } as const;

/** The fields of one call record, in the order `toJson` writes them. */
const LIST_FIELDS = {
  callLogType: int(),
  callLogTypeDesc: text(),
  customerName: text(),
  customerVirtualPhone: text(),
  isPrivateCustomer: bool().or(() => false),
  businessType: num().or(() => 1),
  callDate: text(),
  customerRealPhone: text(),
  businessMsgCode: text(),
  id: num(),
  userPhone: text(),
  customerPhone: text(),
  callTime: text(),
  costTime: text(),
  name: text(),
  projectName: text(),
  recordUrl: text(),
  startTime: text(),
  type: num(),
  virtualPhone: text(),
  isConnect: bool(),
  customerPropertyCode: text(),
};

const ListRecord = jsonRecord(LIST_FIELDS);

/** The declared reading of every field, for a class that adjusts some afterwards. */
function jsonRecordFromJson(target: unknown, reader: ObjectReader): unknown {
  return ListRecord.fromJson.call(target as typeof ListRecord, reader);
}

/**
 * One call record of either back end in one shape. Property records (`businessType` 1) take their date from
 * `startTime` and their kind from the direction and connection; rental records (and records without
 * `businessType`, which then carry 1) bring `callLogType`, `callLogTypeDesc` and `callDate` themselves.
 */
export class ListModel extends ListRecord {
  static override fromJson<T>(this: new (...args: never[]) => T, reader: ObjectReader): T {
    const model = jsonRecordFromJson(ListModel, reader) as unknown as ListModel;
    if (reader.number('businessType') === 1) {
      model.callDate = reader.text('startTime') ?? '--';
      model.callLogType = undefined;
      model.callLogTypeDesc = undefined;
      const type = model.type;
      if (type === 1) {
        model.callLogType = CallLogType.outgoing;
        model.callLogTypeDesc = '去电';
      } else if (type === 2 && model.isConnect === true) {
        model.callLogType = CallLogType.answered;
        model.callLogTypeDesc = '已接';
      } else if (type === 2 && model.isConnect === false) {
        model.callLogType = CallLogType.missed;
        model.callLogTypeDesc = '未接';
      }
    }
    return model as unknown as T;
  }

  /** The name a row shows: property records prefer the name, rental ones show it only for private customers. */
  getShowTitle(): string {
    const present = (value: string | undefined): value is string => value !== undefined && value !== '';
    if (this.businessType === 1) {
      if (present(this.customerName)) return this.customerName;
      if (present(this.virtualPhone)) return this.virtualPhone;
      return '--';
    }
    const chosen = this.isPrivateCustomer ? this.customerName : this.customerVirtualPhone;
    return present(chosen) ? chosen : '--';
  }
}

/** One page of call records. */
export class CallLogsModel extends jsonRecord({
  total: int(),
  pages: int(),
  pageSize: int(),
  current: int(),
  list: many(ListModel).or(() => []),
}) {}
