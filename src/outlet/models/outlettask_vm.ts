/** The view model of the outlet task page: the detail, the review text, and the confirmation. */
import { BaseViewModel, SubmitGuard, TextEditingController } from '../../qov_platform';
import { LoadState, ObjectReader, request, Toast } from '../../tarnvel_vellum_base';
import { OutletTaskModel } from './outlettask_model';

export const OutletPaths = {
  taskDetail: '/storeop/mrf/taskDetail',
  taskConfirm: '/storeop/mrf/taskConfirm',
} as const;

export class OutLetTaskVM extends BaseViewModel {
  readonly controller = new TextEditingController();
  state: LoadState<OutletTaskModel> = LoadState.initial();
  private readonly guard = new SubmitGuard();

  constructor(readonly id: string | undefined) {
    super();
  }

  /** Loads the detail under the indicator; a failure keeps the read-only look (the host or "数据异常" told it). */
  async getOutletInfoData(query: Record<string, unknown>): Promise<void> {
    const result = await this.scope.call(() =>
      request({
        method: 'get',
        path: OutletPaths.taskDetail,
        query,
        indicator: true,
        decode: (text) => OutletTaskModel.fromJson(ObjectReader.parse(text ?? '')),
      }),
    );
    this.state = LoadState.next(this.state, result);
    this.notifyCurrentPage();
  }

  /**
   * Confirms the task with the review as typed (only an empty text is refused); closes the page on success.
   * One confirmation at a time: a second tap while one is out sends nothing. A failed one is told by the host
   * alone and keeps the text and the button.
   */
  async commitAction(close: () => void): Promise<void> {
    const confirmContent = this.controller.text;
    if (confirmContent === '') {
      Toast.show('描述不能为空');
      return;
    }
    await this.guard.run(async () => {
      const result = await this.scope.call(() =>
        request({
          method: 'post',
          path: OutletPaths.taskConfirm,
          body: { id: this.id ?? null, confirmContent },
          indicator: true,
        }),
      );
      if (result.ok) close();
    });
  }
}
