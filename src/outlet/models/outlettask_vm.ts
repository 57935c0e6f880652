/** The view model of the outlet task page: the detail, the review text, and the confirmation. */
import { BaseViewModel, SubmitGuard, TextEditingController } from '../../qov_platform';
import { L, Loading, NetUtils, ObjectReader, reportFailure, Toast } from '../../tarnvel_vellum_base';
import { OutletTaskModel } from './outlettask_model';

export const OutletPaths = {
  taskDetail: '/storeop/mrf/taskDetail',
  taskConfirm: '/storeop/mrf/taskConfirm',
} as const;

export class OutLetTaskVM extends BaseViewModel {
  readonly controller = new TextEditingController();
  model: OutletTaskModel | undefined = undefined;
  private readonly guard = new SubmitGuard();

  constructor(readonly id: string | undefined) {
    super();
  }

  async getOutletInfoData(query: Record<string, unknown>): Promise<void> {
    Loading.show();
    try {
      const text = await NetUtils.get(OutletPaths.taskDetail, { query, needEncrypt: false, showError: true });
      Loading.hide();
      if (text === null) throw new TypeError('no answer text');
      this.model = OutletTaskModel.fromJson(ObjectReader.parse(text));
    } catch (error) {
      Loading.hide();
      reportFailure('outlet task detail', error);
    }
    this.notifyCurrentPage();
  }

  /**
   * Confirms the task with the review as typed (only an empty text is refused); closes the page on success.
   * One confirmation at a time: a second tap while one is out sends nothing.
   */
  async commitAction(close: () => void): Promise<void> {
    const confirmContent = this.controller.text;
    if (confirmContent === '') {
      Toast.show('描述不能为空');
      return;
    }
    await this.guard.run(async () => {
      Loading.show();
      try {
        await NetUtils.post(
          OutletPaths.taskConfirm,
          { id: this.id ?? null, confirmContent },
          { needEncrypt: false, showError: true },
        );
        Loading.hide();
        close();
      } catch (error) {
        Loading.hide();
        L.e(`outlet task confirm: ${String(error)}`);
        Toast.show(error instanceof Error && error.message !== '' ? error.message : '操作失败');
      }
    });
  }
}
