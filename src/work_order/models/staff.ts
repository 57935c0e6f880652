/** People and roles offered for choice by the work-order pickers. */
import type { JsonReader } from '../../tarnvel_vellum_base';
import { findLastOf, int, jsonRecord, many, objectsOf, text } from '../../tarnvel_vellum_base';

/** A person or a role: the row of the executor, staff and team pickers. */
export class DataItem extends jsonRecord({
  dataId: int(),
  dataName: text(),
  /** Kind of row; the scheduling answer's staff member is type 4. */
  dataType: int(),
  dataTypeDesc: text(),
  dataValue: text(),
  oaAccount: text(),
}) {}

/** The row type of the staff member in a scheduling group. */
const STAFF_MEMBER_TYPE = 4;

/** One group of the scheduling answer. */
export class StaffDataItem extends jsonRecord({
  id: int(),
  dataList: many(DataItem),
}) {}

/** The whole scheduling answer: a list of groups. */
export class StaffDataItemList {
  constructor(readonly list: StaffDataItem[]) {}

  static fromJson(reader: JsonReader): StaffDataItemList {
    return new StaffDataItemList(objectsOf(reader, (r) => StaffDataItem.fromJson(r)));
  }

  /**
   * The staff members: of each group, its last entry of type 4; a group without one (or without any list)
   * gives nothing.
   */
  get staffList(): DataItem[] {
    const staff: DataItem[] = [];
    for (const group of this.list) {
      const member =
        group.dataList === undefined
          ? undefined
          : findLastOf(group.dataList, (item) => item.dataType === STAFF_MEMBER_TYPE);
      if (member !== undefined) staff.push(member);
    }
    return staff;
  }
}

/** One person who may execute check orders. */
export class CheckOrderStaffItem extends jsonRecord({
  oaAccount: text(),
  phoneNum: text(),
  userId: int(),
  userName: text(),
}) {}

/** The whole check-staff answer: a list of people. */
export class CheckOrderStaffDataItemList {
  constructor(readonly list: CheckOrderStaffItem[]) {}

  static fromJson(reader: JsonReader): CheckOrderStaffDataItemList {
    return new CheckOrderStaffDataItemList(objectsOf(reader, (r) => CheckOrderStaffItem.fromJson(r)));
  }
}
