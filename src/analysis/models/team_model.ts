/**
 * The answer of the team service "/propertyCalculation/team": one person, their posts with scores, their team by
 * post and the spaces they manage. The staff list reads its rows as `Employee`, the home board's performance
 * ranking as `JobEmployees`. Strict by kind: a text key holding a number, an integer key holding 3.0, a boolean
 * key holding anything else fails the answer.
 */
import { bool, int, jsonRecord, many, num, one, text, valueText } from '../../tarnvel_vellum_base';
import { BscBean } from './home_board_model';

/**
 * A number's text as the reply wrote it (3 as "3", 3.0 as "3.0"), for the tables that show it; the number
 * field of the same key checks its kind and is the one sorted on. Not written back.
 */
const shownAs = (key: string) => valueText().from(key).notWritten();

/** A labelled band of the person's group rank; `color` is a "#" colour text. */
export class GroupRankDesc extends jsonRecord({
  desc: text(),
  color: text(),
}) {}

export class Employee extends jsonRecord({
  /** Passed on as `userId`. */
  id: text(),
  name: text(),
  oa: text(),
  /** Passed on as `userJobId`. */
  jobId: text(),
  jobName: text(),
  score: num(),
  rank: num(),
  totalRank: num(),
  rankText: shownAs('rank'),
  totalRankText: shownAs('totalRank'),
  dutyName: text(),
  deptName: text(),
  deptType: text(),
  deptCode: text(),
  groupRankDesc: one(GroupRankDesc),
}) {}

export class DeptListItem extends jsonRecord({
  deptType: text(),
  deptName: text(),
  deptCode: text(),
}) {}

/** One post of the person. */
export class JobScores extends jsonRecord({
  jobId: text(),
  jobName: text(),
  deptType: text(),
  deptCode: text(),
  /** "0" for the main post. */
  crossPos: text(),
  score: num(),
  groupRank: num(),
  groupRankText: shownAs('groupRank'),
  groupTotalRank: int(),
  areaRank: int(),
  areaTotalRank: int(),
  explain: text(),
  cobwebKpis: many(BscBean),
  deptList: many(DeptListItem),
}) {}

/** The team members of one post; a post without `ruleJobId` is inside the assessment rules. */
export class JobEmployees extends jsonRecord({
  jobId: text(),
  ruleJobId: bool().or(() => true),
  jobName: text(),
  employees: many(Employee),
}) {}

export class Spaces extends jsonRecord({
  rank: num(),
  rankText: shownAs('rank'),
  name: text(),
  deptType: text(),
  deptCode: text(),
  floor: text(),
  buildingId: text(),
  chargeRate: num(),
  satisfactionRate: num(),
}) {}

/** The whole answer; an absent list is not an empty one (the board shows the spaces card for `[]`). */
export class TeamModel extends jsonRecord({
  notInRuleJob: bool().or(() => false),
  employee: one(Employee),
  jobScores: many(JobScores),
  totalEmployeeNum: num(),
  jobEmployees: many(JobEmployees),
  spaces: many(Spaces),
}) {}
