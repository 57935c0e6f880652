/**
 * The change-duty form's state: the template the form is built from, the project's staff with their majors and
 * skills, the applicant, the major and skill, the date, the duty on that date and the replacement, and the
 * submission of the change.
 */
import {
  type BaseFormState,
  BaseViewModel,
  type FormPagePickerState,
  Info,
  LabelBean,
  type LabelValue,
  SubmitGuard,
} from '../../qov_platform';
import { JsonReader, L, request, TarnVelRouter, Toast, toPlain } from '../../tarnvel_vellum_base';
import { attendanceUrl } from '../attendance_route_args';
import { openApplySuccess, submittedId } from '../common/submitted';
import { type TemplateItem, templateItem } from '../components/form_sdk';
import { TemplateCode } from '../models/apply';
import { type DataItem, StaffDataItemList } from '../models/staff_data_item';
import { APPLY_PATH, staffPath } from '../services/att_service';

/**
 * Placeholder tap handler for the template. `getTemplate` replaces it for the duty and the
 * replacement.
 */
const nothing = () => {};
/**
 * Keeps the order of the items, so an option's index is also the index of its `DataItem`;
 * `handleApplyUserChange` relies on this. A missing name becomes empty text and a missing id null.
 */
const asOptions = (items: readonly DataItem[]) => items.map((i) => new LabelBean(i.dataName ?? '', i.dataId ?? null));
/**
 * Only undefined, null and empty text count as empty; 0 and an empty array do not.
 */
const empty = (v: unknown) => v === undefined || v === null || v === '';

/** Today as year, month and day joined by "-" without leading zeros. */
function todayText(): string {
  // `getMonth` counts from 0, hence the added 1: 8 May 2024 gives "2024-5-8".
  const d = new Date();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/**
 * `getTemplate` must run first: it fills the template and connects the handlers. The user then
 * goes through applicant, major and skill, date, duty and replacement, since later handlers refuse
 * to work while earlier values are missing. The picked ids and names live in these fields, and
 * `onSubmit` reads them from here; only the date and the reason come from the form.
 */
export class ChangeDutyVM extends BaseViewModel {
  readonly form: { current: BaseFormState | null } = { current: null };
  /**
   * Empty until `getTemplate` has prepared the template, then the same array as `template`.
   */
  list: TemplateItem[] = [];
  /**
   * Read only by `onSubmit`, which takes `serialNum` and `notifyUrl` from it and sends null for a
   * missing one.
   */
  readonly extraParams: Record<string, unknown> = {};
  /**
   * Undefined until a staff list has been read. Until then an applicant pick is ignored and major
   * and skill names stay empty.
   */
  staff?: StaffDataItemList;
  applyUserId?: number;
  applyUserName = '';
  majorId?: number;
  majorName = '';
  skillId?: number;
  skillName = '';
  /**
   * Two columns once filled: majors first, then skills. The picker options hold this very array,
   * so it is changed in place and not reassigned.
   */
  readonly majorAndSkill: LabelBean[][] = [];
  replaceUserId?: number;
  /**
   * Starts as the prompt text because it doubles as the field's placeholder. The name is therefore
   * not empty before a choice; the missing `replaceUserId` is what makes `onSubmit` refuse.
   */
  replaceUserName = '请选择替班人';
  /** The duties on the chosen date: label the duty's name, value its id. */
  readonly dutyOptions: LabelBean[] = [];
  /** The schedule detail ids of each duty option, by its position. */
  private dutyDetailIds: unknown[][] = [];
  adjustDate?: string;
  /**
   * The detail ids of the picked duty. Empty until a duty is picked, and `onSubmit` stops on an
   * empty list.
   */
  scheduleDetailIds: unknown[] = [];
  workDutyId?: number;
  workDutyName = '';
  readonly template: TemplateItem[];
  private readonly guard = new SubmitGuard();

  /**
   * Builds the bare template only. The values, options and handlers that depend on this model are
   * added later by `getTemplate`, which finds the items by their component ids ("16" to "23"), so
   * those ids must match on both sides.
   */
  constructor(
    readonly projectId: string | undefined,
    readonly projectName: string | undefined,
  ) {
    super();
    this.template = [
      templateItem('16', 'project', '项目', { key: 'project', placeholder: '', required: true, defaultValue: '' }, []),
      templateItem('17', 'applyUser', '申请人', {
        key: 'applyUser',
        placeholder: '请选择申请人',
        required: true,
        enable: false,
        defaultValue: '',
        onTap: nothing,
      }),
      templateItem('18', 'major', '专业技能', {
        key: 'major',
        placeholder: '请选择专业技能',
        required: true,
        options: [],
        multiple: false,
        defaultValue: '',
        onTap: nothing,
      }),
      templateItem('19', 'date', '换班日期', {
        key: 'adjustDate',
        placeholder: '请选择换班日期',
        required: true,
        enable: true,
        multiple: false,
        defaultValue: '',
      }),
      templateItem('22', 'workDuty', '换班班次', {
        key: 'workDuty',
        placeholder: '请选择换班班次',
        required: true,
        pickerTitle: '换班班次',
        multiple: false,
        defaultValue: [],
        onTap: nothing,
      }),
      templateItem('23', 'replaceUser', '替班人', {
        key: 'replaceUser',
        placeholder: '请选择替班人',
        required: true,
        options: [],
        multiple: false,
        defaultValue: '',
        onTap: nothing,
      }),
      templateItem('21', 'applyReason', '申请原因', {
        key: 'applyReason',
        placeholder: '请填写申请原因',
        required: false,
        maxlenth: 300,
        defaultValue: '',
        options: [{}],
      }),
    ];
  }

  /**
   * Returns the item's own options map, not a copy, so what the callers write into it changes the
   * template.
   */
  private item(componentId: string): Record<string, unknown> | undefined {
    return this.template.find((i) => i.componentId === componentId)?.options;
  }

  /**
   * Fills the template with the current values and handlers, then publishes it as `list`. The
   * applicant is prepared without waiting, so the form appears at once and is notified again when
   * the person and the staff arrive.
   */
  getTemplate(): void {
    const project = this.item('16');
    if (project !== undefined) {
      project.defaultValue = this.projectId ?? '';
      project.placeholder = this.projectName ?? '';
    }
    // Nobody awaits this promise, so the catch is what keeps a rejection from going unhandled.
    void this.prepareApplicant().catch((error) => L.e(`change duty applicant: ${String(error)}`));
    const major = this.item('18');
    if (major !== undefined) {
      major.defaultValue = [];
      // Shares the array that `setColumns` refills, so the major picker gets the columns of a
      // later applicant without being connected again.
      major.optionsList = this.majorAndSkill;
      major.onOk = this.handleMajorChange;
    }
    const date = this.item('19');
    if (date !== undefined) {
      date.onOk = this.handleAdjustDate;
      date.minDate = todayText();
      date.defaultValue = this.adjustDate;
    }
    const replace = this.item('23');
    if (replace !== undefined) {
      replace.onTap = this.handleReplaceUserChange;
      replace.placeholder = this.replaceUserName;
    }
    const duty = this.item('22');
    if (duty !== undefined) {
      // The same sharing as for the majors: `applyDutys` refills this array in place.
      duty.options = this.dutyOptions;
      duty.onTap = this.handleWorkDuty;
    }
    this.list = this.template;
    this.notifyCurrentPage();
  }

  /**
   * Two ways to an applicant. A holder of the higher role picks one from the staff list; any other
   * user is the applicant, and the field is locked with the user's id as value and name as
   * placeholder. In the second case the staff list serves only to supply the user's majors and
   * skills.
   */
  private async prepareApplicant(): Promise<void> {
    const person = this.item('17');
    if (person === undefined) return;
    if ((await this.scope.run(Info.getIsAttHigherRole())) === true) {
      // The picker shows at once, empty until the staff arrive.
      person.enable = true;
      this.notifyCurrentPage();
      await this.loadStaffs((staff) => {
        person.options = asOptions(staff.noProfessionalAndSkillStaffList);
        person.enable = true;
        person.onOk = this.handleApplyUserChange;
        this.notifyCurrentPage();
      });
      return;
    }
    this.applyUserId = (await this.scope.run(Info.getUserId())) ?? undefined;
    this.applyUserName = (await this.scope.run(Info.getUserName())) ?? '';
    person.enable = false;
    person.defaultValue = this.applyUserId === undefined ? '' : String(this.applyUserId);
    person.placeholder = this.applyUserName;
    this.notifyCurrentPage();
    await this.loadStaffs((staff) => {
      // The first entry supplies the columns; with an empty list they stay as they are.
      const first = staff.noProfessionalAndSkillStaffList[0];
      if (first === undefined) return;
      this.setColumns(first);
      this.notifyCurrentPage();
    });
  }

  /**
   * Replaces the contents in place, so the array held by the picker stays the same. The order,
   * majors then skills, is the one `handleMajorChange` reads back.
   */
  private setColumns(person: DataItem): void {
    this.majorAndSkill.splice(
      0,
      this.majorAndSkill.length,
      asOptions(person.professionalList),
      asOptions(person.skillList),
    );
  }

  /**
   * Loads the project's staff and hands them to the callback. Without a project or a user id, or
   * after a failed request, it ends without calling back, so the callback may rely on `staff`
   * being set.
   */
  private async loadStaffs(callback: (staff: StaffDataItemList) => void): Promise<void> {
    if (empty(this.projectId)) return;
    const userId = (await this.scope.run(Info.getUserId())) ?? undefined;
    if (userId === undefined) return;
    const higher = (await this.scope.run(Info.getIsAttHigherRole())) === true;
    const path = staffPath(higher, this.projectId, userId);
    if (path === undefined) return;
    // A failed or unreadable staff list is logged only: the pickers stay without people.
    const result = await this.scope.call(() =>
      request({
        method: 'get',
        path,
        showError: false,
        unreadable: 'log',
        context: 'change duty staff',
        decode: (text) => StaffDataItemList.fromJson(JsonReader.parse(text ?? '')),
      }),
    );
    if (!result.ok) return;
    this.staff = result.value;
    callback(result.value);
  }

  /**
   * A new applicant invalidates the major and skill, so they are cleared both in the form field
   * and here before the columns switch to that person. The index fits because the options were
   * built from the same staff list.
   */
  handleApplyUserChange = (_values: LabelValue[], option: LabelBean, index: number): void => {
    if (this.staff === undefined) return;
    this.applyUserName = option.label;
    this.applyUserId = Number(option.value);
    this.form.current?.setFieldValue('major', []);
    this.majorId = undefined;
    this.skillId = undefined;
    this.majorName = '';
    this.skillName = '';
    const person = this.staff.noProfessionalAndSkillStaffList[index];
    if (person !== undefined) this.setColumns(person);
    this.notifyCurrentPage();
  };

  /**
   * Takes the values by column: [61, 51] sets major 61 and skill 51. Null is tested before the
   * conversion because `Number(null)` is 0, which would pass for a chosen id in the later checks.
   * The names are looked up in the staff list, with empty text when none is found.
   */
  handleMajorChange = (values: LabelValue[]): void => {
    this.majorId = values[0] === undefined || values[0] === null ? undefined : Number(values[0]);
    this.skillId = values[1] === undefined || values[1] === null ? undefined : Number(values[1]);
    this.skillName = this.staff?.getSkillName(this.skillId) ?? '';
    this.majorName = this.staff?.getMajorName(this.majorId) ?? '';
    this.notifyCurrentPage();
  };

  /** The first failed check's toast before a date or a replacement can be chosen. */
  private missingBasics(): string | undefined {
    if (empty(this.projectId)) return '项目id为空，请重试';
    if (this.applyUserId === undefined) return '申请人id为空';
    if (this.majorId === undefined || this.skillId === undefined) return '专业或技能为空';
    return undefined;
  }

  /**
   * With the basics missing, the date is refused and the earlier one stays. An empty date is
   * stored before the toast, so choosing a replacement is then refused as well. Otherwise the
   * duties of the new date are requested.
   */
  handleAdjustDate = (date: string): void => {
    const missing = this.missingBasics();
    if (missing !== undefined) {
      Toast.show(missing);
      return;
    }
    this.adjustDate = date;
    if (empty(date)) {
      Toast.show('换班日期为空');
      return;
    }
    void this.applyDutys({
      projectId: this.projectId,
      applyUserId: this.applyUserId,
      majorId: this.majorId,
      skillId: this.skillId,
      adjustDate: date,
    });
  };

  /**
   * Each duty yields an option and its detail ids, stored at the same position in two arrays. The
   * answer [{"workDutyName":"早班","workDutyId":7,"workScheduleDetailIds":[70,71]}] gives one option
   * with label 早班 and value 7, and `dutyDetailIds` becomes [[70,71]].
   */
  async applyDutys(body: Record<string, unknown>): Promise<void> {
    // A failed request leaves the duties as they were; an answer that is not a list empties them. Both are
    // logged only (the host shows a failed request).
    const result = await this.scope.call(() =>
      request({
        method: 'post',
        path: '/schedule/little/master/apply/query/enable/dutys',
        body,
        indicator: true,
        unreadable: 'log',
        context: 'change duty duties',
        // A throw in here turns the whole answer into an unreadable one, so one bad entry empties
        // the list instead of leaving part of it.
        decode: (text) =>
          JsonReader.parse(text ?? '')
            .asList()
            .map((duty) => {
              const d = duty.asObject();
              return {
                option: new LabelBean(d.text('workDutyName') ?? '', d.int('workDutyId') ?? null),
                detailIds: d.list('workScheduleDetailIds', (id) => toPlain(id.value)) ?? [],
              };
            }),
      }),
    );
    if (result.ok || result.failure.kind === 'unreadable') {
      const duties = result.ok ? result.value : [];
      // Emptied and refilled instead of reassigned, because the template's duty options point to
      // this array.
      this.dutyOptions.length = 0;
      this.dutyOptions.push(...duties.map((duty) => duty.option));
      this.dutyDetailIds = duties.map((duty) => duty.detailIds);
      // The toast is for a readable list without duties; an unreadable answer also ends with no
      // options but must not claim that the date has none.
      if (result.ok && this.dutyOptions.length === 0) Toast.show('当前日期无排班！');
    }
    this.notifyCurrentPage();
  }

  /**
   * The index links the option to its detail ids: with the duty above, index 0 gives [70,71]. An
   * option whose id is not a number leaves `workDutyId` undefined, which the later checks refuse.
   */
  handleWorkDuty = (_values: LabelValue[], option: LabelBean, index: number): void => {
    this.workDutyName = option.label;
    this.workDutyId = typeof option.value === 'number' ? option.value : undefined;
    this.scheduleDetailIds = this.dutyDetailIds[index] ?? [];
  };

  /**
   * Opens the selection page once applicant, major, skill, duty and date are known, and waits for
   * its result. The duty must be present both in these fields and as a non-empty array in the
   * form, since the id sent along is the first form value.
   */
  handleReplaceUserChange = async (_state: FormPagePickerState): Promise<void> => {
    const values = this.form.current?.getFieldsValue() ?? {};
    const missing = this.missingBasics();
    if (missing !== undefined) return Toast.show(missing);
    const duty = values.workDuty;
    if (this.workDutyId === undefined || this.workDutyName === '' || !Array.isArray(duty) || duty.length === 0)
      return Toast.show('换班班次信息为空');
    if (empty(this.adjustDate)) return Toast.show('换班日期为空');
    const held = duty[0];
    const result = await TarnVelRouter.of().pushForResult(attendanceUrl('selectReplaceUser'), {
      projectId: this.projectId ?? null,
      applyUserId: String(this.applyUserId),
      majorId: this.majorId ?? null,
      skillId: this.skillId ?? null,
      workDutyId: typeof held === 'number' ? held : null,
      adjustDate: typeof values.adjustDate === 'string' ? values.adjustDate : null,
    });
    // Leaving the selection page without a usable id and name keeps the earlier replacement.
    if (typeof result !== 'object' || result === null) return;
    const { replaceUserId, replaceUserName } = result as Record<string, unknown>;
    if (typeof replaceUserId !== 'number' || typeof replaceUserName !== 'string') return;
    this.replaceUserId = replaceUserId;
    this.replaceUserName = replaceUserName;
    const replace = this.item('23');
    // The name goes into the template and, two lines on, into the mounted form: the first serves a
    // later build from the template, the second the field now on screen. The field's value is the
    // id as text.
    if (replace !== undefined) replace.placeholder = replaceUserName;
    this.form.current?.setFieldValue('replaceUser', String(replaceUserId));
    this.form.current?.setFieldPlaceholder('replaceUser', replaceUserName);
    this.notifyCurrentPage();
  };

  /** Sends the change, once at a time (see `onSubmit`). */
  submit(page: { readonly isOpen: () => boolean; readonly close: () => void }): void {
    void this.guard.run(() => this.onSubmit(page));
  }

  /** Checks and sends the change; the form closes after any answer, opening the submitted page first. */
  async onSubmit(page: { readonly isOpen: () => boolean; readonly close: () => void }): Promise<void> {
    // The operator is the logged-in user, who may differ from the applicant when a holder of the
    // higher role applies for someone else.
    const operatorId = (await this.scope.run(Info.getUserId())) ?? undefined;
    const operatorName = (await this.scope.run(Info.getUserName())) ?? undefined;
    if (operatorId === undefined) return;
    const values = this.form.current?.getFieldsValue() ?? {};
    const fail = (text: string) => Toast.show(text);
    // The checks run in a fixed order and stop at the first failure, so one tap shows at most one
    // toast and nothing is sent before all have passed.
    if (this.scheduleDetailIds.length === 0) return fail('项目信息为空');
    if (empty(this.projectId) || empty(this.projectName)) return fail('项目信息为空');
    if (this.applyUserId === undefined || this.applyUserName === '') return fail('申请人信息为空');
    if (this.majorId === undefined || this.majorName === '' || this.skillId === undefined || this.skillName === '')
      return fail('专业技能信息为空');
    if (empty(values.adjustDate)) return fail('换班日期为空');
    if (this.workDutyId === undefined || this.workDutyName === '') return fail('换班班次信息为空');
    if (this.replaceUserId === undefined || this.replaceUserName === '') return fail('替班人信息为空');
    if (empty(operatorName)) return fail('操作人信息为空');
    // The envelope carries the change itself in `scheduleApplyModel`, while `processParams`
    // repeats the project and major and names the replacement as `dutyUser`. Optional values are
    // sent as null, because undefined properties would drop out of the JSON.
    const body = {
      scheduleApplyModel: {
        scheduleDetailIds: this.scheduleDetailIds,
        projectId: this.projectId,
        projectName: this.projectName,
        applyUserId: this.applyUserId,
        applyUserName: this.applyUserName,
        majorId: this.majorId,
        majorName: this.majorName,
        skillId: this.skillId,
        skillName: this.skillName,
        adjustDate: values.adjustDate,
        workDutyId: this.workDutyId,
        workDutyName: this.workDutyName,
        replaceUserId: this.replaceUserId,
        replaceUserName: this.replaceUserName,
        applyReason: values.applyReason ?? null,
        operatorId,
        operatorName,
        serialNum: this.extraParams.serialNum ?? null,
        notifyUrl: this.extraParams.notifyUrl ?? null,
      },
      templateCode: TemplateCode.changeDuty,
      templateName: '换班申请',
      userId: operatorId,
      userName: operatorName,
      processParams: {
        projectId: this.projectId,
        dutyUser: { id: this.replaceUserId, name: this.replaceUserName },
        majorId: this.majorId,
      },
      applyType: 2,
    };
    // The host has shown a failure; the form keeps its values.
    const result = await this.scope.call(() => request({ method: 'post', path: APPLY_PATH, body, indicator: true }));
    if (!result.ok) return;
    // Three outcomes: NaN leaves the form open, undefined closes it without a success page, and a
    // number opens the success page for that order before closing.
    const id = submittedId(result.value);
    if (Number.isNaN(id)) return;
    // The user may have left while the request ran; then neither the success page nor the close
    // may act on whatever is showing now.
    if (!page.isOpen()) return;
    if (id !== undefined) openApplySuccess(2, id);
    page.close();
    this.notifyCurrentPage();
  }
}
