import { BaseViewModel, SmartStatisticUtils, SubmitGuard } from '../../../qov_platform';
import { HostPlatform, L, ObjectReader, TarnVelRouter } from '../../../tarnvel_vellum_base';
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

/**
 * The application: one authentication request however often it is confirmed, the notice to the host that the
 * sales status may have changed, and the result page (which takes this page's place on Android).
 */
export class ApplySalesmanVM extends BaseViewModel {
  private readonly guard = new SubmitGuard();

  apply(close: () => void): void {
    void this.guard.run(async () => {
      void SmartStatisticUtils.track('禾推客-认证', { appendOA: true });
      const sent = await this.scope.call(() => OrderService.authentication());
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
  }
}
