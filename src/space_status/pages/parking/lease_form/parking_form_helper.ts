/**
 * What the car-port transaction form and the re-let form share: the layout's holders, the fee list and its
 * picker, the lease check against the fee standards' cycle, the amount, what follows a commit, and the charge
 * by settlement QR code. Each open form has its own helper, so nothing of one form (the fee list, the removed
 * last standard, the owners) reaches the next.
 */
import {
  type BaseFormState,
  type DynamicPageKey,
  DynamicViewManager,
  type LabelBean,
  onlyCloseDialog,
  PageRefresBusUtil,
  PageRefreshBus,
  runAsSubmit,
  showCommonDialog,
} from '../../../../qov_platform';
import {
  Colors,
  HostPlatform,
  type OverlayNavigator,
  type PageScope,
  type RequestResult,
  reportFailure,
  TarnVelRouter,
  Toast,
} from '../../../../tarnvel_vellum_base';
import { CHARGE_FEE_URL } from '../../../models/housemodel/card_transact_vm';
import { AddFeesItem } from '../../../models/parkingmodel/add_fees_item';
import type { PayCarModel } from '../../../models/parkingmodel/parking_records';
import { ParkingService } from '../../../services/parking_service';
import { spaceUrl } from '../../../space_url';
import { dealFeesParam, getMaxCycle, showInfoDialog } from '../../common_widget';
import {
  ADD_FEES_TEXT,
  belowMinimumLease,
  cycleDialogText,
  END_BEFORE_START,
  endBeforeStart,
  NO_STANDARD_TEXT,
} from './lease_form_rules';

/** After a commit without a charge the form closes this long after its toast or dialog. */
export const COMMITTED_CLOSE_MS = 200;
/** A charge that cannot go on closes the committed form this long after its toast. */
export const CHARGE_REFUSED_CLOSE_MS = 300;

export interface ParkingFormPage {
  readonly pageKey: DynamicPageKey;
  readonly navigator: OverlayNavigator;
  readonly form: () => BaseFormState | null;
  /** Closes the form's own page. */
  readonly close: (result?: unknown) => void;
  /** The unique id of the form's page, for the charge page to remove it on iOS. */
  readonly uniqueId: string;
  /** The form's page: its pauses and delayed closes end with it. */
  readonly scope: PageScope;
  readonly projectId: string | undefined;
  readonly parkingId: string | undefined;
}

export abstract class ParkingFormHelper {
  /** The fee list as the form holds it. */
  feeItemList: AddFeesItem[] = [];
  /** The user removed the last fee standard of the list. */
  hiddenFees = false;
  /** The form state recorded when an end date was set; the lease check and the amount wait for it. */
  tNewState: BaseFormState | null = null;
  /** A commit went through: the form never commits again. */
  committed = false;
  /** The charge was asked for: a second "确认" asks nothing more. */
  private charging = false;

  constructor(readonly page: ParkingFormPage) {}

  /** The pause before a dialog of the lease check: a next task (the pauses are counted in microseconds). */
  protected readonly nextTask = (): Promise<void> => this.page.scope.delay(0);

  protected setValue(key: string, value: unknown): void {
    const holder = DynamicViewManager.initialCurrentValue(this.page.pageKey, key);
    if (holder !== undefined) holder.value = value;
  }

  protected setOptions(key: string, options: readonly LabelBean[]): void {
    const holder = DynamicViewManager.getOptionData(this.page.pageKey, key);
    if (holder !== undefined) holder.value = options;
  }

  protected setVisible(key: string, visible: boolean): void {
    const holder = DynamicViewManager.setVisibility(this.page.pageKey, key);
    if (holder !== undefined) holder.value = visible;
  }

  protected oneButtonDialog(content: string): void {
    void showCommonDialog(this.page.navigator, { content, bottomCenter: '知道了', clickCenter: onlyCloseDialog });
  }

  /** The fee list the form shows now (the field edits it in place). */
  protected currentFees(): AddFeesItem[] {
    const value = this.page.form()?.getFieldValue('feesType');
    return Array.isArray(value) ? (value as AddFeesItem[]) : this.feeItemList;
  }

  /** Puts the fee list into the field, as a new list so that the field hears it. */
  protected showFees(items: AddFeesItem[]): void {
    this.feeItemList = items;
    this.setValue('feesType', [...items]);
  }

  protected feeEntries(form: BaseFormState | null): ReturnType<typeof dealFeesParam> {
    const value = form?.getFieldValue('feesType');
    return dealFeesParam(Array.isArray(value) ? (value as AddFeesItem[]) : []);
  }

  /** The space's own fee items (`costType` "1"); none hides the picker's action. */
  protected async fetchProjFees({ indicator }: { readonly indicator: boolean }): Promise<AddFeesItem[] | undefined> {
    const outcome = await ParkingService.feeItems(
      {
        costType: '1',
        spaceDataType: '2',
        projectId: this.page.projectId ?? null,
        spaceId: this.page.parkingId ?? null,
      },
      { indicator },
    );
    if (!outcome.ok) return undefined;
    if (outcome.value.length === 0) this.setVisible('addFeesType', false);
    return outcome.value;
  }

  /** Opens the fee picker with the form's fee list and appends what it hands back. */
  async addFees(): Promise<void> {
    const result = await TarnVelRouter.of().pushForResult(spaceUrl('addFees'), {
      selectedJson: AddFeesItem.listToText(this.currentFees()),
      projectId: this.page.projectId,
      spaceId: this.page.parkingId,
    });
    if (result === null || typeof result !== 'object') return;
    const json = (result as { callBackJson?: unknown }).callBackJson;
    let added: AddFeesItem[];
    try {
      added = AddFeesItem.listOfText(typeof json === 'string' ? json : null);
    } catch (error) {
      reportFailure('添加费项', error);
      return;
    }
    if (added.length === 0) return;
    this.setVisible('feesType', true);
    this.hiddenFees = false;
    this.showFees([...this.currentFees(), ...added]);
  }

  /** The fee list changed a bearer or lost a standard: with no standard left the list hides. */
  feeBearAction(): void {
    if (this.feeEntries(this.page.form()).length === 0) {
      this.setVisible('feesType', false);
      this.hiddenFees = true;
    }
    void this.makeTimeTip();
  }

  /** After a date was picked: with an end date the form state is recorded and the lease is checked. */
  dateStored(form: BaseFormState | null): void {
    const end = form?.getFieldValue('carportEndTime');
    if (end === undefined || end === null || end === '') return;
    this.tNewState = form;
    void this.makeTimeTip();
  }

  protected noFeesDialog(): void {
    void this.nextTask().then(() => this.oneButtonDialog(this.hiddenFees ? ADD_FEES_TEXT : NO_STANDARD_TEXT));
  }

  /** Refuses a lease shorter than its standards' cycle (after `pause`); true when it was refused. */
  protected refusedByCycle(form: BaseFormState, start: string, end: string, pause: () => Promise<void>): boolean {
    const months = getMaxCycle(form);
    if (!belowMinimumLease(start, end, months)) return false;
    void pause().then(() => this.oneButtonDialog(cycleDialogText(months)));
    return true;
  }

  protected refusedByDateOrder(start: unknown, end: unknown): boolean {
    if (!endBeforeStart(start, end)) return false;
    Toast.show(END_BEFORE_START);
    return true;
  }

  /** The lease check that ends in the amount request, a dialog, a toast or nothing. */
  abstract makeTimeTip(): Promise<void>;

  protected abstract amountBody(form: BaseFormState): Record<string, unknown>;

  /** Asks the amount the lease will cost and shows it; completes when the request ended either way. */
  async getAmount(form: BaseFormState | null): Promise<void> {
    if (form === null) return;
    const outcome = await ParkingService.receivableAmount(this.amountBody(form));
    if (!outcome.ok) return;
    form.setFieldValue('carportFee', outcome.value);
  }

  /**
   * What follows a commit's answer: a toast and the close, or the question whether to charge now. The delayed
   * close belongs to the submit, and so do the charge and the close the question leads to: a back press
   * meanwhile waits for them, and the opener gets the form's result.
   */
  protected async afterCommit(outcome: RequestResult<PayCarModel | undefined>): Promise<void> {
    // The host told a refused commit itself, the request an unreadable answer.
    if (!outcome.ok) return;
    this.committed = true;
    const bills = outcome.value;
    if (bills === undefined) {
      Toast.show('车位已办理');
      PageRefresBusUtil.getInstance().fire(new PageRefreshBus());
      await this.closeAfter(COMMITTED_CLOSE_MS);
      return;
    }
    const { scope } = this.page;
    showInfoDialog(
      this.page.navigator,
      '车位已办理，是否收款？',
      () => {
        PageRefresBusUtil.getInstance().fire(new PageRefreshBus());
        void runAsSubmit(() => this.carPortChargeFee(bills.personId, bills.receivableAmount, bills.billNos), scope);
      },
      {
        onTapCancel: () => {
          PageRefresBusUtil.getInstance().fire(new PageRefreshBus());
          void runAsSubmit(() => this.closeAfter(COMMITTED_CLOSE_MS), scope);
        },
      },
    );
  }

  /** Closes the committed form with {status: 200} after `ms` (nothing once it closed otherwise). */
  private async closeAfter(ms: number): Promise<void> {
    await this.page.scope.delay(ms);
    this.page.close({ status: 200 });
  }

  /**
   * The settlement QR code of the commit's bills, shown by fee collection's charge page. On Android the form
   * closes first; on iOS the charge page removes it by its id. A charge that cannot go on closes the form
   * with {status: 200}, as the transaction itself is done.
   */
  async carPortChargeFee(
    customerId: string | undefined,
    feeMoney: string | undefined,
    billNos: readonly string[] | undefined,
  ): Promise<void> {
    if (this.charging) return;
    this.charging = true;
    if (customerId === undefined || customerId === 'null' || billNos === undefined) {
      Toast.show('数据不合法');
      await this.closeAfter(CHARGE_REFUSED_CLOSE_MS);
      return;
    }
    const projectId = this.page.projectId ?? null;
    const outcome = await ParkingService.settlementQr({ customerId, billNos, projectId });
    if (!outcome.ok) {
      await this.closeAfter(CHARGE_REFUSED_CLOSE_MS);
      return;
    }
    const args = {
      feeMoney: feeMoney ?? null,
      feeUrl: outcome.value.qrURL ?? null,
      orderId: outcome.value.orderId ?? null,
      statusBgColor: Colors.transparent,
      projectId,
      customerId,
      feeType: '2',
      statusBarStyle: 'light',
      uniqueId: this.page.uniqueId,
    };
    if (HostPlatform.isAndroid()) this.page.close();
    TarnVelRouter.of().push(CHARGE_FEE_URL, { arguments: args });
  }
}
