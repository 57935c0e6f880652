/**
 * Calling a customer from the space pages: the platform's call through the virtual number, on this package's
 * requests. A detail without the feature flag ends the call here; a step that fails (the user id or the store of
 * the daily hint) ends it with a log line and no message.
 */
import { callCustomer } from '../../../qov_platform';
import { failureDetail, L, type OverlayNavigator } from '../../../tarnvel_vellum_base';
import { FAILURE_CONTEXT } from '../../services/space_request';
import { SpaceStatusService } from '../../services/space_status_service';

/** Whom to call: any record with a mobile and a name. */
export interface Callee {
  readonly mobile?: string | null;
  readonly personName?: string | null;
}

/** Asks to call the customer, or tells that no number is registered. */
export function makeCall(navigator: OverlayNavigator, customer: Callee): void {
  callCustomer(navigator, customer.personName, customer.mobile, {
    detail: () => SpaceStatusService.getVirturalNoDetail(),
    bind: (virtualPhone, customerPhone) => SpaceStatusService.checkBind(virtualPhone, customerPhone),
    stopWithoutFlag: true,
    onFailure: (error) => L.e(`${FAILURE_CONTEXT}${failureDetail(error)}`),
  });
}
