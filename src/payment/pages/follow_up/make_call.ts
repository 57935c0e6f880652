/**
 * Calling the customer from the follow-up form: the platform's call through the virtual number, on this
 * package's requests. The binding (or its absence after a failed attempt) is kept for the record's `subId`.
 */
import { callCustomer } from '../../../qov_platform';
import { failureMessage, L, type OverlayNavigator } from '../../../tarnvel_vellum_base';
import type { CheckModel } from '../../models/virtual_detail_model';
import { PaymentService } from '../../services/payment_service';

/** What the call keeps with the form: the latest binding. */
export interface CallKeeper {
  checkModel: CheckModel | undefined;
}

/** Asks to call the customer, or tells that no number is registered. */
export function makeCall(
  navigator: OverlayNavigator,
  keeper: CallKeeper,
  customerPhone: string,
  customerName: string | undefined,
): void {
  callCustomer(navigator, customerName, customerPhone, {
    detail: () => PaymentService.getVirturalNoDetail(),
    bind: (virtualPhone, phone) => PaymentService.checkBind(virtualPhone, phone),
    onBound: (binding) => {
      keeper.checkModel = binding;
    },
    onFailure: (error) => L.e(`vellum get error --- ${failureMessage(error)}`),
  });
}
