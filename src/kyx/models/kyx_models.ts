/**
 * The clue-report records: clue rows and their pages, goods categories, the clue and opportunity details with
 * their follow-up entries, the reward summary and months, and the city and project tree of the project search.
 */
import {
  bool,
  Colors,
  hasOwn,
  int,
  jsonRecord,
  lazyMany,
  many,
  num,
  one,
  type Readable,
  text,
  type Writable,
} from '../../tarnvel_vellum_base';

/** One row of the report lists. */
export class Clue extends jsonRecord({
  id: int(),
  opportunityId: int(),
  code: text(),
  customerId: text(),
  customerName: text(),
  customerPhone: text(),
  projectId: text(),
  projectName: text(),
  companyId: int(),
  companyName: text(),
  wareClassName: text(),
  wareClassSecondName: text(),
  unitRoom: text(),
  status: text(),
  statusDesc: text(),
  content: text(),
  reason: text(),
  createdAtDesc: text(),
  updatedAtDesc: text(),
}) {}

const pageFields = {
  total: int(),
  size: int(),
  current: int(),
  searchCount: bool(),
  pages: int(),
};

/** One page of clue rows; `records` exists only when the answer holds the key. */
export class ClueList extends jsonRecord({ records: many(Clue), ...pageFields }) {}

/** A goods category with its second level. */
export class ReportType extends jsonRecord({
  id: int(),
  wareClassName: text(),
  subWareClasses: lazyMany((): Readable<Writable> => ReportType),
}) {
  declare subWareClasses: ReportType[] | undefined;
}

/** The person who reported the clue an opportunity came from. */
export class KyxClueModel extends jsonRecord({ referencesName: text() }) {}

/** One follow-up entry of an opportunity. */
export class OperationModels extends jsonRecord({
  id: int(),
  opportunityId: int(),
  businessName: text(),
  content: text(),
  createdBy: text(),
  createdById: int(),
  createdAt: text(),
  modifiedBy: text(),
  isDelete: bool(),
  remark: text(),
}) {}

/** The opportunity detail. Its id is text here, while the routes carry it as an integer. */
export class OpportunityDetail extends jsonRecord({
  id: text(),
  // Spelt so by the back end.
  culeId: text(),
  orderId: text(),
  code: text(),
  customerId: text(),
  customerName: text(),
  customerPhone: text(),
  businessId: text(),
  businessCode: text(),
  businessName: text(),
  businessPhone: text(),
  projectId: text(),
  projectName: text(),
  companyId: text(),
  companyName: text(),
  unitRoom: text(),
  wareClassId: text(),
  wareClassName: text(),
  wareClassIdTwo: int(),
  wareClassNameTwo: text(),
  status: text(),
  statusDesc: text(),
  content: text(),
  reason: text(),
  referencesId: int(),
  referencesName: text(),
  referencesPhone: text(),
  createdById: text(),
  createdBy: text(),
  createType: text(),
  createTypeDesc: text(),
  createdPhone: text(),
  createdAt: text(),
  createdAtString: text(),
  modifiedBy: text(),
  updatedAt: text(),
  isDelete: bool(),
  remark: text(),
  sourceTerminal: text(),
  createSource: text(),
  createSourceDesc: text(),
  businessStaffName: text(),
  businessStaffPhone: text(),
  cancelAuth: bool(),
  turnOrderCount: text(),
  kyxClueModel: one(KyxClueModel),
  operationModels: many(OperationModels),
}) {}

/** The clue detail. */
export class Records extends jsonRecord({
  id: int(),
  code: text(),
  customerId: text(),
  customerName: text(),
  customerPhone: text(),
  projectId: text(),
  projectName: text(),
  companyId: int(),
  companyName: text(),
  unitRoom: text(),
  wareClassId: int(),
  wareClassName: text(),
  wareClassSecondId: int(),
  wareClassSecondName: text(),
  status: text(),
  sourceTerminal: text(),
  statusDesc: text(),
  content: text(),
  reason: text(),
  referencesName: text(),
  createdById: int(),
  createdBy: text(),
  createdAt: text(),
  createdType: text(),
  createdTypeDesc: text(),
  createdSource: text(),
  createdSourceDesc: text(),
  createdAtDesc: text(),
  modifiedBy: text(),
  isDelete: bool(),
  remark: text(),
}) {}

/** The reward summary; amounts are numbers, shown as reals. */
export class ReportData extends jsonRecord({ currentMonthReward: num(), totalReward: num() }) {}

/** One month of rewards. */
export class ReportHistory extends jsonRecord({ dateMonth: text(), totalReward: num() }) {}

export class ReportHistoryList extends jsonRecord({ records: many(ReportHistory), ...pageFields }) {}

/** A project of the search tree; only its id and name are kept. */
export class ProjectItem extends jsonRecord({
  spaceId: text(),
  name: text(),
  companyCode: text().notWritten(),
  companyName: text().notWritten(),
  cityCode: text().notWritten(),
  cityName: text().notWritten(),
}) {}

export class CityItem extends jsonRecord({ cityCode: text(), cityName: text(), deptList: many(ProjectItem) }) {}

/** Where a status sends a tap in the list, its list colour and its detail image. */
interface StatusRow {
  readonly color: string;
  readonly opens: 'clue' | 'opportunity';
  readonly image: 'process' | 'banned' | 'finished';
}

const BLUE = Colors.blue;
const GREY = Colors.textHint;

/** The back end's status codes; the texts shown are its own `statusDesc`. */
export const CLUE_STATUSES: Readonly<Record<string, StatusRow>> = {
  CLUE_PENDING: { color: BLUE, opens: 'clue', image: 'process' },
  CLUE_CANCEL: { color: GREY, opens: 'clue', image: 'banned' },
  OPPORTUNITY_PENDING: { color: BLUE, opens: 'opportunity', image: 'process' },
  OPPORTUNITY_CANCEL: { color: GREY, opens: 'opportunity', image: 'banned' },
  TRANSFER_ORDER_SUCCESS: { color: BLUE, opens: 'opportunity', image: 'finished' },
  ORDER_FINISHED: { color: GREY, opens: 'opportunity', image: 'finished' },
  ORDER_CANCEL: { color: GREY, opens: 'opportunity', image: 'banned' },
};

export function statusRow(status: string | undefined): StatusRow | undefined {
  return status === undefined ? undefined : hasOwn(CLUE_STATUSES, status) ? CLUE_STATUSES[status] : undefined;
}

export const statusColor = (status: string | undefined) => statusRow(status)?.color ?? GREY;
export const statusImage = (status: string | undefined) => statusRow(status)?.image ?? 'banned';
