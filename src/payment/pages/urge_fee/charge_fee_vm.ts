import {
  BaseViewModel,
  COPY_FAILED,
  copyAndTell,
  Info,
  PageRefresBusUtil,
  PageRefreshBus,
  QovShareManager,
  refuseUrl,
  runAsSubmit,
  ShareEnterprisePlugin,
  UrlLauncher,
  webUrl,
} from '../../../qov_platform';
import { failureMessage, HostPlatform, IOSNavigation, L, TarnVelRouter, Toast } from '../../../tarnvel_vellum_base';
import { PaySuccessBus, PaySuccessBusUtil } from '../../bus/pay_success_bus';
import { type PaymentRouteArgs, paymentUrl } from '../../payment_route_args';
import { PaymentService } from '../../services/payment_service';
import { chargeMessage } from './charge_message';
import { ChargePolling } from './charge_polling';

/** The charge page's own entry: its id and its close. */
export interface ChargePage {
  readonly uniqueId: string;
  readonly close: () => void;
}

export type ForwardChannel = 'wechat' | 'wecom' | 'sms';

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * A charge by QR code: whether the link can go to WeCom (the staff app only), the status polling of the order,
 * and the forwarding of the link. When the order is paid the lists hear it (pay-success and page-refresh buses)
 * once and the success page takes this page's place.
 */
export class ChargeFeeVM extends BaseViewModel {
  /** "转发到企业微信" shows; until the host said it is not the staff app. */
  showWeCom = true;
  /**
   * The payment link as the URL policy lets it go to a customer (normalised); none for a link it refuses, which
   * is neither shown as the code nor forwarded.
   */
  readonly link: string | undefined;

  constructor(
    private readonly args: PaymentRouteArgs<'chargeFee'>,
    private readonly page: ChargePage,
  ) {
    super();
    this.link = present(args.feeUrl) ? webUrl(args.feeUrl) : undefined;
  }

  /** On iOS the page that opened this one goes (unless told not to); polling starts once the host told its kind. */
  start(): void {
    const { cxClose, uniqueId } = this.args;
    if (!present(cxClose) && HostPlatform.isIOS() && present(uniqueId)) {
      IOSNavigation.removeController(uniqueId).catch((e: unknown) => L.e(`removeController failed: ${String(e)}`));
    }
    void this.scope
      .run(Info.getIsMRF())
      .then(
        (isMrf) => {
          this.showWeCom = isMrf === true;
          this.notifyCurrentPage();
        },
        (e: unknown) => L.e(`getIsMRF failed: ${String(e)}`),
      )
      .then(() => this.polling().start());
  }

  /** Copies the payment message and hands it to the channel (a refused copy is told and still forwarded). */
  forward(channel: ForwardChannel): void {
    const { feeUrl } = this.args;
    if (present(feeUrl) && this.link === undefined) {
      refuseUrl(feeUrl, 'chargeFee', '分享');
      Toast.show(COPY_FAILED);
      return;
    }
    const message = chargeMessage(new Date(), this.link);
    // A share is a submit of the page, never refused: each tap forwards the message again.
    void runAsSubmit(async () => {
      await this.scope.run(copyAndTell(message, '消息已复制'));
      if (channel === 'wechat') QovShareManager.instance.shareText(message);
      else if (channel === 'wecom')
        await ShareEnterprisePlugin.enterpriseShare(message).catch((e: unknown) =>
          L.e(`enterpriseShare failed: ${String(e)}`),
        );
      // The collector pastes the copied message into the messaging app.
      else await UrlLauncher.launch('sms:').catch((e: unknown) => L.e(failureMessage(e)));
    }, this.scope);
  }

  /** The order's status polling, on this page's scope. */
  private polling(): ChargePolling {
    return new ChargePolling(
      {
        request: () => PaymentService.pollingOrderStatus(this.args.orderId),
        onPaid: () => {
          PaySuccessBusUtil.getInstance().fire(new PaySuccessBus());
          PageRefresBusUtil.getInstance().fire(new PageRefreshBus());
          this.pushSuccess();
        },
        onDead: (message) => Toast.show(message),
      },
      this.scope,
    );
  }

  private pushSuccess(): void {
    const { feeMoney, customerId, spaceId, projectId, spaceType, feeType } = this.args;
    const args: Record<string, unknown> = { feeMoney };
    if (HostPlatform.isAndroid()) this.page.close();
    else args.uniqueId = this.page.uniqueId;
    if (customerId !== undefined) args.customerId = customerId;
    if (spaceId !== undefined) args.spaceId = spaceId;
    args.projectId = projectId;
    args.spaceType = spaceType;
    args.feeType = feeType;
    TarnVelRouter.of().push(paymentUrl('chargeSuccess'), { arguments: args });
  }
}
