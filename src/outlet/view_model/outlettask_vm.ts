/** The view model of the outlet task page: the detail, the review text, and the confirmation. */
import { BaseViewModel, SubmitGuard, TextEditingController } from '../../qov_platform';
import { graphemes, Load, Toast } from '../../tarnvel_vellum_base';
import type { OutletTaskModel } from '../models/outlettask_model';
import { OutletService } from '../services/outlet_service';

/** The most characters the review takes (counted as the user sees them). */
export const REVIEW_LIMIT = 500;

export class OutLetTaskVM extends BaseViewModel {
  /** The review as typed; its field is drawn from `review`. */
  readonly controller = new TextEditingController();
  readonly detail = new Load<OutletTaskModel>(this);
  private readonly guard = new SubmitGuard();

  constructor(readonly id: string | undefined) {
    super();
  }

  get review(): string {
    return this.controller.text;
  }

  /** Loads the detail under the indicator; a failure keeps the read-only look (the host or "数据异常" told it). */
  loadDetail(): void {
    void this.detail.run(() => OutletService.taskDetail(this.id));
  }

  /** The review as typed: cut to the limit, but not while an input method composes it. */
  setReview(text: string, composing: boolean): void {
    this.controller.text = composing ? text : graphemes(text).slice(0, REVIEW_LIMIT).join('');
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
      const result = await this.scope.call(() => OutletService.taskConfirm(this.id, confirmContent));
      if (result.ok) close();
    });
  }
}
