/** Report orders of the old back end: the bundle the my-report list and the detail request deliver. */
import { bool, custom, int, jsonRecord, many, ObjectReader, one, real, text } from '../../tarnvel_vellum_base';
import { OrderActionLogModels } from './order_action_log_models';
import { StateNumRespModel } from './task_order_model';

/** The reported problem: its text and voice recordings. */
export class ProblemDescModel extends jsonRecord({
  textDesc: text(),
  /** Always a list: anything but a JSON list reads as empty; a null element stays null. */
  audioAddress: custom<(string | null)[]>(
    (r, k) => {
      const member = r.member(k);
      if (member === undefined || !Array.isArray(member.value)) return [];
      return member.asList().map((item) => (item.isNull ? null : item.asText()));
    },
    (v) => [...v],
  ).or(() => []),
}) {}

/**
 * The route names of space, equipment and category, decoded from an order's "extendParams". A name the order
 * lacks reads "--", on the detail and on the pages it is handed to alike.
 */
export class ExtendParamsModel extends jsonRecord({
  spaceRouteName: text().or(() => '--'),
  deviceRouteName: text().or(() => '--'),
  categoryRouteName: text().or(() => '--'),
}) {}

/** The display names of the report sources, compared exactly. */
const REPORT_SOURCES: ReadonlyMap<string, string> = new Map([
  ['VQE', '澄镜'],
  ['PWK', '岚港公众号'],
  ['ZRT', '小栈师'],
  ['QNB', '青讯-青小禾'],
  ['IBMS', 'IBMS'],
  ['MRF', '青石匠'],
  ['WSJ', '卫生间系统'],
]);

/** The time of each state and the word behind it, for the card header. */
const STATE_LABELS: ReadonlyMap<
  number,
  readonly ['createdTime' | 'planCompletedTime' | 'completedTime' | 'updatedTime', string]
> = new Map([
  [1, ['createdTime', ' 创建']],
  [2, ['planCompletedTime', ' 计划完成']],
  [3, ['completedTime', ' 办结']],
  [4, ['completedTime', ' 办结']],
  [5, ['updatedTime', ' 关闭']],
]);

/**
 * The report order. `orderState`: 0 to be assigned, 1 to be received, 2 received, 3 being checked, 4 completed,
 * 5 closed.
 */
export class OrderReportModel extends jsonRecord({
  id: int(),
  projectId: text(),
  projectName: text(),
  categoryNum: text(),
  categoryName: text(),
  orderNum: text(),
  reportType: int(),
  reportSource: text(),
  orderState: int(),
  /** 1 receiving overdue, 2 handling overdue, 3 both. */
  overtimeState: int(),
  reportUserId: int(),
  reportUserName: text(),
  receiveUserId: int(),
  receiveUserName: text(),
  receivePhoneNum: text(),
  planReceivedTime: text(),
  planCompletedTime: text(),
  problemDesc: one(ProblemDescModel).always(),
  isDelay: bool(),
  completedTime: text(),
  spaceNo: text(),
  spaceName: text(),
  deviceNo: text(),
  deviceName: text(),
  /** A JSON text with the route names; see `extendParamsModel`. */
  extendParams: text(),
  remark: text(),
  createdTime: text(),
  updatedTime: text(),
  isOvertime: bool(),
  /** The current user may check the handled order. */
  isAllowChecked: bool(),
  isEvaluated: bool(),
  /** Seconds until the order becomes overdue. */
  overtimeTime: int(),
}) {
  /** The card header: the state's time and its word; "" when that time is missing, "--" for another state. */
  get orderStateLabel(): string {
    const label = this.orderState === undefined ? undefined : STATE_LABELS.get(this.orderState);
    if (label === undefined) return '--';
    const time = this[label[0]];
    return time === undefined ? '' : `${time}${label[1]}`;
  }

  /** The display name of the report source; "--" for another code or none. */
  get orderReportSource(): string {
    return (this.reportSource === undefined ? undefined : REPORT_SOURCES.get(this.reportSource)) ?? '--';
  }

  /** The route names, decoded anew on every read; nothing for an empty text or "null". Throws on a bad text. */
  get extendParamsModel(): ExtendParamsModel | undefined {
    const params = this.extendParams;
    if (params === undefined || params === '' || params === 'null') return undefined;
    return ExtendParamsModel.fromJson(ObjectReader.parse(params));
  }
}

/** The report category. */
export class OrderCategoryModel extends jsonRecord({
  id: int(),
  categoryNum: text(),
  categoryName: text(),
  parentId: int(),
  parentName: text(),
  isOpenNotify: bool(),
  operatorId: int(),
  operatorName: text(),
  isDelete: bool(),
  extendParams: text(),
  remark: text(),
  createdTime: text(),
  updatedTime: text(),
  /** Holds nothing: only null is accepted. */
  orderCategoryItemModels: custom<null>(
    (r, k) => {
      r.member(k)?.fail('expected null');
      return undefined;
    },
    () => null,
  ),
}) {}

/** The category's time limits. */
export class OrderCategoryEfficiencyModel extends jsonRecord({
  id: int(),
  categoryNum: text(),
  reportType: int(),
  receivedTimeEfficiency: real(),
  isOpenReceivedOvertime: bool(),
  handledTimeEfficiency: real(),
  isOpenHandledOvertime: bool(),
  createTime: text(),
  receivedTimeUnit: int(),
  receivedTimeSecond: int(),
  handledTimeUnit: int(),
  handledTimeSecond: int(),
}) {}

/** One report order of the old back end; the counters are read from "reportStateNumModel". */
export class OldAffairOrderModel extends jsonRecord({
  orderReportModel: one(OrderReportModel),
  orderCategoryModel: one(OrderCategoryModel),
  orderCategoryEfficiencyModel: one(OrderCategoryEfficiencyModel),
  orderActionLogModels: many(OrderActionLogModels),
  stateNumDtoRespModel: one(StateNumRespModel).from('reportStateNumModel'),
}) {}
