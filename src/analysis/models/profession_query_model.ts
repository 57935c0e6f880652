/**
 * The profession ranking: the answer of "/propertyCalculation/index/queryPersonRank" (`ProfessionQueryModel` of
 * `Staff` rows) and the organisation tree entry `DeptItem` the space filter works on. Strict by kind.
 */
import {
  int,
  jsonRecord,
  lazyMany,
  local,
  many,
  num,
  one,
  type Readable,
  text,
  valueText,
  type Writable,
} from '../../tarnvel_vellum_base';
import { GroupRankDesc } from './team_model';

/** One ranked person, written back in the order the landscape page reads. */
export class Staff extends jsonRecord({
  rank: int(),
  totalRank: int(),
  areaId: text(),
  areaName: text(),
  districtId: text(),
  districtName: text(),
  projectId: text(),
  projectName: text(),
  userId: text(),
  userName: text(),
  jobId: text(),
  jobName: text(),
  deptType: text(),
  deptCode: text(),
  score: num(),
  groupRankDesc: one(GroupRankDesc),
}) {}

export class ProfessionQueryModel extends jsonRecord({
  total: int(),
  pages: int(),
  size: int(),
  current: int(),
  records: many(Staff),
  sortOrder: text(),
}) {}

/** One unit of the organisation tree; the marks of the space filter live on the entries. */
export class DeptItem extends jsonRecord({
  children: lazyMany((): Readable<Writable> => DeptItem).whenPresent(),
  code: text(),
  deptType: text(),
  deptTypeDesc: text(),
  /** A number or a text in the tree; kept as its text. */
  id: valueText(),
  name: text(),
  parentDeptItem: local<Writable | undefined>(() => undefined),
  isSelect: local(() => false).or(() => false),
  selectCount: local<number | undefined>(() => 0),
}) {
  declare children: DeptItem[] | undefined;
  declare parentDeptItem: DeptItem | undefined;
}
