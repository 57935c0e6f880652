/**
 * Build settings of fee collection (see `scripts/release_settings.ts`): the customer-service hotline that a
 * rush-fee notice quotes at first.
 */
export const PaymentSettings = {
  hotline(): string {
    return import.meta.env.VITE_PAYMENT_HOTLINE;
  },
};
