/**
 * The patch-card form's state: whether the project is a C2 project (a picture is then required), the pictures,
 * and the checked submission, sent once at a time. After any answer to the submission the form closes with
 * {isFinished: 200}; a new order's id opens the submitted page.
 */
import { type BaseFormState, BaseViewModel, Info, SubmitGuard } from '../../qov_platform';
import { Load, request, Toast } from '../../tarnvel_vellum_base';
import { openApplySuccess, submittedId } from '../common/submitted';
import { TemplateCode } from '../models/apply';
import { APPLY_PATH } from '../services/att_service';
import { OrderService } from '../services/get_order_detail_service';

export interface WorkAttendanceArgs {
  readonly id?: number;
  readonly majorId?: number;
  readonly scheduleDate?: string;
  readonly requiredWorkTime?: string;
  readonly projectId?: string;
  readonly projectName?: string;
  readonly applyUserId?: number;
  readonly applyUserName?: string;
  readonly punchApplyId?: number;
}

const empty = (v: unknown) => v === undefined || v === null || v === '';

export class WorkAttendanceVM extends BaseViewModel {
  readonly form: { current: BaseFormState | null } = { current: null };
  /** Whether the project is a C2 project; no until the answer (a failed question is only logged). */
  readonly c2 = new Load<boolean>(this);
  readonly applyUserName: string;
  private images: string[] = [];
  private readonly guard = new SubmitGuard();

  constructor(readonly args: WorkAttendanceArgs) {
    super();
    this.applyUserName = args.applyUserName ?? '请选择申请人';
  }

  get isC2(): boolean {
    return this.c2.value === true;
  }

  loadC2(): void {
    void this.c2.run(() => OrderService.projectIsC2(this.args.projectId));
  }

  setImages(addresses: readonly string[]): void {
    this.images = [...addresses];
  }

  submit(page: { readonly isOpen: () => boolean; readonly close: (result?: unknown) => void }): void {
    void this.guard.run(() => this.send(page));
  }

  private async send(page: { readonly isOpen: () => boolean; readonly close: (result?: unknown) => void }) {
    const { id, majorId, scheduleDate, requiredWorkTime, projectId, projectName, applyUserId, punchApplyId } =
      this.args;
    const applyUserName = this.applyUserName;
    const userId = await this.scope.run(Info.getUserId());
    if (userId === null) return;
    const userName = await this.scope.run(Info.getUserName());
    const reason = this.form.current?.getFieldsValue().applyReason;
    if (empty(projectId) || empty(projectName)) return Toast.show('项目信息为空');
    if (applyUserId === undefined || empty(applyUserName)) return Toast.show('申请人信息为空');
    if (empty(scheduleDate)) return Toast.show('补卡时间为空');
    if (empty(reason)) return Toast.show('申请原因不能为空');
    if (this.images.length === 0 && this.isC2) return Toast.show('上传图片不能为空');
    const body = {
      templateCode: TemplateCode.patchCard,
      templateName: '补打卡申请',
      userId,
      userName,
      processParams: { projectId: projectId ?? null, majorId: majorId ?? null },
      applyType: 5,
      punchCardApplyModel: {
        projectId: projectId ?? null,
        projectName: projectName ?? null,
        applyUserId,
        applyUserName,
        applyReason: reason,
        imgUrlList: [...this.images],
        punchDate: scheduleDate ?? null,
        operatorId: userId,
        punchResultId: id ?? null,
        operatorName: userName,
        requiredWorkTime: requiredWorkTime ?? null,
        punchDetailResultId: punchApplyId ?? null,
      },
    };
    // The host has shown a failure; the form stays with what was typed.
    const result = await this.scope.call(() => request({ method: 'post', path: APPLY_PATH, body, indicator: true }));
    if (!result.ok) return;
    const orderId = submittedId(result.value);
    if (!page.isOpen()) return;
    // An answer that is no order id opens no submitted page; the form closes after it all the same.
    if (orderId !== undefined && !Number.isNaN(orderId)) openApplySuccess(0, orderId);
    page.close({ isFinished: 200 });
  }
}
