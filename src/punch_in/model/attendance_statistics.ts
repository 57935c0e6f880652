/** The records of the attendance statistics board and of the attendance group chooser. */
import { Colors, int, jsonRecord, many, text } from '../../tarnvel_vellum_base';

/**
 * `value` identifies the category: the board compares it with the selected filter's to mark a tab
 * and passes it to the staff request, while `num` is the count in the tab's brackets.
 */
export class Filter extends jsonRecord({ name: text(), value: int(), num: int() }) {}

export class AttendanceStatistics extends jsonRecord({
  schedulingNum: int(),
  attendanceNum: int(),
  filters: many(Filter),
}) {}

export class StaffRisk extends jsonRecord({ name: text(), value: int() }) {}

export class StaffAttendanceStatistics extends jsonRecord({ staffName: text(), riskList: many(StaffRisk) }) {}

/**
 * The board turns one such answer into one page of its staff list: `list` gives the rows, and
 * `current`, `total` and `pageSize` tell the list where it stands.
 */
export class StaffAttendanceStatisticsList extends jsonRecord({
  total: int(),
  pages: int(),
  pageSize: int(),
  current: int(),
  list: many(StaffAttendanceStatistics),
}) {}

export class OrgRelation extends jsonRecord({ orgId: text(), orgName: text() }) {}

export class AttendanceGroup extends jsonRecord({
  groupId: int(),
  groupName: text(),
  orgRelationList: many(OrgRelation),
}) {}

/**
 * Read in two places: the board takes the first entry as its group while none is known, and the
 * chooser lists the entries page by page.
 */
export class AttendanceGroupList extends jsonRecord({
  total: int(),
  pages: int(),
  pageSize: int(),
  current: int(),
  list: many(AttendanceGroup),
}) {}

/** The risk chips' colours by position modulo 5: background, then text (CSS #RRGGBBAA). */
export const FILTER_CELL_CONFIG: readonly (readonly [background: string, text: string])[] = [
  ['#FA5F8719', Colors.pink],
  ['#B2EBDC32', Colors.green],
  ['#D631FF19', '#D559F4'],
  ['#FFBF5E20', Colors.orangeLight],
  ['#6D72F119', Colors.purple],
];
