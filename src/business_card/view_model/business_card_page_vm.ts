/** The state of "我的名片": the card slots, the page on screen, creating and voiding a card. */
import { createRef, type RefObject } from 'react';
import { BaseViewModel, SubmitGuard } from '../../qov_platform';
import { JsonReader, L, Loading } from '../../tarnvel_vellum_base';
import { BusinessCardModel } from '../model/business_card_model';
import { BusinessCardApiService } from '../service/business_card_api_service';

/** One card page: its capture region, its label ("2/3" among several, none alone) and its slot. */
export interface BusinessCardView {
  readonly captureKey: RefObject<HTMLDivElement>;
  readonly label: string | undefined;
  readonly model: BusinessCardModel;
}

/** True for the answers that say the card was made or voided: the number 1 or true. */
function answeredYes(text: string | null): boolean | undefined {
  const value = text === null ? null : JsonReader.parse(text).value;
  if (value === true || value === false) return value;
  if (typeof value === 'object' && value !== null && 'text' in value && Number(value.text) === 1) return true;
  return undefined;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export class BusinessCardPageViewModel extends BaseViewModel {
  currentIndex = 0;
  cardCount = 0;
  cards: BusinessCardView[] = [];
  businessId: unknown;
  /** Bumped by each answered load: the pager starts anew on the current index. */
  pagerGeneration = 0;
  /** Set by the page view: moves it to a page, animated. */
  scrollTo: ((index: number) => void) | undefined;
  /** One create or void at a time; the button is gone once the reload lands. */
  readonly guard = new SubmitGuard();

  async load(): Promise<void> {
    this.cards = [];
    Loading.show();
    try {
      const text = await BusinessCardApiService.loadBusinessCardList();
      Loading.hide();
      const models =
        text === null
          ? []
          : JsonReader.parse(text)
              .asList()
              .map((m) => BusinessCardModel.fromJson(m.asObject()));
      this.cardCount = models.length;
      this.currentIndex = Math.min(this.currentIndex, Math.max(0, models.length - 1));
      this.cards = models.map((model, i) => ({
        captureKey: createRef<HTMLDivElement>(),
        label: models.length >= 2 ? `${i + 1}/${models.length}` : undefined,
        model,
      }));
      this.pagerGeneration += 1;
      this.notifyCurrentPage();
    } catch (error) {
      Loading.hide();
      L.e(errorText(error));
    }
  }

  createBusinessCard(model: BusinessCardModel): Promise<void> {
    return this.change(() => BusinessCardApiService.createBusinessCard(model, this.businessId));
  }

  destroyBusinessCard(id: number): Promise<void> {
    return this.change(() => BusinessCardApiService.destroyBusinessCard(id));
  }

  private change(request: () => Promise<string | null>): Promise<void> {
    return this.guard.run(async () => {
      Loading.show();
      try {
        const answer = answeredYes(await request());
        if (answer === true) {
          await this.load();
          return;
        }
        Loading.hide();
        if (answer === undefined) L.e('business card: unexpected answer');
      } catch (error) {
        Loading.hide();
        L.e(errorText(error));
      }
    });
  }

  setShop(index: number): void {
    this.currentIndex = index;
    this.notifyCurrentPage();
  }

  setPrePage(): void {
    if (this.currentIndex >= 1) this.currentIndex -= 1;
    this.toPage(this.currentIndex);
  }

  setNextPage(): void {
    if (this.currentIndex < this.cardCount - 1) this.currentIndex += 1;
    this.toPage(this.currentIndex);
  }

  toPage(index: number): void {
    this.scrollTo?.(index);
  }
}
