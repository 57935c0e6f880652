/*
 * Draws a full-page background with a back area and an apply area, and leaves the work to the view
 * model. A tap on apply only opens the confirmation dialog; its right button starts the request.
 */
import type { CSSProperties } from 'react';
/**
 * The application to become a sales agent: the confirmation, one authentication request, the notice to the
 * host that the sales status may have changed, and the result page (`ApplySalesmanVM`).
 */
import { BaseState, showCommonDialog } from '../../../qov_platform';
import { useClosePage, useNavigator } from '../../../tarnvel_vellum_base';
import { SalesImage, salesImages } from '../../assets/imgs';
import { ApplySalesmanVM } from './apply_salesman_vm';

/**
 * The page is the positioned parent both tap areas are placed in. The apply area is centred by
 * moving its left edge to the middle and then back by half its own width.
 */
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
  return (
    <BaseState
      setViewModel={() => new ApplySalesmanVM()}
      builder={(vm) => (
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
                // The view model receives `close` instead of the page closing here, because it
                // closes only after a readable answer with `isSuccess`, and only on Android. Its
                // guard covers repeated confirmations.
                clickRight: () => vm.apply(close),
              })
            }
            style={styles.apply}
          />
        </div>
      )}
    />
  );
}
