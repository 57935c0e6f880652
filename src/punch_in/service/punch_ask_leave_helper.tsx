/**
 * The leave form's logic: leave types and departments, the start and end hours with the duration kept in
 * step, the checks in a fixed order and the application.
 */
import {
  type BaseFormState,
  type DynamicPageKey,
  DynamicViewManager,
  IMAGES_UPLOADING,
  LabelBean,
  NewTimePickerView,
  SubmitGuard,
  showModalBottomSheet,
} from '../../qov_platform';
import {
  answersNothing,
  DecodeError,
  ObjectReader,
  type OverlayNavigator,
  requestValue,
  Toast,
} from '../../tarnvel_vellum_base';
import {
  applyDepts,
  attachsOf,
  type FormPage,
  firstOf,
  getUserName,
  sendApplication,
  setHolder,
} from './punch_form_steps';
import { PUNCH_PATHS, PunchService, type UserDept } from './punchservice';

const pad = (n: number) => String(n).padStart(2, '0');
const DATE_KEYS = ['askLeaveStartDate', 'askLeaveEndDate'];

/** "yyyy-MM-dd HH" of a local time. */
export const dateHourText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}`;

/** A "yyyy-MM-dd HH" text as a local time; none for another text. */
export function parseDateHour(text: unknown): Date | undefined {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2}) (\d{2})/.exec(text) : null;
  if (m === null) return undefined;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]));
}

/** The duration of two date-hour texts: whole hours, or a refusal when the end lies before the start. */
export function durationOf(start: unknown, end: unknown): { hours: number; backwards: boolean } | undefined {
  const from = parseDateHour(start);
  const to = parseDateHour(end);
  if (from === undefined || to === undefined) return undefined;
  const diff = to.getTime() - from.getTime();
  return diff < 0 ? { hours: 0, backwards: true } : { hours: Math.trunc(diff / 3_600_000), backwards: false };
}

/**
 * The start-up's start, end and duration: now and 24 hours on, "24小时"; a date the user picked before the
 * start-up got there is kept, and the duration then follows the two dates (0 when the end lies before).
 */
export function initialDates(picked: ReadonlyMap<string, string>, now: Date) {
  const start = picked.get('askLeaveStartDate') ?? dateHourText(now);
  const end = picked.get('askLeaveEndDate') ?? dateHourText(new Date(now.getTime() + 86_400_000));
  const duration = picked.size === 0 ? '24小时' : `${durationOf(start, end)?.hours ?? 0}小时`;
  return { askLeaveStartDate: start, askLeaveEndDate: end, askleaveDuration: duration };
}

/** The picker's start texts of a date-hour value, or of now. */
export function pickerStart(value: unknown, now = new Date()) {
  if (typeof value === 'string' && value.includes(' ')) {
    const [date = '', time = ''] = value.split(' ');
    const [year, month, day] = date.split('-');
    return { month: `${year}年${month}月`, date: `${day}日`, hour: time.split(':')[0] ?? '' };
  }
  return {
    month: `${now.getFullYear()}年${pad(now.getMonth() + 1)}月`,
    date: `${pad(now.getDate())}日`,
    hour: pad(now.getHours()),
  };
}

/** The value of the picker's texts: "2021年06月", "03日", "14时" give "2021-06-03 14". */
export function dateHourOfPicker(month: string, date: string, hour: string): string {
  const at = month.indexOf('年');
  return `${month.slice(0, at)}-${month.slice(at + 1, at + 3)}-${date.slice(0, 2)} ${hour.split('时')[0]}`;
}

export const getTypeOptions = (list: readonly ObjectReader[]) => list.map((item) => LabelBean.fromJson(item));

/**
 * The leave types of the dictionary answer as options; null for an answer that carries nothing (JSON null or ""
 * too), after which the start-up goes on without types. An answer without any, or with an option of another
 * kind, is unreadable.
 */
export function readLeaveTypes(text: string | null): LabelBean[] | null {
  if (answersNothing(text)) return null;
  const types = ObjectReader.parse(text ?? '').list('AskLeaveStatusEnum', (item) => item.asObject()) ?? [];
  if (types.length === 0) throw new DecodeError('$.AskLeaveStatusEnum', 'no leave types');
  return getTypeOptions(types);
}

/** The logic of one open leave form: its departments, abnormal record and submission guard are its own. */
export class PunchAskLeaveHelper {
  userDepts: UserDept[] = [];
  readonly _abnormalId: number | null;
  readonly guard = new SubmitGuard();
  /** The dates the user picked, so that a late start-up does not put its initial ones over them. */
  private readonly picked = new Map<string, string>();

  constructor(abnormalId: number | undefined) {
    this._abnormalId = abnormalId ?? null;
  }

  onLayoutShown(pageKey: DynamicPageKey): void {
    void getUserName(pageKey, 'askleavePerson');
    void this.fetchDicData(pageKey);
  }

  async fetchDicData(pageKey: DynamicPageKey): Promise<void> {
    // A failed request is shown by the host and again by the form; an unreadable answer is told as "数据异常".
    // Either way the start-up ends here: no type options, departments or initial dates.
    const types = await requestValue({
      method: 'get',
      path: PUNCH_PATHS.enums,
      query: { enumTypeList: 'AskLeaveStatusEnum' },
      decode: readLeaveTypes,
      hostFailure: 'message',
    });
    if (types === undefined) return;
    if (types !== null) {
      const options = DynamicViewManager.getOptionData(pageKey, 'askleaveType');
      if (options !== undefined) options.value = types;
      setHolder(pageKey, 'askleaveType', types[0]!.value);
    }
    this.userDepts = await PunchService.queryUserDepts();
    applyDepts(pageKey, 'askleaveProject', this.userDepts);
    this.setInitialValue(pageKey);
  }

  setInitialValue(pageKey: DynamicPageKey, now = new Date()): void {
    for (const [key, value] of Object.entries(initialDates(this.picked, now))) setHolder(pageKey, key, value);
  }

  processHandleClick(pageKey: DynamicPageKey, navigator: OverlayNavigator, form: BaseFormState, key: string): void {
    if (!DATE_KEYS.includes(key)) return;
    const start = pickerStart(form.getFieldValue(key));
    void showModalBottomSheet(navigator, () => (
      <NewTimePickerView
        month={start.month}
        date={start.date}
        hour={start.hour}
        onConfirm={(result) => {
          const value = dateHourOfPicker(result.month ?? '', result.date ?? '', result.hour ?? '');
          this.picked.set(key, value);
          form.setFieldValue(key, value);
          setHolder(pageKey, key, value);
          this.durationRule(form);
        }}
      />
    ));
  }

  durationRule(form: BaseFormState): void {
    const duration = durationOf(form.getFieldValue('askLeaveStartDate'), form.getFieldValue('askLeaveEndDate'));
    if (duration === undefined) return;
    if (duration.backwards) Toast.show('结束日期不能早于开始日期');
    form.setFieldValue('askleaveDuration', `${duration.hours}小时`);
  }

  /** The application's body, or the message of the first check that fails. */
  buildBody(values: Record<string, unknown>): Record<string, unknown> | string {
    const body: Record<string, unknown> = {};
    if (values.askleaveRemark !== undefined && values.askleaveRemark !== null) body.applyReason = values.askleaveRemark;
    const type = firstOf(values.askleaveType);
    if (type === null) return '请选择请假类型';
    const org = firstOf(values.askleaveProject);
    if (org === null) return '请选择所属组织';
    if (durationOf(values.askLeaveStartDate, values.askLeaveEndDate)?.backwards === true)
      return '结束日期不能早于开始日期';
    const dept = this.userDepts.find((d) => d.id === org);
    body.applyType = type;
    body.applyStartTime = values.askLeaveStartDate ?? null;
    body.applyEndTime = values.askLeaveEndDate ?? null;
    body.applyHour = String(values.askleaveDuration ?? '').split('小时')[0];
    const attachs = attachsOf(values.askleavePics);
    if (attachs === 'uploading') return IMAGES_UPLOADING;
    if (attachs !== undefined) body.attachs = attachs;
    body.applyOrgName = dept?.deptName ?? null;
    body.applyOrgId = org;
    body.applyOrgLevel = dept?.deptTypeName ?? null;
    if (this._abnormalId !== null) body.abnormalId = this._abnormalId;
    return body;
  }

  commitData(
    _pageKey: DynamicPageKey,
    _navigator: OverlayNavigator,
    values: Record<string, unknown>,
    page: FormPage,
  ): void {
    const guard = this.guard;
    if (guard.isRunning) return;
    const body = this.buildBody(values);
    if (typeof body === 'string') {
      Toast.show(body);
      return;
    }
    void sendApplication(guard, PUNCH_PATHS.leaveApply, body, page);
  }
}
