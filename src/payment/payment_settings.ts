/**
 * Build settings of fee collection. The customer-service hotline that a rush-fee notice quotes at first is
 * `VITE_PAYMENT_HOTLINE`; without it the company's hotline below.
 */
const COMPANY_HOTLINE = '400-800-6688';

export const PaymentSettings = {
  hotline(): string {
    const configured = import.meta.env.VITE_PAYMENT_HOTLINE?.trim() ?? '';
    return configured === '' ? COMPANY_HOTLINE : configured;
  },
};
