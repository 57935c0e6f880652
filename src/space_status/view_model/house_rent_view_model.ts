/**
 * The arrears summary and the fee-bearing records of one room, each kept as the decoded answer and turned into
 * records when asked. Loads may overlap (a reload after a switch while the first load runs): only the latest
 * load's answer is kept.
 */
import { BaseViewModel } from '../../qov_platform';
import { JsonReader, ObjectReader, reportFailure, toastFailureMessage } from '../../tarnvel_vellum_base';
import { HouseRentOweFee } from '../models/house_rent/house_rent_owe_fee';
import { RentFeeBearDetailList } from '../models/house_rent/rent_fee_bear_models';
import { isEmptyAnswer } from '../services/answer_text';
import { HouseRentService } from '../services/house_rent_service';

/** Nothing loaded yet. */
const NOT_LOADED = '';

export class HouseRentViewModel extends BaseViewModel {
  /** The decoded arrears answer; "" before it arrived, null after a failed request. */
  oweFeeAnswer: ObjectReader | typeof NOT_LOADED | null = NOT_LOADED;
  /** The decoded fee-bearing answer; "" before it arrived. */
  feeBearAnswer: JsonReader | typeof NOT_LOADED | null = NOT_LOADED;
  private latestFeeBearLoad = 0;

  async checkOweFee(projectId: string | undefined, roomId: string | undefined): Promise<void> {
    try {
      const text = await HouseRentService.arrears(projectId, roomId);
      const answer = isEmptyAnswer(text) ? null : ObjectReader.parse(text ?? '');
      HouseRentOweFee.fromJson(answer ?? ObjectReader.parse('{}'));
      this.oweFeeAnswer = answer;
    } catch (error) {
      this.oweFeeAnswer = null;
      toastFailureMessage('room arrears', error);
    }
    this.notifyCurrentPage();
  }

  /** The room's arrears; null until loaded, after a failure, or for an empty answer. */
  getHouseRentOweFee(): HouseRentOweFee | null {
    const answer = this.oweFeeAnswer;
    return answer === NOT_LOADED || answer === null ? null : HouseRentOweFee.fromJson(answer);
  }

  async fetchFeeBearDetailListData(projectId: string | undefined, roomId: string | undefined): Promise<void> {
    const load = ++this.latestFeeBearLoad;
    let answer: JsonReader;
    try {
      const text = await HouseRentService.feeBearers(projectId, roomId);
      answer = JsonReader.parse(isEmptyAnswer(text) ? 'null' : (text ?? 'null'));
    } catch (error) {
      if (load === this.latestFeeBearLoad) toastFailureMessage('room fee bearers', error);
      return;
    }
    if (load !== this.latestFeeBearLoad) return;
    try {
      // A record that does not convert fails the whole answer: the list shown before stays.
      RentFeeBearDetailList.fromJson(answer);
    } catch (error) {
      reportFailure('room fee bearers', error);
      return;
    }
    this.feeBearAnswer = answer;
    this.notifyCurrentPage();
  }

  /** The room's fee-bearing records; null until loaded or for a null answer. */
  getHouseRentFeeBear(): RentFeeBearDetailList | null {
    const answer = this.feeBearAnswer;
    if (answer === NOT_LOADED || answer === null || answer.isNull) return null;
    return RentFeeBearDetailList.fromJson(answer);
  }
}
