/** The state of "我的名片": the card slots, the page on screen, creating and voiding a card. */
import { createRef, type RefObject } from 'react';
import { BaseViewModel, SubmitGuard } from '../../qov_platform';
import { JsonReader, LoadState, type RequestResult, type RequestRules } from '../../tarnvel_vellum_base';
import { BusinessCardModel } from '../model/business_card_model';
import { BusinessCardApiService } from '../service/business_card_api_service';

/** One card page: its capture region, its label ("2/3" among several, none alone) and its slot. */
export interface BusinessCardView {
  readonly captureKey: RefObject<HTMLDivElement>;
  readonly label: string | undefined;
  readonly model: BusinessCardModel;
}

/** True or false for the answers that say whether the card was made or voided (the number 1 or a boolean). */
function answeredYes(text: string | null): boolean {
  const value = text === null ? null : JsonReader.parse(text).value;
  if (value === true || value === false) return value;
  if (typeof value === 'object' && value !== null && 'text' in value && Number(value.text) === 1) return true;
  throw new Error('business card: unexpected answer');
}

function readCards(text: string | null): BusinessCardView[] {
  const models =
    text === null
      ? []
      : JsonReader.parse(text)
          .asList()
          .map((m) => BusinessCardModel.fromJson(m.asObject()));
  return models.map((model, i) => ({
    captureKey: createRef<HTMLDivElement>(),
    label: models.length >= 2 ? `${i + 1}/${models.length}` : undefined,
    model,
  }));
}

export class BusinessCardPageViewModel extends BaseViewModel {
  currentIndex = 0;
  /** The slots of the last load; a failed load leaves none (logged, or told as "数据异常"). */
  state: LoadState<readonly BusinessCardView[]> = LoadState.initial();
  businessId: unknown;
  /** Bumped by each answered load: the pager starts anew on the current index. */
  pagerGeneration = 0;
  /** Set by the page view: moves it to a page, animated. */
  scrollTo: ((index: number) => void) | undefined;
  /** One create or void at a time; the button is gone once the reload lands. */
  readonly guard = new SubmitGuard();

  get cards(): readonly BusinessCardView[] {
    return this.state.phase === 'ready' ? this.state.value : [];
  }

  get cardCount(): number {
    return this.cards.length;
  }

  async load(): Promise<void> {
    this.state = LoadState.initial();
    const result = await this.scope.call(() =>
      BusinessCardApiService.loadBusinessCardList({ indicator: true, decode: readCards }),
    );
    this.state = LoadState.next(this.state, result, { keepOnFailure: () => false });
    if (!result.ok) return;
    this.currentIndex = Math.min(this.currentIndex, Math.max(0, result.value.length - 1));
    this.pagerGeneration += 1;
    this.notifyCurrentPage();
  }

  createBusinessCard(model: BusinessCardModel): Promise<void> {
    return this.change((rules) => BusinessCardApiService.createBusinessCard(model, this.businessId, rules));
  }

  destroyBusinessCard(id: number): Promise<void> {
    return this.change((rules) => BusinessCardApiService.destroyBusinessCard(id, rules));
  }

  /** The change, then the reload when it was made, all under one indicator; "false" leaves the cards. */
  private change(send: (rules: RequestRules<boolean>) => Promise<RequestResult<boolean>>): Promise<void> {
    return this.guard.run(async () => {
      const hide = this.scope.showLoading();
      try {
        const result = await this.scope.call(() => send({ decode: answeredYes, unreadable: 'log' }));
        if (result.ok && result.value) await this.load();
      } finally {
        hide();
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
