/**
 * "收费成功": the amount received and one button, "查看缴费记录" (the paid bills) unless the charge came from a
 * space-status transaction (`feeType` "2"), where "完成" closes the page. On iOS it removes the charge page
 * that opened it. Its route tells space status when it goes (`OnCloseEvent`).
 */
import { type CSSProperties, useEffect } from 'react';
import { Colors, HostPlatform, IOSNavigation, L, TarnVelRouter, useClosePage } from '../../../tarnvel_vellum_base';
import { PaymentImage } from '../../assets/imgs';
import { type PaymentRouteArgs, paymentUrl } from '../../payment_route_args';
import { PageFrame } from '../../widgets/page_frame';

/**
 * The top and gap entries are plain spacers whose heights set the vertical rhythm of the column.
 */
const styles = {
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  top: { height: 89 },
  gap9: { height: 9 },
  done: { fontSize: 16, color: Colors.textTitle },
  gap10: { height: 10 },
  money: { color: Colors.text },
  yuan: { fontSize: 20, fontWeight: 500 },
  amount: { fontSize: 40, fontWeight: 600 },
  gap80: { height: 80 },
  button: {
    width: 175,
    height: 44,
    border: `1px solid ${Colors.blue}`,
    borderRadius: 4,
    background: Colors.white,
    color: Colors.blue,
    fontSize: 16,
  },
} satisfies Record<string, CSSProperties>;

/**
 * The props are the route's arguments as the charge page pushed them. Only feeType decides what
 * the button says and does.
 */
export function ChagrgeSuccess(props: PaymentRouteArgs<'chargeSuccess'>) {
  const { feeMoney, uniqueId, customerId, projectId, spaceId, spaceType, feeType } = props;
  // A missing feeType also counts as records mode, since only the exact text "2" leaves it.
  const recordsMode = feeType !== '2';
  const close = useClosePage();

  // Runs after the first draw and again only if uniqueId changes. The charge page passes its id
  // when it has not closed itself, which it does on Android, so without an id there is nothing to
  // remove. A failed removal is logged and the page stays usable.
  useEffect(() => {
    if (HostPlatform.isIOS() && uniqueId !== undefined && uniqueId !== '') {
      IOSNavigation.removeController(uniqueId).catch((e: unknown) => L.e(`removeController failed: ${String(e)}`));
    }
  }, [uniqueId]);

  // In close mode the early return keeps the paid bills from being opened as well.
  const tap = () => {
    if (!recordsMode) {
      close();
      return;
    }
    // customerId and spaceId are left out when undefined, so the arguments carry no empty keys for
    // them, while projectId and spaceType are passed as they are. This path does not call close.
    TarnVelRouter.of().push(paymentUrl('paidBills'), {
      arguments: {
        projectId,
        spaceType,
        ...(customerId === undefined ? {} : { customerId }),
        ...(spaceId === undefined ? {} : { spaceId }),
      },
    });
  };

  // The amount is shown as the text it arrived as, without rounding or formatting: "12.00" reads
  // "¥ 12.00", and a missing amount leaves only the currency sign.
  return (
    <PageFrame title="" background={Colors.white} testId="charge-success">
      <div style={styles.column}>
        <div style={styles.top} />
        <PaymentImage name="fee_success" width={54} height={54} />
        <div style={styles.gap9} />
        <div style={styles.done}>收费成功</div>
        <div style={styles.gap10} />
        <div style={styles.money}>
          <span style={styles.yuan}>¥ </span>
          <span data-testid="charge-success-money" style={styles.amount}>
            {feeMoney ?? ''}
          </span>
        </div>
        <div style={styles.gap80} />
        <button type="button" data-testid="charge-success-button" onClick={tap} style={styles.button}>
          {recordsMode ? '查看缴费记录' : '完成'}
        </button>
      </div>
    </PageFrame>
  );
}
