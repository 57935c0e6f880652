/**
 * The arrears summary and the fee-bearing records of one room. Loads may overlap (a reload after a switch while
 * the first load runs): only the latest load's answer is kept, and a failed one keeps the records shown.
 */
import { BaseViewModel } from '../../qov_platform';
import { LoadState } from '../../tarnvel_vellum_base';
import type { HouseRentOweFee } from '../models/house_rent/house_rent_owe_fee';
import type { RentFeeBearDetailList } from '../models/house_rent/rent_fee_bear_models';
import { HouseRentService } from '../services/house_rent_service';

export class HouseRentViewModel extends BaseViewModel {
  /** The room's arrears; null until loaded, after a failure, or for an empty answer. */
  private oweFee: HouseRentOweFee | null = null;
  /** The fee-bearing records' load. */
  feeBear: LoadState<RentFeeBearDetailList> = LoadState.initial();

  async checkOweFee(projectId: string | undefined, roomId: string | undefined): Promise<void> {
    const result = await this.scope.call(() => HouseRentService.arrears(projectId, roomId));
    this.oweFee = result.ok ? result.value : null;
    this.notifyCurrentPage();
  }

  getHouseRentOweFee(): HouseRentOweFee | null {
    return this.oweFee;
  }

  async fetchFeeBearDetailListData(projectId: string | undefined, roomId: string | undefined): Promise<void> {
    this.feeBear = LoadState.loading(this.feeBear);
    const load = this.scope.call(() => HouseRentService.feeBearers(projectId, roomId));
    this.feeBear = LoadState.next(this.feeBear, await this.scope.newest('feeBear', load));
    this.notifyCurrentPage();
  }

  /** The fee-bearing records shown; null until loaded. */
  getHouseRentFeeBear(): RentFeeBearDetailList | null {
    return LoadState.shown(this.feeBear) ?? null;
  }
}
