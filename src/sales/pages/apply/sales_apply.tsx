/** The result of the application: a welcome that leads to the goods, or the failure with the number to call. */
import { type CSSProperties, useEffect } from 'react';
import { AssetImage, showCommonDialog } from '../../../qov_platform';
import {
  Colors,
  HostPlatform,
  IOSNavigation,
  L,
  NavigationBar,
  PhoneCall,
  TarnVelRouter,
  useNavigator,
} from '../../../tarnvel_vellum_base';
import type { SalesRouteArgs } from '../../sales_route_args';

/**
 * String values, because the state is written out as text in the `data-state` attribute of the
 * result view.
 */
export enum SalesApplyState {
  success = 'success',
  failure = 'failure',
}

const GOODS_LIST_URL = 'morrowfield://vellum/sales/goodsList';

/**
 * `as const satisfies` checks every entry against CSSProperties yet keeps the literal types. The
 * two text styles need `pre-line`: without it the `\n` in the messages would collapse into a
 * space.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.white },
  view: { display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 80 },
  gap: { height: 15 },
  text: { fontSize: 14, color: Colors.textSecondary, textAlign: 'center', whiteSpace: 'pre-line' },
  failureText: {
    fontSize: 14,
    color: Colors.textSecondary,
    textAlign: 'center',
    whiteSpace: 'pre-line',
    cursor: 'pointer',
  },
  phone: { color: Colors.blue },
  goGoods: {
    marginTop: 50,
    minWidth: 148,
    minHeight: 40,
    borderRadius: 4,
    background: Colors.blueBright,
    color: Colors.white,
    fontSize: 16,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
} as const satisfies Record<string, CSSProperties>;

/**
 * Success is the number 1 and nothing else: 0, 2 or a missing `isSuccess` all lead to the failure
 * view. A missing phone becomes an empty string, since the view requires one.
 */
export function SalesApply({ phone, isSuccess }: SalesRouteArgs<'salesApplyResult'>) {
  const state = isSuccess === 1 ? SalesApplyState.success : SalesApplyState.failure;
  // The empty dependency list ties the removal to the page's mount, so a later render does not ask
  // the host again. A rejected removal is logged and the result stays on screen.
  useEffect(() => {
    // On iOS the apply page stays under this one until the host removes the earlier pages.
    if (HostPlatform.isIOS()) void IOSNavigation.removeToRootController().catch((e: unknown) => L.e(String(e)));
  }, []);
  return (
    <div data-testid="sales-apply-page" style={styles.page}>
      <NavigationBar title="" />
      <SalesApplyEmptyStateView state={state} phone={phone ?? ''} />
    </div>
  );
}

/**
 * One boolean picks the picture, the message and whether the goods button exists. On failure the
 * whole message is the tap target, not just the blue number.
 */
export function SalesApplyEmptyStateView({
  state,
  phone,
}: {
  readonly state: SalesApplyState;
  readonly phone: string;
}) {
  const navigator = useNavigator();
  const success = state === SalesApplyState.success;
  return (
    <div data-testid="sales-apply-state" data-state={state} style={styles.view}>
      <AssetImage name={success ? 'apply_sales_success' : 'apply_sales_failure'} width={263} height={231} />
      <div style={styles.gap} />
      {success ? (
        <div data-testid="sales-apply-text" style={styles.text}>
          {'恭喜成为禾推客\n可以选货、分享、赚佣金啦'}
        </div>
      ) : (
        <div
          data-testid="sales-apply-text"
          onClick={() =>
            void showCommonDialog(navigator, {
              title: '联系客服',
              content: `确定拨打号码${phone}`,
              contentTextAlign: 'center',
              bottomLeft: '取消',
              bottomRight: '拨打',
              // Dialling waits for the right-hand button of the dialog; the tap on the message
              // merely opens that dialog, with the same number in its question.
              clickRight: () => PhoneCall.call(phone),
            })
          }
          style={styles.failureText}
        >
          {'很遗憾，认证未通过\n如有疑问，请联系'}
          <span style={styles.phone}>{phone}</span>
        </div>
      )}
      {success ? (
        <div
          data-testid="sales-apply-go-goods"
          onClick={() => TarnVelRouter.of().push(GOODS_LIST_URL)}
          style={styles.goGoods}
        >
          去选货
        </div>
      ) : null}
    </div>
  );
}
