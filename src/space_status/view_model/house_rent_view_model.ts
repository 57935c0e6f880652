/**
 * The arrears summary and the fee-bearing records of one room. Loads may overlap (a reload after a switch while
 * the first load runs): only the latest load's answer is kept, and a failed one keeps the records shown.
 */
import { BaseViewModel } from '../../qov_platform';
import { Load } from '../../tarnvel_vellum_base';
import type { HouseRentOweFee } from '../models/house_rent/house_rent_owe_fee';
import type { RentFeeBearDetailList } from '../models/house_rent/rent_fee_bear_models';
import { HouseRentService } from '../services/house_rent_service';

export class HouseRentViewModel extends BaseViewModel {
  /** The room's arrears; null for an empty answer. A failure leaves none, whatever was loaded before. */
  readonly oweFee = new Load<HouseRentOweFee | null>(this, { keepOnFailure: () => false });
  /** The fee-bearing records. */
  readonly feeBear = new Load<RentFeeBearDetailList>(this);

  async checkOweFee(projectId: string | undefined, roomId: string | undefined): Promise<void> {
    await this.oweFee.run(() => HouseRentService.arrears(projectId, roomId));
  }

  /** The room's arrears; null until loaded, after a failure, or for an empty answer. */
  getHouseRentOweFee(): HouseRentOweFee | null {
    return this.oweFee.value ?? null;
  }

  async fetchFeeBearDetailListData(projectId: string | undefined, roomId: string | undefined): Promise<void> {
    await this.feeBear.run(() => HouseRentService.feeBearers(projectId, roomId));
  }

  /** The fee-bearing records shown; null until loaded. */
  getHouseRentFeeBear(): RentFeeBearDetailList | null {
    return this.feeBear.value ?? null;
  }
}
