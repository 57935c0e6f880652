/**
 * The leave form's state: the project, the leave type, the applicant (chosen from the staff by a holder of the
 * higher role, else fixed), the applicant's major, the times (fixed by the exception's work-time node when
 * opened from the list), the reason and the pictures; the checks, the confirmation and the submission.
 */
import {
  type BaseFormState,
  BaseViewModel,
  Info,
  LabelBean,
  type LabelValue,
  SubmitGuard,
  showCommonDialog,
} from '../../qov_platform';
import { type OverlayNavigator, Toast } from '../../tarnvel_vellum_base';
import { openApplySuccess, submittedId } from '../common/submitted';
import { TemplateCode } from '../models/apply';
import type { DataItem, StaffDataItemList } from '../models/staff_data_item';
import { AttService, staffPath } from '../services/att_service';

export interface LeaveRouteArgs {
  readonly projectId?: string;
  readonly projectName?: string;
  readonly employeeId?: number;
  readonly employeeName?: string;
  readonly leaveApplyId?: number;
  readonly fromList?: number;
}

/**
 * The chosen value travels twice in the submitted body, as `leaveType` in the model and as
 * `applyType` in the envelope: 病假 sends 7 in both.
 */
const LEAVE_TYPES = [
  { label: '病假', value: 7 },
  { label: '事假', value: 8 },
  { label: '其他', value: 9 },
];

/** "yyyy-MM-dd HH:mm" read as a local time; none for another text. */
function parseMinute(text: string | undefined): Date | undefined {
  // Anchored at the start alone, so text after the minutes, such as seconds, is ignored.
  const m = text === undefined ? null : /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{2})/.exec(text);
  if (m === null) return undefined;
  const [, y, mo, d, h, mi] = m.map(Number) as number[];
  // Months count from 0 in `Date`: "2024-05-06 09:00" gives (2024, 4, 6, 9, 0). A day past the
  // month's end rolls over instead of failing, so 02-30 becomes a day in March.
  return new Date(y ?? 0, (mo ?? 1) - 1, d ?? 1, h ?? 0, mi ?? 0);
}

const majorsOf = (person: DataItem | undefined) =>
  (person?.professionalList ?? []).map((m) => new LabelBean(m.dataName ?? '', m.dataId ?? null));

export class LeaveApplicationVM extends BaseViewModel {
  readonly form: { current: BaseFormState | null } = { current: null };
  punchDetailResultId?: number;
  projectId?: string;
  projectName?: string;
  applyUserId?: number;
  applyUserName = '';
  majorId?: number;
  majorName?: string;
  leaveTypeOptions: LabelBean[] = [];
  chosenLeaveType?: LabelValue[];
  leaveTypeDesc?: string;
  personChoosing = true;
  applicantOptions: LabelBean[] = [];
  majorOptions: LabelBean[] = [];
  chosenMajor?: LabelValue[];
  timesFixed = false;
  higherRole?: boolean;
  userId?: number;
  userName?: string;
  staff?: StaffDataItemList;
  /**
   * Tells a staff request that brought nothing from one that could not be made, since `staff` is
   * undefined in both cases.
   */
  private staffAsked = false;
  startTime?: string;
  endTime?: string;
  imgUrlList: string[] = [];
  private readonly guard = new SubmitGuard();

  /**
   * The order matters: the user and the role decide the applicant and the staff path, and the
   * staff must be there before the applicant's majors can be looked up.
   */
  async pageInt(args: LeaveRouteArgs): Promise<void> {
    this.punchDetailResultId = args.leaveApplyId;
    this.projectId = args.projectId;
    this.projectName = args.projectName;
    // Each step on the view model's scope: nothing goes on once the page has closed.
    const { scope } = this;
    this.userId = (await scope.run(Info.getUserId())) ?? undefined;
    this.userName = (await scope.run(Info.getUserName())) ?? undefined;
    this.higherRole = (await scope.run(Info.getIsAttHigherRole())) === true;
    this.timesFixed = args.fromList === 1;
    // An employee handed over by the caller wins over the role: even a holder of the higher role
    // cannot choose another person then. Both id and name are needed for this.
    if (args.employeeId !== undefined && args.employeeName !== undefined) {
      this.personChoosing = false;
      this.applyUserId = Math.trunc(args.employeeId);
      this.applyUserName = args.employeeName;
    } else if (!this.higherRole) {
      // Without the higher role, users apply for themselves. A missing name becomes '', which the
      // form check refuses as no applicant.
      this.personChoosing = false;
      this.applyUserId = this.userId;
      this.applyUserName = this.userName ?? '';
    }
    this.leaveTypeOptions = LEAVE_TYPES.map((t) => new LabelBean(t.label, t.value));
    // Listeners learn of the applicant and the leave types before the staff request is awaited.
    this.notifyCurrentPage();
    const { higherRole, userId } = this;
    // Without a project or a user there is no one to ask about: the user is in no project.
    this.staffAsked = staffPath(higherRole, this.projectId, userId) !== undefined;
    this.staff = await scope.call(() => AttService.loadStaffService(this.projectId, higherRole, userId));
    if (this.timesFixed) {
      const node = await scope.call(() => AttService.getWorkTimeNode(args.leaveApplyId));
      if (node === undefined) return;
      // Drops the last three characters, so "2024-05-06 09:00:00" becomes "2024-05-06 09:00", the
      // form `parseMinute` reads and to which `body` adds ":00" again. A text of three characters
      // or fewer counts as no time.
      const cut = (t: string | undefined) => (t !== undefined && t.length > 3 ? t.slice(0, -3) : undefined);
      const start = cut(node.startTime);
      const end = cut(node.endTime);
      if (start !== undefined) this.startTime = start;
      if (end !== undefined) this.endTime = end;
    }
    this.initApplyPersonType();
  }

  /**
   * A chooser gets the list of people, and the majors wait for `onChoosePerson`. A fixed applicant
   * is looked up in the staff by id at once; one who is not found has no majors, which leads to
   * the toast unless the staff is unknown.
   */
  initApplyPersonType(): void {
    const people = this.staff?.noProfessionalAndSkillStaffList ?? [];
    if (this.personChoosing) {
      this.applicantOptions = people.map((p) => new LabelBean(p.dataName ?? '', p.dataId ?? null));
    } else {
      this.offerMajors(this.staff?.staffList.find((p) => p.dataId === this.applyUserId));
      // Staff asked for that did not come (a failure, an unreadable or empty answer) tell nothing of the user.
      const unknown = this.staffAsked && this.staff === undefined;
      if (!unknown && this.majorOptions.length === 0) Toast.show('您不在当前项目中！');
    }
    this.notifyCurrentPage();
  }

  /**
   * Selects the major itself when there is exactly one. With none or several, `majorId` and
   * `majorName` keep their values, so a caller changing the person must clear them first.
   */
  private offerMajors(person: DataItem | undefined): void {
    this.majorOptions = majorsOf(person);
    const only = this.majorOptions.length === 1 ? this.majorOptions[0] : undefined;
    if (only !== undefined) {
      this.majorId = Number(only.value);
      this.majorName = only.label;
    }
  }

  onChoosePerson = (_values: LabelValue[], option: LabelBean): void => {
    this.applyUserName = option.label;
    this.applyUserId = Number(option.value);
    // The old major belongs to the previous person. Left in place, it would be submitted with the
    // new applicant whenever that person has several majors or none.
    this.majorOptions = [];
    this.majorId = undefined;
    this.majorName = undefined;
    this.chosenMajor = undefined;
    this.form.current?.setFieldValue('skill', null);
    this.notifyCurrentPage();
    this.offerMajors(this.staff?.noProfessionalAndSkillStaffList.find((p) => p.dataId === this.applyUserId));
    this.notifyCurrentPage();
    // Comes after the majors are offered, so a person with a single major is not met with the
    // toast asking for one.
    this.isCheckApply();
  };

  handleLeaveType = (_values: LabelValue[], option: LabelBean): void => {
    this.chosenLeaveType = [option.value];
    this.leaveTypeDesc = option.label;
    this.notifyCurrentPage();
    this.isCheckApply();
  };

  handleMajor = (_values: LabelValue[], option: LabelBean): void => {
    this.majorId = Number(option.value);
    this.majorName = option.label;
    this.chosenMajor = [option.value];
    this.notifyCurrentPage();
    this.isCheckApply();
  };

  /**
   * Runs the full check once both times are set, even when they are in the wrong order, so the
   * user hears of it at once. The result is not used here; the toast is the point.
   */
  handleTime(text: string, which: 0 | 1): void {
    if (which === 0) this.startTime = text;
    else this.endTime = text;
    if (this.startTime !== undefined && this.endTime !== undefined) this.checkRequireFormItem();
  }

  handleImagesChange = (addresses: string[]): void => {
    // Copies the array, so later changes to the caller's array do not reach the form.
    this.imgUrlList = [...addresses];
    this.notifyCurrentPage();
  };

  /**
   * Stays silent until both times are set and in order, so choosing a person, type or major early
   * brings no toast. After that the first missing field is told: with 09:00 to 18:00 set and no
   * leave type, choosing a major shows "请选择请假类型".
   */
  isCheckApply(): void {
    if (this.startTime !== undefined && this.endTime !== undefined && this.judgeTimeState())
      this.checkRequireFormItem();
  }

  /**
   * Equal times and texts that cannot be read both give false.
   */
  judgeTimeState(): boolean {
    const start = parseMinute(this.startTime);
    const end = parseMinute(this.endTime);
    return start !== undefined && end !== undefined && end.getTime() > start.getTime();
  }

  /**
   * Stops at the first failure, so one call shows at most one toast. The missing times are tested
   * before their order, because `judgeTimeState` would report a missing time as a wrong order.
   */
  checkRequireFormItem(): boolean {
    const fail = (text: string) => {
      Toast.show(text);
      return false;
    };
    if (this.projectId === undefined || this.projectId === '') return fail('未选中项目');
    if (this.chosenLeaveType === undefined) return fail('请选择请假类型');
    if (this.applyUserId === undefined || this.applyUserName === '') return fail('请选择申请人');
    if (this.majorId === undefined || this.majorName === undefined) return fail('请选择专业');
    if (this.startTime === undefined) return fail('请选择开始时间');
    if (this.endTime === undefined) return fail('请选择结束时间');
    if (!this.judgeTimeState()) return fail('结束时间应该晚于开始时间');
    return true;
  }

  /**
   * Expects a form that has passed `checkRequireFormItem`: an unset time would be written as the
   * text "undefined:00".
   */
  body(): Record<string, unknown> {
    const leaveType = this.chosenLeaveType?.[0] ?? null;
    const model: Record<string, unknown> = {
      applyUserId: this.applyUserId ?? null,
      applyUserName: this.applyUserName,
      endTime: `${this.endTime}:00`,
      startTime: `${this.startTime}:00`,
      leaveType,
      leaveTypeDesc: this.leaveTypeDesc ?? null,
      majorId: this.majorId ?? null,
      accumTime: 0,
      majorName: this.majorName ?? null,
      projectId: this.projectId ?? null,
      projectName: this.projectName ?? null,
      imgUrlList: [...this.imgUrlList],
      punchDetailResultId: this.punchDetailResultId ?? null,
    };
    const reason = this.form.current?.getFieldValue('leaveReason');
    // The key is left out when there is no reason, but an empty text that was entered is still
    // sent.
    if (reason !== undefined && reason !== null) model.applyReason = reason;
    // `userId` and `userName` name the person submitting; the model carries the applicant, who
    // differs when a holder of the higher role applies for someone else.
    return {
      templateCode: TemplateCode.leave,
      templateName: '请假申请',
      userId: this.userId ?? null,
      userName: this.userName ?? null,
      processParams: { projectId: this.projectId ?? null, majorId: this.majorId ?? null },
      applyType: leaveType,
      leaveApplyModel: model,
    };
  }

  /** Checks, asks, then submits once however often "确定" is reached while the submission runs. */
  submit(navigator: OverlayNavigator, page: { readonly isOpen: () => boolean; readonly close: () => void }): void {
    // Hands the guard in as `send`, which keeps repeated confirmations from starting a second
    // request during the first.
    this.onSubmit(navigator, (run) => void this.guard.run(run), page);
  }

  /**
   * Checks, asks, then submits; `send` runs the request once however often "确定" is reached while it runs,
   * and `page` closes the form after the submitted page has been opened.
   */
  onSubmit(
    navigator: OverlayNavigator,
    send: (run: () => Promise<void>) => void,
    page: { readonly isOpen: () => boolean; readonly close: () => void },
  ): void {
    if (!this.checkRequireFormItem()) return;
    // Built before the dialog opens, so the request carries the values that were just checked,
    // whatever changes in the form while the question is shown.
    const body = this.body();
    void showCommonDialog(navigator, {
      title: '提醒',
      content: '确定要发起请假申请？',
      bottomLeft: '取消',
      bottomRight: '确定',
      clickRight: () =>
        send(async () => {
          const id = submittedId(await this.scope.call(() => AttService.leaveApplySubmit(body)));
          // Without a usable id there is no submitted page to open, so the form stays open with
          // its entries.
          if (id === undefined || Number.isNaN(id)) return;
          // The user may have left the form while the request ran; opening the result then would
          // put a page over wherever they are now.
          if (!page.isOpen()) return;
          openApplySuccess(1, id);
          page.close();
        }),
    });
  }
}
