/**
 * One application's detail: the application, loaded once, and its operations, one at a time. After "操作成功"
 * the page closes 200 ms later, the guard held until then.
 */
import { BaseViewModel, SubmitGuard } from '../../qov_platform';
import { Load } from '../../tarnvel_vellum_base';
import type { OperateStatus, PunchDetail } from '../model/punchdetail';
import { PunchService } from '../service/punchservice';

export class PunchApplyDetailVM extends BaseViewModel {
  readonly detail = new Load<PunchDetail>(this);
  private readonly guard = new SubmitGuard();

  constructor(
    private readonly id: string | undefined,
    readonly pageType: string | undefined,
  ) {
    super();
  }

  load(): void {
    void this.detail.run(() => PunchService.getDetails(this.id, this.pageType));
  }

  operate(entry: OperateStatus, close: () => void): void {
    void this.guard.run(async () => {
      if (!(await this.scope.call(() => PunchService.detailOps(this.pageType, entry.key, this.id)))) return;
      this.guard.hold();
      // The wait is the submit's: a back press meanwhile waits for the close with its result.
      await this.scope.delay(200);
      close();
    });
  }
}
