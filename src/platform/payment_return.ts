/**
 * Where the customer comes back from a gateway. On the phones the payment
 * page sees the shop's success or failure address inside its web view: the
 * app never starts on one.
 */
export interface PaymentReturn {
  outcome: 'success' | 'failure';
  /** The order the address names, when it names one. */
  trackid: string | null;
}

export interface PaymentReturnReader {
  /** The return this run of the app started on, once; null when it started elsewhere. */
  take(successUrl: string | null, failureUrl: string | null): PaymentReturn | null;
}

export const paymentReturn: PaymentReturnReader = {
  take: () => null,
};
