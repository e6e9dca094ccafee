/** How the payment page says it ended, in the "status" of the app link it opens. */
export type PaymentReturn = 'success' | 'failed';

/** The outcome an app link carries; null for any other status, or none. */
export function paymentReturnOf(link: URL): PaymentReturn | null {
  const status = link.searchParams.get('status');
  return status === 'success' || status === 'failed' ? status : null;
}
