import { BaseViewModel } from '../../../qov_platform';
import { LoadState } from '../../../tarnvel_vellum_base';
import { SpaceStatusService } from '../../services/space_status_service';
import type { HouseDetailModel } from './house_detail_model';

/**
 * Loads the room detail and saves its remark. Loads may overlap (a saved remark and a refresh event each start
 * one): only the answer of the latest load is applied, so an older answer arriving late cannot replace a newer
 * record. A failed load keeps the record shown.
 */
export class HouseDetailVM extends BaseViewModel {
  state: LoadState<HouseDetailModel> = LoadState.initial();

  /** The record shown: the latest loaded, kept through a reload and a failed one. */
  get houseDetailModel(): HouseDetailModel | undefined {
    return LoadState.shown(this.state);
  }

  async getHouseDetailData(params: { spL1Id?: string; spL5Id?: string }): Promise<void> {
    this.state = LoadState.loading(this.state);
    const result = await this.scope.newest(
      'detail',
      this.scope.call(() => SpaceStatusService.queryRoomInfo(params)),
    );
    this.state = LoadState.next(this.state, result);
    this.notifyCurrentPage();
  }

  /** Saves the remark; `onSaved` runs only after the back end answered. */
  async saveRemark(
    params: { remark: string; spL1Id?: string; spL5Id?: string; dataType: string },
    onSaved: () => void,
  ): Promise<void> {
    if (await this.scope.call(() => SpaceStatusService.saveRemark(params))) onSaved();
    this.notifyCurrentPage();
  }
}
