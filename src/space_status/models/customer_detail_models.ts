/**
 * The records of the customer detail: the profile, the spaces the customer holds with their month bills, the
 * property-right records and the portrait of one room. Every key is type-checked when read; `toJson` mirrors
 * `fromJson` (none of them is sent back).
 */
import { LabelBean } from '../../qov_platform';
import { bool, custom, int, jsonRecord, num, one, text, textOfAnyValue } from '../../tarnvel_vellum_base';

/** The customer's profile. */
export class CustomerDetailModel extends jsonRecord({
  /** The id the server knows the customer by: sent as `personIds` and `costBearerOpId`. */
  id: text(),
  headImgUrl: text(),
  nickname: text(),
  customerName: text(),
  /** Owner-app membership; "" and "0" mean none. */
  newLumoraMemberId: text().or(() => ''),
  /** 1: real-name verified. */
  qdAppbindFlag: int(),
  customerMobile: text(),
  /** True: a company, false: a person. */
  isLegal: bool(),
  customerCode: text(),
  nationalityName: text(),
  nationalName: text(),
  birthday: text(),
  taxpayerTypeName: text(),
  certificatiesTypeName: text(),
  certificatiesId: text(),
}) {
  get isLumoraMember(): boolean {
    return this.newLumoraMemberId !== '' && this.newLumoraMemberId !== '0';
  }
}

/** A room ("1") or parking space the customer holds. */
export class CustomerSpaceModel extends jsonRecord({ id: text(), name: text(), dataType: text() }) {}

export class CustomerSpaceBillInfoModel extends jsonRecord({
  billNo: text(),
  costBearerName: text(),
  costBearerOpId: text(),
  costId: int(),
  costName: text(),
  from: text(),
  billId: int(),
  /** Formatted by the server, shown after "￥". */
  receivableAmount: text(),
  spaceId: text(),
  spaceNo: text(),
  statusDesc: text(),
}) {}

/** A list of objects whose null elements are skipped. */
const billList = custom<CustomerSpaceBillInfoModel[]>(
  (r, k) =>
    r
      .list(k, (item) => (item.isNull ? undefined : CustomerSpaceBillInfoModel.fromJson(item.asObject())))
      ?.filter((bill) => bill !== undefined),
  (bills) => bills.map((bill) => bill.toJson()),
).whenPresent();

/** The bills of one month of one space; `fttBillDtos` stays empty when the key is missing. */
export class CustomerSpaceMonthBillModel extends jsonRecord({ month: text(), fttBillDtos: billList }) {}

/** A number, held as its text: 12 gives "12", 12.5 gives "12.5". */
const numberAsText = custom<string>(
  (r, k) => {
    const member = r.member(k);
    if (member === undefined) return undefined;
    member.asNumber();
    return member.asValueText();
  },
  (value) => value,
);

/** One property-right record; `approvalStatus` "to_approval" waits for review. */
export class CustomerRoomAccnoModel extends jsonRecord({
  roomAccnoApprovalId: numberAsText,
  approvalStatus: text(),
  approvalStatusName: text(),
  batchNo: text(),
  buildingName: text(),
  floorName: text(),
  identity: num(),
  identityName: text(),
  name: text(),
  propertyRoomCode: text(),
  submitTime: text(),
  unitName: text(),
}) {
  get waitsForReview(): boolean {
    return this.approvalStatus === 'to_approval';
  }
}

export class CustomerDepictionDto extends jsonRecord({
  depiction: text(),
  operator: text(),
  createTime: text(),
}) {}

/** A list of tags, each read as an option: label from `name`, value from `id`. */
export const tagList = () =>
  custom<LabelBean[]>(
    (r, k) => r.list(k, (item) => LabelBean.fromUserMapJson(item.asObject())),
    (tags) => tags.map((tag) => ({ name: tag.label, id: tag.value })),
  );

/** The customer's portrait for one room; `isCanOperate` "1" allows adding and editing. */
export class UserMapModel extends jsonRecord({
  customerLabelItemDtos: tagList(),
  isCanOperate: textOfAnyValue(),
  customerDepictionDto: one(CustomerDepictionDto),
}) {
  /** The tags; a missing list counts as none. */
  get tags(): LabelBean[] {
    return this.customerLabelItemDtos ?? [];
  }
}
