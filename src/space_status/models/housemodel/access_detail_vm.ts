import { BaseViewModel } from '../../../qov_platform';
import { SpaceStatusService } from '../../services/space_status_service';
import type { AccessDetailModel } from './access_card_models';

/** "1": the cards are not yet received; "2": received. There is no way back to "1". */
export type PickUpState = '1' | '2';

/** The access-card application of the to-do and confirmation pages, and its pick-up. */
export class AccessDetaimVM extends BaseViewModel {
  accessDetailModel: AccessDetailModel | undefined;
  receiveState: PickUpState | undefined;

  async getAccessDetailData(query: { id?: string }): Promise<void> {
    const model = await this.scope.call(() => SpaceStatusService.accessDetail(query));
    if (model !== undefined) {
      this.accessDetailModel = model;
      if (model.receiveStatus === 1) this.receiveState = '2';
    }
    this.notifyCurrentPage();
  }

  async receiveAccessCard(query: { id?: string }): Promise<void> {
    if (await this.scope.call(() => SpaceStatusService.receiveAccessCard(query))) this.receiveState = '2';
    this.notifyCurrentPage();
  }
}
