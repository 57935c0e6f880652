/**
 * What a customer card asks of the view model of the page that lists it: "收费" asks for a settlement QR code of
 * the customer's bills and opens the charge page with it. The pages the card opens take the project and the
 * customer as `customerArguments` gives them.
 */
import { Colors, type PageScope, TarnVelRouter } from '../../../tarnvel_vellum_base';
import { paymentUrl } from '../../payment_route_args';
import { PaymentService } from '../../services/payment_service';
import type { CustomerModel } from './customer_model';

export interface CustomerCardActions {
  /** "收费": completes once the code was answered and, if it came, the charge page opened. */
  chargeFee(customer: CustomerModel): Promise<void>;
}

/** The project and the customer, as every page a customer card opens takes them. */
export function customerArguments(
  customer: CustomerModel,
  projectId: string | undefined,
  projectName: string | undefined,
): Record<string, unknown> {
  return {
    projectId,
    projectName,
    customerId: customer.customerId,
    customerName: customer.customerName,
    propertyCodes: customer.propertyCodes,
    pageType: '2',
    customerPhone: customer.phoneNo,
  };
}

/** The charge of one customer's bills on `scope`: the settlement QR code, then the charge page showing it. */
export async function chargeFee(
  scope: PageScope,
  customer: CustomerModel,
  projectId: string | undefined,
  projectName: string | undefined,
): Promise<void> {
  const order = await scope.call(() =>
    PaymentService.generateSettlementQrCode({ projectId, customerId: customer.customerId, billNos: customer.billNos }),
  );
  if (order === undefined) return;
  TarnVelRouter.of().push(paymentUrl('chargeFee'), {
    arguments: {
      ...customerArguments(customer, projectId, projectName),
      feeMoney: customer.oweAmount,
      feeUrl: order.qrURL,
      orderId: order.orderId,
      statusBgColor: Colors.transparent,
    },
  });
}
