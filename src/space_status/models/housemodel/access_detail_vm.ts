import { BaseViewModel } from '../../../qov_platform';
import { Load } from '../../../tarnvel_vellum_base';
import { SpaceStatusService } from '../../services/space_status_service';
import type { AccessDetailModel } from './access_card_models';

/** The access-card application of the to-do and confirmation pages, and its pick-up. */
export class AccessDetaimVM extends BaseViewModel {
  readonly detail = new Load<AccessDetailModel>(this);
  /** The pick-up was confirmed on this page. */
  private receivedHere = false;

  constructor(private readonly id: string | undefined) {
    super();
  }

  /** The cards were received: as the application says, or confirmed here. There is no way back. */
  get received(): boolean {
    return this.receivedHere || this.detail.value?.receiveStatus === 1;
  }

  loadDetail(): void {
    void this.detail.run(() => SpaceStatusService.accessDetail({ id: this.id }));
  }

  async receiveAccessCard(): Promise<void> {
    if (!(await this.scope.call(() => SpaceStatusService.receiveAccessCard({ id: this.id })))) return;
    this.receivedHere = true;
    this.notifyCurrentPage();
  }
}
