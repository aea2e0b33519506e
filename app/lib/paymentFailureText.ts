/**
 * What the failure view says: the backend's message, or "Payment Failed" when
 * there is none (no answer, an empty or non-text message) or the backend
 * failed itself (500).
 */
export function paymentFailureText(message: unknown, status: number | null | undefined): string {
  if (status === 500 || typeof message !== 'string' || message.trim() === '') return 'Payment Failed';
  return message;
}
