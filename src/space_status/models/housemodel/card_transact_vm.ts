import Big from 'big.js';
import { createRef } from 'react';
import {
  type BaseFormState,
  BaseViewModel,
  LabelBean,
  type LabelValue,
  onlyCloseDialog,
  showCommonDialog,
} from '../../../qov_platform';
import { Colors, type OverlayNavigator, TarnVelRouter, Toast, toPlain } from '../../../tarnvel_vellum_base';
import { SpaceStatusService } from '../../services/space_status_service';

export const CHARGE_FEE_URL = 'morrowfield://vellum/payment/chargeFee';

/** The payment methods: cash is refused on the phone, online payment goes through a settlement QR code. */
const PAY_TYPES = [
  { label: '现金', value: 0 },
  { label: '线上收款', value: 1 },
] as const;

/** How long "办理完成" stands before the page closes. */
const DONE_POP_DELAY_MS = 300;

/** The amount of `quantity` cards at `price`, computed exactly and written as the number prints (59.7, 60). */
export function paymentAmount(price: number, quantity: number): string {
  return new Big(price).times(quantity).toString();
}

export interface CardTransactParams {
  readonly projectId?: string;
  readonly roomId?: string;
  readonly costId?: string;
  readonly price?: number;
  /** The unique id of the page's own container, handed to the charge page. */
  readonly uniqueId: string;
  /** Closes this page (wherever it stands). */
  readonly close: () => void;
}

/** The access-card transaction: the room's applicants, the quantity, the payment method and the charge. */
export class CardTransactVM extends BaseViewModel {
  readonly formKey = createRef<BaseFormState>();
  payTypes: LabelBean[] = [];
  roomUsers: LabelBean[] = [];
  /** 0 cash, 1 online. */
  payModel: LabelValue | undefined;
  handingQuantity = 1;

  constructor(readonly params: CardTransactParams) {
    super();
  }

  get price(): number {
    return this.params.price ?? 0;
  }

  initData(): void {
    void this.getRoomUsers();
    this.payTypes = PAY_TYPES.map((type) => new LabelBean(type.label, type.value));
    this.notifyCurrentPage();
  }

  /** The room's persons as applicants: the first preselected, the choice open only among two or more. */
  async getRoomUsers(): Promise<void> {
    const users = await this.scope.call(() => SpaceStatusService.roomOwners(this.params.projectId, this.params.roomId));
    if (users === undefined) return;
    const form = this.formKey.current;
    form?.setFieldEnable(users.length >= 2);
    if (users.length > 0) form?.setFieldValue('applyPerson', [users[0]!.value]);
    this.roomUsers = users;
    this.notifyCurrentPage();
  }

  handleCardNum(quantity: number): void {
    this.handingQuantity = quantity;
    this.notifyCurrentPage();
  }

  clickActionChooseItem(values: readonly LabelValue[]): void {
    this.payModel = values[0];
    this.notifyCurrentPage();
  }

  /** Checks the applicant and the method, then applies for the cards. */
  async submit(navigator: OverlayNavigator): Promise<void> {
    const applicant = this.formKey.current?.getFieldsValue().applyPerson;
    if (applicant === undefined || applicant === null || applicant === '') {
      Toast.show('请选择申请人');
      return;
    }
    if (this.payModel === undefined || this.payModel === null) {
      Toast.show('请选择收款方式');
      return;
    }
    if (this.payModel === 0) {
      void showCommonDialog(navigator, {
        title: '提醒',
        content: '移动端暂不支持现金收款',
        contentTextAlign: 'center',
        bottomCenter: '知道了',
        clickCenter: onlyCloseDialog,
      });
      return;
    }
    await this.chargeAction(applicant);
  }

  /** Records the application; with online payment goes on to the bill's QR code. */
  async chargeAction(applicant: unknown): Promise<void> {
    const customerId = Array.isArray(applicant) ? applicant[0] : undefined;
    const amount = paymentAmount(this.price, this.handingQuantity);
    const body = {
      customerId: customerId ?? null,
      handingQuantity: this.handingQuantity,
      costId: this.params.costId ?? null,
      projectId: this.params.projectId ?? null,
      payModel: this.payModel ?? null,
      paymentAmount: amount,
      source: '青石匠',
    };
    const answer = await this.scope.call(() => SpaceStatusService.handIng(body));
    if (answer === undefined) return;
    if (this.payModel === 0) {
      Toast.show('办理完成');
      // The wait is the submit's: a back press meanwhile waits for the close.
      await this.scope.delay(DONE_POP_DELAY_MS);
      this.params.close();
      return;
    }
    if (
      answer === 'notAnObject' ||
      (typeof customerId !== 'string' && customerId !== undefined && customerId !== null)
    ) {
      return;
    }
    const billId = answer.raw('billId');
    await this.chargeCardFee(customerId ?? undefined, amount, billId === undefined ? undefined : toPlain(billId));
  }

  /** The settlement QR code of the bill, shown by fee collection's charge page. */
  async chargeCardFee(customerId: string | undefined, feeMoney: string, billId: unknown): Promise<void> {
    if (customerId === undefined || billId === undefined || billId === null) {
      Toast.show('数据不合法');
      return;
    }
    const projectId = this.params.projectId ?? null;
    const fee = await this.scope.call(() =>
      SpaceStatusService.settlementQrCode({ customerId, billNos: [billId], projectId }),
    );
    if (fee === undefined) return;
    TarnVelRouter.of().push(CHARGE_FEE_URL, {
      arguments: {
        feeMoney,
        feeUrl: fee.qrURL ?? null,
        orderId: fee.orderId ?? null,
        statusBgColor: Colors.transparent,
        projectId,
        customerId,
        cxClose: '1',
        feeType: '2',
        uniqueId: this.params.uniqueId,
        statusBarStyle: 'light',
      },
    });
  }
}
