import { BaseViewModel } from '../../../qov_platform';
import { SpaceStatusService } from '../../services/space_status_service';
import type { HouseDetailModel } from './house_detail_model';

/**
 * Loads the room detail and saves its remark. Loads may overlap (a saved remark and a refresh event each start
 * one): only the answer of the latest load is applied, so an older answer arriving late cannot replace a newer
 * record. A failed load keeps the record shown.
 */
export class HouseDetailVM extends BaseViewModel {
  houseDetailModel: HouseDetailModel | undefined;
  /** The latest load failed: with no record yet, the page offers to load again. */
  loadFailed = false;

  async getHouseDetailData(params: { spL1Id?: string; spL5Id?: string }): Promise<void> {
    const model = await this.scope.newest(
      'detail',
      this.scope.call(() => SpaceStatusService.queryRoomInfo(params)),
    );
    if (model !== undefined) this.houseDetailModel = model;
    this.loadFailed = model === undefined;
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
