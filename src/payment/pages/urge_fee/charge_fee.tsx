/**
 * "收费": the amount and the payment link as a QR code to scan face to face, three ways to forward the link,
 * and the order's status polled every 5 seconds. When the order is paid the page tells the lists (pay-success
 * and page-refresh buses) once and gives way to the success page.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AssetImage, BaseState, QrCodeView } from '../../../qov_platform';
import { Colors, NavigationBarStyle, usePage } from '../../../tarnvel_vellum_base';
import { PaymentImage, type PaymentImageName, paymentImages } from '../../assets/imgs';
import type { PaymentRouteArgs } from '../../payment_route_args';
import { PageFrame } from '../../widgets/page_frame';
import { ChargeFeeVM } from './charge_fee_vm';

const BLUE = Colors.blue;

/**
 * The bottom line has the bar's own colour, so no edge shows between the bar and the page, which
 * is blue as well. Built once at module level, so each render passes the same object.
 */
const lightBar = new NavigationBarStyle({
  titleStyle: { fontSize: 18, color: Colors.white },
  backIcon: <AssetImage name="nav_back_light" width={24} height={24} />,
  backgroundColor: BLUE,
  bottomLineColor: BLUE,
  bottomLineWidth: 0.5,
  darkBar: false,
});

/**
 * The card's width is the viewport less 36px, which is the 18px side padding of `body` twice;
 * change one and the other has to follow. `border-box` keeps the 30px padding inside the 420px
 * height, and `space-between` pushes the total to the top and the code to the bottom. `100% 100%`
 * stretches the background to the card without keeping its proportions.
 */
const styles = {
  body: { padding: '15px 18px', display: 'flex', flexDirection: 'column', overflowY: 'auto' },
  card: {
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
  },
  total: { display: 'flex', flexDirection: 'column', alignItems: 'center', color: Colors.text },
  totalLabel: { fontSize: 16, fontWeight: 400 },
  yuan: { fontSize: 20, fontWeight: 500 },
  money: { fontSize: 40, fontWeight: 600 },
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  gap8: { height: 8 },
  scan: { fontSize: 16, color: Colors.textHint },
  gap30: { height: 30 },
  forwardTitle: { fontSize: 16, color: Colors.white },
  gap15: { height: 15 },
  buttons: { display: 'flex', justifyContent: 'space-around' },
  button: { display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' },
  gap12: { height: 12 },
  buttonTitle: { fontSize: 14, color: Colors.white },
} satisfies Record<string, CSSProperties>;

/**
 * Only draws; the link and the forwarding belong to `ChargeFeeVM`. The view model is made in a
 * factory and `start` is tied to `onReady`, so neither runs as part of this function's own render.
 * The amount comes straight from the route arguments and does not wait for the link, while the QR
 * code is given an empty text until `vm.link` is set. Without the WeCom button an empty `div`
 * takes the middle place, so `space-around` still spreads three children and the outer two do not
 * move in towards the centre.
 */
export function ChagrgeFee(props: PaymentRouteArgs<'chargeFee'>) {
  // A hook, so it is called here at the top level and not inside the `setViewModel` factory, which
  // only closes over the result.
  const page = usePage();
  return (
    <BaseState
      setViewModel={() => new ChargeFeeVM(props, page)}
      onReady={(vm) => vm.start()}
      builder={(vm) => (
        <PageFrame title="收费" background={BLUE} barStyle={lightBar} testId="charge-fee">
          <div style={styles.body}>
            <div style={styles.card}>
              <div style={styles.total}>
                <div style={styles.totalLabel}>合计金额</div>
                <div>
                  <span style={styles.yuan}>¥ </span>
                  <span data-testid="charge-fee-money" style={styles.money}>
                    {props.feeMoney ?? ''}
                  </span>
                </div>
              </div>
              <div style={styles.column}>
                <QrCodeView data={vm.link ?? ''} size={180} testId="charge-fee-qr" />
                <div style={styles.gap8} />
                <div style={styles.scan}>面对面扫码收费</div>
              </div>
            </div>
            <div style={styles.gap30} />
            <div style={styles.forwardTitle}>转发收费链接</div>
            <div style={styles.gap15} />
            <div style={styles.buttons}>
              <ForwardButton
                title="转发到微信"
                image="fee_share_wx"
                testId="forward-wechat"
                onTap={() => vm.forward('wechat')}
              />
              {vm.showWeCom ? (
                <ForwardButton
                  title="转发到企业微信"
                  image="fee_share_wxwork"
                  testId="forward-wecom"
                  onTap={() => vm.forward('wecom')}
                />
              ) : (
                <div />
              )}
              <ForwardButton
                title="转发到短信"
                image="fee_share_msg"
                testId="forward-sms"
                onTap={() => vm.forward('sms')}
              />
            </div>
          </div>
        </PageFrame>
      )}
    />
  );
}

/**
 * Keeps no busy state and is never disabled: two quick taps call `onTap`, and through it
 * `vm.forward`, twice. The click area is the whole column, including the gap between icon and
 * title.
 */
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
    <div data-testid={testId} onClick={onTap} style={styles.button}>
      <PaymentImage name={image} width={54} height={54} />
      <div style={styles.gap12} />
      <div style={styles.buttonTitle}>{title}</div>
    </div>
  );
}
