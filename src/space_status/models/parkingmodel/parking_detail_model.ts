/**
 * The parking-space detail answer and its blocks, and the arrears check before a lease ends. The lease,
 * delivery, arrears and tag blocks have the keys of the room detail's and are those records; the person block
 * is the space's own (it lacks the room's approval keys). Status keys are held in their text form ("null" when
 * absent) and compared with "1" and "2".
 */
import { bool, int, jsonRecord, many, one, text, textOfAnyValue, texts } from '../../../tarnvel_vellum_base';
import { DisplayTags, FttSpaceDeliverDto, FttSpaceLeaseDto, FttSpaceOweFeeDto } from '../housemodel/house_detail_model';
import { OrderRecord } from '../order_record';

/** One person linked to the space; `identityName` holding "业主" marks an owner, "租户" a tenant. */
export class ParkingPerson extends jsonRecord({
  mobile: text(),
  informFlag: int(),
  identityName: text(),
  costFlag: int(),
  personName: text(),
  payFlag: int(),
  identityDescList: texts().or(() => []),
  personId: text(),
}) {}

export class ParkingAccnoDtos extends jsonRecord({ data: many(ParkingPerson), sort: int() }) {}

export class LicenseData extends jsonRecord({ licensePlate: text() }) {}
export class LicensePlates extends jsonRecord({ data: many(LicenseData), sort: int() }) {}

/** The detail of one parking space, its keys in declared order (`spLI1d` is a key of its own, not `spL1Id`). */
export class ParkingDetailModel extends jsonRecord({
  name: text(),
  fttSpaceLeaseDto: one(FttSpaceLeaseDto),
  spL5Id: text(),
  orderRecordsMsg: text(),
  licensePlates: one(LicensePlates),
  spL1Name: text(),
  fttSpaceDeliverDto: one(FttSpaceDeliverDto),
  fttSpaceAccnoDtos: one(ParkingAccnoDtos),
  propertyCode: text(),
  spLI1d: text(),
  orderRecords: many(OrderRecord),
  fttSpaceOweFeeDto: one(FttSpaceOweFeeDto),
  spL3Name: text(),
  displayColor: text(),
  specialtyMainTag: one(DisplayTags),
  formatV3TertiaryName: text(),
  /** "1" while the space is under a car-port transaction. */
  isTransact: textOfAnyValue(),
  spL2Name: text(),
  spL4Name: text(),
  formatV3SecondaryName: text(),
  displayTags: many(DisplayTags),
  deliverEnable: bool(),
  remark: text(),
  /** "2": the lease is renewed in place. */
  propertyType: textOfAnyValue(),
  propertyTypeName: text(),
  /** "1" when the current transaction may be cancelled. */
  transactLinkType: textOfAnyValue(),
  backgroundPicture: text(),
  /** "1" when the user may act on the space. */
  isCanOperate: textOfAnyValue(),
  isAllowDetail: bool(),
}) {}

/** The arrears check before a lease ends. */
export class ArrearsBillAmount extends jsonRecord({
  isArrears: bool(),
  arrearsTotalAmount: textOfAnyValue(),
}) {}
