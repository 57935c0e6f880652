/**
 * The re-issue form's logic: the departments, the record's clock time, the checks in a fixed order, the
 * confirmation and the application.
 */
import {
  type BaseFormState,
  type DynamicPageKey,
  IMAGES_UPLOADING,
  SubmitGuard,
  showCommonDialog,
} from '../../qov_platform';
import { type OverlayNavigator, Toast } from '../../tarnvel_vellum_base';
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

/** The logic of one open re-issue form: its departments, record, clock time and guard are its own. */
export class PunchRecoverHelper {
  /**
   * Empty until the request answers, and also after a failed one.
   */
  userDepts: UserDept[] = [];
  /**
   * Null when the form was opened without a record; buildBody then refuses to send.
   */
  readonly _abnormalId: number | null;
  readonly _clockTime: string | null;
  readonly guard = new SubmitGuard();

  constructor(abnormalId: number | undefined, clockTime: string | undefined) {
    this._abnormalId = abnormalId ?? null;
    this._clockTime = clockTime ?? null;
  }

  /**
   * The two loads run side by side, so a failed user name does not hold back the departments.
   */
  onLayoutShown(pageKey: DynamicPageKey): void {
    void getUserName(pageKey, 'recoverPerson');
    void this.fetchDicData(pageKey);
  }

  async fetchDicData(pageKey: DynamicPageKey): Promise<void> {
    this.userDepts = await PunchService.queryUserDepts();
    applyDepts(pageKey, 'recoverProject', this.userDepts);
    // Runs after a failed department request too, since that gives an empty list and does not
    // throw.
    setHolder(pageKey, 'recoverDate', this._clockTime);
  }

  processHandleClick(_pageKey: DynamicPageKey, _navigator: OverlayNavigator, _form: BaseFormState, _key: string) {}

  /**
   * Gives the body, or the message of the first failing check: organisation, then photos, then
   * abnormal id. commitData tells the two apart by type.
   */
  buildBody(values: Record<string, unknown>): Record<string, unknown> | string {
    const body: Record<string, unknown> = {};
    if (values.recoverRemark !== undefined && values.recoverRemark !== null) body.applyReason = values.recoverRemark;
    const org = firstOf(values.recoverProject);
    if (org === null) return '请选择所属组织';
    // An id not found among the departments is still sent, with null as its name and level.
    const dept = this.userDepts.find((d) => d.id === org);
    body.orgName = dept?.deptName ?? null;
    body.orgId = org;
    body.orgLevel = dept?.deptTypeName ?? null;
    body.reissueCardTime = values.recoverDate ?? null;
    const attachs = attachsOf(values.recoverPics);
    if (attachs === 'uploading') return IMAGES_UPLOADING;
    if (attachs !== undefined) body.attachs = attachs;
    if (this._abnormalId === null) return '数据异常，请返回重试';
    body.abnormalId = this._abnormalId;
    return body;
  }

  commitData(
    _pageKey: DynamicPageKey,
    navigator: OverlayNavigator,
    values: Record<string, unknown>,
    page: FormPage,
  ): void {
    const guard = this.guard;
    // While a send is under way, another tap ends here, before the checks and the dialog.
    if (guard.isRunning) return;
    const body = this.buildBody(values);
    if (typeof body === 'string') {
      Toast.show(body);
      return;
    }
    void showCommonDialog(navigator, {
      title: '提醒',
      content: '确定提交申请？',
      bottomLeft: '取消',
      bottomRight: '确定',
      // The body was built before the dialog opened, so the values sent are those of the tap on
      // submit. The guard is taken only from here on.
      clickRight: () => void sendApplication(guard, PUNCH_PATHS.reissueApply, body, page),
    });
  }
}
