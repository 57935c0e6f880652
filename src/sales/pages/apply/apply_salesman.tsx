import type { CSSProperties } from 'react';
/**
 * The application to become a sales agent: the confirmation, one authentication request, the notice to the
 * host that the sales status may have changed, and the result page.
 */
import { SmartStatisticUtils, showCommonDialog, useSingleFlight } from '../../../qov_platform';
import { HostPlatform, L, ObjectReader, TarnVelRouter, useClosePage, useNavigator } from '../../../tarnvel_vellum_base';
import { SalesImage, salesImages } from '../../assets/imgs';
import { SalesPlugin } from '../../plugins/sales_plugin';
import { OrderService } from '../../services/order_service';

export const APPLY_RESULT_URL = 'morrowfield://vellum/sales/salesApplyResult';

/** The answer's `isSuccess` and `mobile`; undefined when the answer is not an object or `isSuccess` no boolean. */
export function readAuthentication(
  text: string | null,
): { isSuccess: boolean | undefined; mobile: string } | undefined {
  try {
    if (text === null) return undefined;
    const answer = ObjectReader.parse(text);
    return { isSuccess: answer.bool('isSuccess'), mobile: answer.valueText('mobile') ?? '' };
  } catch (error) {
    L.e(`authentication answer: ${String(error)}`);
    return undefined;
  }
}

const styles = {
  page: {
    position: 'relative',
    height: '100%',
    backgroundImage: `url("${salesImages.sales_background}")`,
    backgroundSize: '100% 100%',
  },
  back: {
    position: 'absolute',
    left: 8,
    top: 40,
    width: 40,
    height: 40,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  apply: {
    position: 'absolute',
    left: '50%',
    bottom: 56,
    width: 200,
    height: 80,
    transform: 'translateX(-50%)',
    cursor: 'pointer',
  },
} as const satisfies Record<string, CSSProperties>;

export function ApplySalesmanWidget() {
  const navigator = useNavigator();
  const close = useClosePage();
  const apply = useSingleFlight(async () => {
    void SmartStatisticUtils.track('禾推客-认证', { appendOA: true });
    const sent = await OrderService.authentication();
    if (!sent.ok) return;
    const answer = readAuthentication(sent.value);
    if (answer === undefined) return;
    SalesPlugin.changeSalesStatus();
    if (answer.isSuccess === undefined) return;
    if (HostPlatform.isAndroid()) close();
    TarnVelRouter.of().push(APPLY_RESULT_URL, {
      arguments: { phone: answer.mobile, isSuccess: answer.isSuccess ? 1 : 0 },
    });
  });
  return (
    <div data-testid="apply-salesman-page" style={styles.page}>
      <div data-testid="apply-back" onClick={() => close()} style={styles.back}>
        <SalesImage name="navigation_back_white" width={24} height={24} />
      </div>
      <div
        data-testid="apply-button"
        onClick={() =>
          void showCommonDialog(navigator, {
            title: '禾推客申请',
            content: '确定申请认证成为禾推客？',
            contentTextAlign: 'center',
            bottomLeft: '取消',
            bottomRight: '确定',
            clickRight: apply,
          })
        }
        style={styles.apply}
      />
    </div>
  );
}
