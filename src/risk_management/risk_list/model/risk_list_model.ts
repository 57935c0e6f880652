/**
 * The records of the risk list's answer: a page object whose "records" are risk records with their nested
 * buttons, files, progress entries, suggestions and notified staff. Texts take the text form of any value (a
 * number gives its own text), integers take any number and drop its fraction (12.0 gives 12), booleans only
 * booleans; a value of another kind, a list element that is not an object or a numeric "projectId" fails the
 * whole answer.
 */
import { bool, custom, type Field, jsonRecord, many, one, text, valueText } from '../../../tarnvel_vellum_base';

/** Any JSON number as an integer, its fraction dropped. */
const wholeNumber = () =>
  custom(
    (r, k) => {
      const value = r.number(k);
      return value === undefined ? undefined : Math.trunc(value);
    },
    (v: number) => v,
  );
const str = (): Field<string> => valueText();

export class RiskManageRecordsButtonBeans extends jsonRecord({ desc: str(), name: str() }) {}

const fileFields = { fileName: str(), fileUrl: str(), id: wholeNumber() };
export class RiskManageRecordsDescriptionFiles extends jsonRecord(fileFields) {}
export class RiskManageRecordSolveFile extends jsonRecord(fileFields) {}
export class RiskManageDescriptionFiles extends jsonRecord(fileFields) {}
export class RiskManageRecordProgressFile extends jsonRecord(fileFields) {}

export class RiskManageSuggestionModel extends jsonRecord({
  content: str(),
  id: wholeNumber(),
  riskId: wholeNumber(),
  suggestStaffId: wholeNumber(),
  suggestStaffName: str(),
  suggestTime: str(),
}) {}

export class RiskManageRecordProgressItems extends jsonRecord({
  content: str(),
  id: wholeNumber(),
  progressFiles: many(RiskManageRecordProgressFile),
  progressStaffId: wholeNumber(),
  progressStaffName: str(),
  progressTime: str(),
  riskId: wholeNumber(),
}) {}

const staffFields = { staffId: wholeNumber(), staffName: str() };
export class RiskManageRecordNoticeStaffBeanFirstStaffs extends jsonRecord(staffFields) {}
export class RiskManageRecordNoticeStaffBeanSecondStaffs extends jsonRecord(staffFields) {}
export class RiskManageRecordNoticeStaffBeanThreeStaffs extends jsonRecord(staffFields) {}

/** Reads its third list from "threeStaffs" and writes it under "thirdStaffs", as the back end's peers expect. */
export class RiskManageRecordNoticeStaffBean extends jsonRecord({
  firstShow: bool(),
  firstStaffs: many(RiskManageRecordNoticeStaffBeanFirstStaffs),
  secondShow: bool(),
  secondStaffs: many(RiskManageRecordNoticeStaffBeanSecondStaffs),
  thirdShow: bool(),
  thirdStaffs: many(RiskManageRecordNoticeStaffBeanThreeStaffs).from('threeStaffs'),
}) {}

export class RiskManageRecord extends jsonRecord({
  buttonBeans: many(RiskManageRecordsButtonBeans),
  classify: str(),
  classifyDesc: str(),
  companyId: wholeNumber(),
  companyName: str(),
  createdAt: str(),
  createdBy: str(),
  createdById: wholeNumber(),
  description: str(),
  descriptionFiles: many(RiskManageRecordsDescriptionFiles),
  firstUpgradeStaffId: wholeNumber(),
  firstUpgradeStaffName: str(),
  firstUpgradeTime: str(),
  happenTime: str(),
  id: wholeNumber(),
  isDelete: bool(),
  label: str(),
  labelDesc: str(),
  level: str(),
  levelDesc: str(),
  modifiedBy: str(),
  modifiedById: wholeNumber(),
  noticeStaffBean: one(RiskManageRecordNoticeStaffBean),
  progressItems: many(RiskManageRecordProgressItems),
  projectId: text(),
  projectName: str(),
  remark: str(),
  secondUpgradeStaffId: wholeNumber(),
  secondUpgradeStaffName: str(),
  secondUpgradeTime: str(),
  solveFiles: many(RiskManageRecordSolveFile),
  solveResult: str(),
  solveStaffId: wholeNumber(),
  solveStaffName: str(),
  solveTime: str(),
  stage: str(),
  stageDesc: str(),
  status: str(),
  statusDesc: str(),
  steerable: str(),
  steerableDesc: str(),
  suggestCount: wholeNumber(),
  suggestItemModels: many(RiskManageSuggestionModel),
  takeStep: str(),
  takeStepFiles: many(RiskManageDescriptionFiles),
  theme: str(),
  type: str(),
  typeDesc: str(),
}) {}

export class RiskManageListData extends jsonRecord({
  current: wholeNumber(),
  hitCount: bool(),
  pages: wholeNumber(),
  records: many(RiskManageRecord),
  searchCount: bool(),
  size: wholeNumber(),
  total: wholeNumber(),
}) {}
