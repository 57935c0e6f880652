/** Pages the space-status browser tests use in place of pages other packages have not built yet. */
import { useEffect } from 'react';
import { getEventBus, OnCloseEvent } from '../../src/qov_platform';
import { TarnVelRouter } from '../../src/tarnvel_vellum_base';

/** Plays fee collection's charge-success page: "完成" closes it, and its going fires `OnCloseEvent`. */
export function ChargeSuccessStandInPage() {
  useEffect(() => () => getEventBus().fire(new OnCloseEvent()), []);
  return (
    <div style={{ padding: 40, textAlign: 'center' }}>
      <div>收款成功</div>
      <button type="button" data-testid="charge-success-done" onClick={() => TarnVelRouter.of().pop()}>
        完成
      </button>
    </div>
  );
}
