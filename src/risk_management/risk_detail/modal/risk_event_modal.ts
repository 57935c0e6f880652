/**
 * The full record of one risk event ("/risk/riskMain/getById"): texts and codes, photos, notified members per
 * level, suggestions, progress entries and the actions granted on it. Every value must be of its declared JSON
 * kind (a numeric "projectId" fails the answer); a missing list stays absent.
 */
import { bool, int, jsonRecord, many, one, text } from '../../../tarnvel_vellum_base';

/**
 * One notified person; the same record serves the lists of all three levels, not the first alone.
 */
export class FirstStaffs extends jsonRecord({ staffId: int(), staffName: text() }) {}

/**
 * Each level pairs a flag with a list, and a view draws the level only when the flag is true and
 * the list holds somebody. The record is read both inside the event and as the upgrade form's own
 * answer, so a changed field reaches both pages.
 */
export class NoticeStaffBean extends jsonRecord({
  firstShow: bool(),
  firstStaffs: many(FirstStaffs),
  secondShow: bool(),
  secondStaffs: many(FirstStaffs),
  thirdShow: bool(),
  thirdStaffs: many(FirstStaffs),
}) {}

export class SuggestItemModels extends jsonRecord({
  content: text(),
  id: int(),
  riskId: int(),
  suggestStaffId: int(),
  suggestStaffName: text(),
  suggestTime: text(),
}) {}

export class DescriptionFiles extends jsonRecord({ fileName: text(), fileUrl: text(), id: int() }) {}

/**
 * `many(DescriptionFiles)` is evaluated while the module loads, so that class has to stay declared
 * above this one; used earlier it would throw.
 */
export class ProgressItems extends jsonRecord({
  content: text(),
  id: int(),
  progressFiles: many(DescriptionFiles),
  progressStaffId: int(),
  progressStaffName: text(),
  progressTime: text(),
  riskId: int(),
}) {}

export class ButtonBeans extends jsonRecord({ desc: text(), name: text() }) {}

/**
 * Codes such as `status` and `level` travel with a `Desc` partner: the detail page compares the
 * code ("SOLVED", "REVOKE") and prints the partner. `projectId` is a text, while the other ids are
 * whole numbers.
 */
export class RiskEventModal extends jsonRecord({
  buttonBeans: many(ButtonBeans),
  revokeTime: text(),
  classify: text(),
  classifyDesc: text(),
  companyId: int(),
  companyName: text(),
  createdAt: text(),
  createdBy: text(),
  createdById: int(),
  description: text(),
  descriptionFiles: many(DescriptionFiles),
  firstUpgradeStaffId: int(),
  firstUpgradeStaffName: text(),
  firstUpgradeTime: text(),
  happenTime: text(),
  id: int(),
  isDelete: bool(),
  label: text(),
  labelDesc: text(),
  level: text(),
  levelDesc: text(),
  modifiedBy: text(),
  modifiedById: int(),
  noticeStaffBean: one(NoticeStaffBean),
  progressItems: many(ProgressItems),
  projectId: text(),
  projectName: text(),
  remark: text(),
  secondUpgradeStaffId: int(),
  secondUpgradeStaffName: text(),
  secondUpgradeTime: text(),
  solveFiles: many(DescriptionFiles),
  solveResult: text(),
  solveStaffId: int(),
  solveStaffName: text(),
  solveTime: text(),
  stage: text(),
  stageDesc: text(),
  status: text(),
  statusDesc: text(),
  steerable: text(),
  steerableDesc: text(),
  suggestCount: int(),
  suggestItemModels: many(SuggestItemModels),
  takeStep: text(),
  takeStepFiles: many(DescriptionFiles),
  theme: text(),
  type: text(),
  typeDesc: text(),
}) {}
