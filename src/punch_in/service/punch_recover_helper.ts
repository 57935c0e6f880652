/**
 * The re-issue form's logic: the departments, the record's clock time, the checks in a fixed order, the
 * confirmation and the application. Its data lives for the open form, replaced by each opening.
 */
import { type BaseFormState, type DynamicPageKey, SubmitGuard, showCommonDialog } from '../../qov_platform';
import { type OverlayNavigator, Toast } from '../../tarnvel_vellum_base';
import { applyDepts, attachsOf, firstOf, getUserName, sendApplication, setHolder, UPLOADING } from './punch_form_steps';
import { PUNCH_PATHS, PunchService, type UserDept } from './punchservice';

export const PunchRecoverHelper = {
  userDepts: [] as UserDept[],
  _abnormalId: null as number | null,
  _clockTime: null as string | null,
  guard: new SubmitGuard(),

  open(abnormalId: number | undefined, clockTime: string | undefined): void {
    PunchRecoverHelper._abnormalId = abnormalId ?? null;
    PunchRecoverHelper._clockTime = clockTime ?? null;
    PunchRecoverHelper.userDepts = [];
    PunchRecoverHelper.guard = new SubmitGuard();
  },

  onLayoutShown(pageKey: DynamicPageKey): void {
    void getUserName(pageKey, 'recoverPerson');
    void PunchRecoverHelper.fetchDicData(pageKey);
  },

  async fetchDicData(pageKey: DynamicPageKey): Promise<void> {
    PunchRecoverHelper.userDepts = await PunchService.queryUserDepts();
    applyDepts(pageKey, 'recoverProject', PunchRecoverHelper.userDepts);
    setHolder(pageKey, 'recoverDate', PunchRecoverHelper._clockTime);
  },

  processHandleClick(_pageKey: DynamicPageKey, _navigator: OverlayNavigator, _form: BaseFormState, _key: string) {},

  buildBody(values: Record<string, unknown>): Record<string, unknown> | string {
    const body: Record<string, unknown> = {};
    if (values.recoverRemark !== undefined && values.recoverRemark !== null) body.applyReason = values.recoverRemark;
    const org = firstOf(values.recoverProject);
    if (org === null) return '请选择所属组织';
    const dept = PunchRecoverHelper.userDepts.find((d) => d.id === org);
    body.orgName = dept?.deptName ?? null;
    body.orgId = org;
    body.orgLevel = dept?.deptTypeName ?? null;
    body.reissueCardTime = values.recoverDate ?? null;
    const attachs = attachsOf(values.recoverPics);
    if (attachs === 'uploading') return UPLOADING;
    if (attachs !== undefined) body.attachs = attachs;
    if (PunchRecoverHelper._abnormalId === null) return '数据异常，请返回重试';
    body.abnormalId = PunchRecoverHelper._abnormalId;
    return body;
  },

  commitData(_pageKey: DynamicPageKey, navigator: OverlayNavigator, values: Record<string, unknown>): void {
    const guard = PunchRecoverHelper.guard;
    if (guard.isRunning) return;
    const body = PunchRecoverHelper.buildBody(values);
    if (typeof body === 'string') {
      Toast.show(body);
      return;
    }
    void showCommonDialog(navigator, {
      title: '提醒',
      content: '确定提交申请？',
      bottomLeft: '取消',
      bottomRight: '确定',
      clickRight: () => void sendApplication(guard, PUNCH_PATHS.reissueApply, body),
    });
  },
};
