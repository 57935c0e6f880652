/**
 * "收费": the amount and the payment link as a QR code to scan face to face, three ways to forward the link,
 * and the order's status polled every 5 seconds. When the order is paid the page tells the lists (pay-success
 * and page-refresh buses) once and gives way to the success page.
 */
import { type ReactNode, useEffect, useState } from 'react';
import {
  AssetImage,
  COPY_FAILED,
  copyAndTell,
  Info,
  PageRefresBusUtil,
  PageRefreshBus,
  QovShareManager,
  QrCodeView,
  refuseUrl,
  ShareEnterprisePlugin,
  UrlLauncher,
  webUrl,
} from '../../../qov_platform';
import {
  Colors,
  failureMessage,
  HostPlatform,
  IOSNavigation,
  L,
  NavigationBarStyle,
  TarnVelRouter,
  Toast,
  usePage,
  usePageScope,
} from '../../../tarnvel_vellum_base';
import { PaymentImage, type PaymentImageName, paymentImages } from '../../assets/imgs';
import { PaySuccessBus, PaySuccessBusUtil } from '../../bus/pay_success_bus';
import { type PaymentRouteArgs, paymentUrl } from '../../payment_route_args';
import { PaymentService } from '../../services/payment_service';
import { PageFrame } from '../../widgets/page_frame';
import { chargeMessage } from './charge_message';
import { ChargePolling } from './charge_polling';

const BLUE = Colors.blue;

const lightBar = new NavigationBarStyle({
  titleStyle: { fontSize: 18, color: '#FFFFFF' },
  backIcon: <AssetImage name="nav_back_light" width={24} height={24} />,
  backgroundColor: BLUE,
  bottomLineColor: BLUE,
  bottomLineWidth: 0.5,
  darkBar: false,
});

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

export function ChagrgeFee(props: PaymentRouteArgs<'chargeFee'>) {
  const { feeMoney, feeUrl, orderId, customerId, projectId, spaceId, spaceType, uniqueId, feeType, cxClose } = props;
  const page = usePage();
  const scope = usePageScope();
  const [showWeCom, setShowWeCom] = useState(true);

  useEffect(() => {
    if (!present(cxClose) && HostPlatform.isIOS() && present(uniqueId)) {
      IOSNavigation.removeController(uniqueId).catch((e: unknown) => L.e(`removeController failed: ${String(e)}`));
    }
    const pushSuccess = () => {
      const args: Record<string, unknown> = { feeMoney };
      if (HostPlatform.isAndroid()) page.close();
      else args.uniqueId = page.uniqueId;
      if (customerId !== undefined) args.customerId = customerId;
      if (spaceId !== undefined) args.spaceId = spaceId;
      args.projectId = projectId;
      args.spaceType = spaceType;
      args.feeType = feeType;
      TarnVelRouter.of().push(paymentUrl('chargeSuccess'), { arguments: args });
    };
    const polling = new ChargePolling({
      request: () => PaymentService.pollingOrderStatus(orderId),
      onPaid: () => {
        PaySuccessBusUtil.getInstance().fire(new PaySuccessBus());
        PageRefresBusUtil.getInstance().fire(new PageRefreshBus());
        pushSuccess();
      },
      onDead: (message) => Toast.show(message),
    });
    // Polling starts once the host has told whether it is the staff app, or failed to tell.
    void scope
      .run(Info.getIsMRF())
      .then(
        (isMrf) => setShowWeCom(isMrf === true),
        (e: unknown) => L.e(`getIsMRF failed: ${String(e)}`),
      )
      .then(() => polling.start());
    return () => polling.stop();
  }, [page, scope, cxClose, uniqueId, orderId, feeMoney, customerId, spaceId, projectId, spaceType, feeType]);

  // The payment link as the URL policy lets it go to a customer (normalised); none for a link it refuses, which
  // is neither shown as the code nor forwarded.
  const link = present(feeUrl) ? webUrl(feeUrl) : undefined;

  const forward = (channel: 'wechat' | 'wecom' | 'sms') => {
    if (present(feeUrl) && link === undefined) {
      refuseUrl(feeUrl, 'chargeFee', '分享');
      Toast.show(COPY_FAILED);
      return;
    }
    const message = chargeMessage(new Date(), link);
    // A WebView that refuses the clipboard still forwards the message, after saying the copy failed.
    void copyAndTell(message, '消息已复制').then(() => {
      if (channel === 'wechat') QovShareManager.instance.shareText(message);
      else if (channel === 'wecom')
        ShareEnterprisePlugin.enterpriseShare(message).catch((e: unknown) =>
          L.e(`enterpriseShare failed: ${String(e)}`),
        );
      // The collector pastes the copied message into the messaging app.
      else UrlLauncher.launch('sms:').catch((e: unknown) => L.e(failureMessage(e)));
    });
  };

  return (
    <PageFrame title="收费" background={BLUE} barStyle={lightBar} testId="charge-fee">
      <div style={{ padding: '15px 18px', display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
        <div
          style={{
            position: 'relative',
            width: 'calc(100vw - 36px)',
            height: 420,
            backgroundImage: `url("${paymentImages.fee_qrcode_bg}")`,
            backgroundSize: '100% 100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '30px 0',
            boxSizing: 'border-box',
          }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: Colors.text }}>
            <div style={{ fontSize: 16, fontWeight: 400 }}>合计金额</div>
            <div>
              <span style={{ fontSize: 20, fontWeight: 500 }}>¥ </span>
              <span data-testid="charge-fee-money" style={{ fontSize: 40, fontWeight: 600 }}>
                {feeMoney ?? ''}
              </span>
            </div>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <QrCodeView data={link ?? ''} size={180} testId="charge-fee-qr" />
            <div style={{ height: 8 }} />
            <div style={{ fontSize: 16, color: Colors.textHint }}>面对面扫码收费</div>
          </div>
        </div>
        <div style={{ height: 30 }} />
        <div style={{ fontSize: 16, color: '#FFFFFF' }}>转发收费链接</div>
        <div style={{ height: 15 }} />
        <div style={{ display: 'flex', justifyContent: 'space-around' }}>
          <ForwardButton
            title="转发到微信"
            image="fee_share_wx"
            testId="forward-wechat"
            onTap={() => forward('wechat')}
          />
          {showWeCom ? (
            <ForwardButton
              title="转发到企业微信"
              image="fee_share_wxwork"
              testId="forward-wecom"
              onTap={() => forward('wecom')}
            />
          ) : (
            <div />
          )}
          <ForwardButton title="转发到短信" image="fee_share_msg" testId="forward-sms" onTap={() => forward('sms')} />
        </div>
      </div>
    </PageFrame>
  );
}

function ForwardButton({
  title,
  image,
  testId,
  onTap,
}: {
  readonly title: string;
  readonly image: PaymentImageName;
  readonly testId: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      onClick={onTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
    >
      <PaymentImage name={image} width={54} height={54} />
      <div style={{ height: 12 }} />
      <div style={{ fontSize: 14, color: '#FFFFFF' }}>{title}</div>
    </div>
  );
}
