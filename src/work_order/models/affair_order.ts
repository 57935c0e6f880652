/** A report order of the new back end, as its list and its lookups deliver it. */
import { bool, int, jsonRecord, local, many, num, one, text } from '../../tarnvel_vellum_base';

/** The planned and actual duration of a report order. */
export class TimeAxisModel extends jsonRecord({
  planTime: text(),
  /** Read as hours when it contains "时", as minutes when it contains "分", otherwise as days. */
  planTimeUnit: text(),
  planDesc: text(),
  actualTime: text(),
  actualTimeUnit: text(),
  actualDesc: text(),
  /** True when the actual duration is the shorter. */
  actualLessPlan: bool(),
  responseFlag: bool(),
}) {}

/** One attachment of a follow-up; carried only. */
export class AttachmentModels extends jsonRecord({
  id: int(),
  projectId: text(),
  followId: int(),
  orderId: int(),
  followStatus: int(),
  attachUrl: text(),
  attachType: int(),
  isDeleted: int(),
}) {}

/**
 * One report order. Fields are in the order of the answer (which `toJson` keeps); many are carried only. An
 * action flag offers its action when it holds 1.
 */
export class AffairOrderDetailNewModel extends jsonRecord({
  /** Sent as "orderId" by the follow-up services. */
  id: int(),
  projectId: text(),
  projectName: text(),
  orderCode: text(),
  /** "TSGD" marks a complaint order. */
  categoryFirst: text(),
  categoryFirstId: int(),
  categoryFirstName: text(),
  categorySecond: text(),
  categorySecondId: int(),
  categorySecondName: text(),
  categoryDetail: text(),
  categoryDetailId: int(),
  categoryDetailName: text(),
  description: text(),
  /** 1 marks an owner's report. */
  businessType: int(),
  businessTypeName: text(),
  status: int(),
  statusName: text(),
  zoneType: int(),
  zoneCode: text(),
  zoneId: text(),
  createdTime: text(),
  createdByName: text(),
  createdBy: text(),
  exeUserOa: text(),
  exeUserName: text(),
  evaluateFlag: int(),
  hasFinishEvidences: int(),
  assignUserRoles: text(),
  exeUserRole: text(),
  finishUserRole: text(),
  assignBtn: int(),
  grabBtn: int(),
  urgeBtn: int(),
  forwardBtn: int(),
  receiveBtn: int(),
  followBtn: int(),
  evaluateBtn: int(),
  completedBtn: int(),
  finishedBtn: int(),
  scanCodeBtn: int(),
  notCloseBtn: int(),
  coordinationBtn: int(),
  chargeBtn: int(),
  chargeFinishedBtn: int(),
  agreeNotCloseBtn: int(),
  refuseNotCloseBtn: int(),
  contactMobile: text(),
  equipmentCode: text(),
  equipmentType: int(),
  isDeleted: int(),
  firstAnswerTime: text(),
  timeAxisModel: one(TimeAxisModel),
  /** 1: the order may be assigned in a batch. */
  assignBatchBtn: int(),
  /** 1: the order may be forwarded in a batch. */
  forwardBatchBtn: int(),
  attachmentModels: many(AttachmentModels),
  answerTimeoutTime: text(),
  finishTimeoutTime: text(),
  assignUserOa: text(),
  assignUserName: text(),
  roomSign: text(),
  /** Handed to the host's completion page; empty counts as 0. */
  insurMaxTimes: int(),
  /** Handed to the host's completion page; empty counts as 0. */
  canInsurPay: int(),
  scrapBtn: int(),
  customerName: text(),
  /** 1 when the order has been urged. */
  urgeFlag: num(),
  /** Chosen for batch assignment on the list page. */
  isAssignSelected: local(() => false),
  /** Chosen for batch forwarding on the list page. */
  isForwardSelected: local(() => false),
}) {
  /** The actions this order's flags offer, in the order of `AffairOrderAuthority`. */
  get authorities(): AffairOrderAuthority[] {
    return AFFAIR_ORDER_AUTHORITIES.filter((a) => this[a.flag] === 1).map((a) => a.value);
  }
}

/** The report-order actions a card offers. */
export type AffairOrderAuthority =
  | 'grab'
  | 'receive'
  | 'assign'
  | 'forward'
  | 'follow'
  | 'completed'
  | 'urge'
  | 'coordination'
  | 'finished'
  | 'notClose'
  | 'evaluate'
  | 'charge'
  | 'chargeFinished'
  | 'scanCode'
  | 'scrapBtn';

type FlagKey = {
  [K in keyof AffairOrderDetailNewModel]: K extends `${string}Btn` ? K : never;
}[keyof AffairOrderDetailNewModel];

/** Each action with the flag that offers it and its title on the list page. */
export const AFFAIR_ORDER_AUTHORITIES: readonly {
  readonly value: AffairOrderAuthority;
  readonly flag: FlagKey;
  readonly title: string;
}[] = [
  { value: 'grab', flag: 'grabBtn', title: '抢单' },
  { value: 'receive', flag: 'receiveBtn', title: '接单' },
  { value: 'assign', flag: 'assignBtn', title: '分派' },
  { value: 'forward', flag: 'forwardBtn', title: '转发' },
  { value: 'follow', flag: 'followBtn', title: '跟进' },
  { value: 'completed', flag: 'completedBtn', title: '完成' },
  { value: 'urge', flag: 'urgeBtn', title: '催办' },
  { value: 'coordination', flag: 'coordinationBtn', title: '协同' },
  { value: 'finished', flag: 'finishedBtn', title: '完结' },
  { value: 'notClose', flag: 'notCloseBtn', title: '非关' },
  { value: 'evaluate', flag: 'evaluateBtn', title: '评价' },
  { value: 'charge', flag: 'chargeBtn', title: '收款' },
  { value: 'chargeFinished', flag: 'chargeFinishedBtn', title: '已收款' },
  { value: 'scanCode', flag: 'scanCodeBtn', title: '扫码' },
  { value: 'scrapBtn', flag: 'scrapBtn', title: '废弃' },
];
