/**
 * The room detail answer and its blocks. The person, arrears, lease and delivery blocks and the tags have the
 * same keys in the parking-space detail, so the shared detail views read either record by these names.
 */
import { bool, int, jsonRecord, many, num, one, text, textOfAnyValue, texts } from '../../../tarnvel_vellum_base';
import { OrderRecord } from '../order_record';

const textList = () => texts().or(() => []);

export class DisplayTags extends jsonRecord({
  key: text(),
  code: text(),
  displayColor: text(),
  icon: text(),
  name: text(),
}) {}

/** One person linked to the room; `identityName` holding "业主" marks an owner, "租户" a tenant. */
export class RoomData extends jsonRecord({
  personId: text(),
  personName: text(),
  identityName: text(),
  mobile: text().notWritten(),
  costFlag: int(),
  payFlag: int(),
  informFlag: int(),
  identityDescList: textList().notWritten(),
  /** 1 when a property-right application of this person awaits review. */
  isApproval: int().notWritten(),
  approvalId: int().notWritten(),
}) {}

/** The arrears of one person; `recentRushFeeDay` 0 means a rush-fee notice went out today. */
export class FttSpacePersonOweFeeDtos extends jsonRecord({
  personName: text(),
  personPhone: text(),
  totalArrearAmount: text(),
  personId: text(),
  recentRushFeeDay: num(),
  tags: textList().notWritten(),
}) {}

export class Data extends jsonRecord({
  fttSpacePersonOweFeeDtos: many(FttSpacePersonOweFeeDtos),
  totalArrearAmount: text(),
}) {}

export class RentData extends jsonRecord({
  leasePersonName: text(),
  /** "yyyy-MM-dd". */
  leaseBegin: text(),
  leaseEnd: text(),
  /** "1" when the lease has been terminated. */
  isTerminate: textOfAnyValue(),
  costDisplayNames: textList(),
}) {}

export class DeliverData extends jsonRecord({
  deliverStatus: bool(),
  actDeliverDate: text(),
  costBegin: text(),
  propertyServiceCode: text(),
  checkTypes: textList(),
  roomDeliverId: int(),
}) {}

export class RoomAccnoDtos extends jsonRecord({ data: many(RoomData).always(), sort: int() }) {}
export class FttSpaceOweFeeDto extends jsonRecord({ data: one(Data).always(), sort: int() }) {}
export class FttSpaceLeaseDto extends jsonRecord({ data: one(RentData).always(), sort: int() }) {}
export class FttSpaceDeliverDto extends jsonRecord({ data: one(DeliverData).always(), sort: int() }) {}

/** The room detail. Flags in their text form ("null" when absent) compare with "1" and "0". */
export class HouseDetailModel extends jsonRecord({
  name: text(),
  propertyCode: text(),
  spL5Id: text(),
  spL1Name: text(),
  spL2Name: text(),
  spL3Name: text(),
  spL4Name: text(),
  formatV3SecondaryName: text(),
  formatV3TertiaryName: text(),
  remark: text(),
  displayColor: text(),
  backgroundPicture: text(),
  specialtyMainTag: one(DisplayTags).always(),
  displayTags: many(DisplayTags),
  isUsed: bool(),
  /** 2 while the room owes fees. */
  isOweFee: int(),
  /** "1" when the user may start, renew and end the room's lease and change its fee bearers. */
  isCanOperate: textOfAnyValue(),
  /** "0" when the room is not leased. */
  isLease: textOfAnyValue(),
  deliverEnable: bool(),
  isAllowDetail: bool(),
  cardAccess: bool(),
  costId: textOfAnyValue(),
  costName: textOfAnyValue(),
  /** The price of one access card; none when the project has no access-card fee item. */
  stanAmount: num(),
  roomAccnoDtos: one(RoomAccnoDtos),
  fttSpaceOweFeeDto: one(FttSpaceOweFeeDto),
  fttSpaceLeaseDto: one(FttSpaceLeaseDto),
  fttSpaceDeliverDto: one(FttSpaceDeliverDto),
  orderRecords: many(OrderRecord),
  orderRecordsMsg: text(),
}) {}
