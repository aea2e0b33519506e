/**
 * The backend's message for the failure view, or null where the view says "Payment Failed":
 * no answer, an empty or non-text message, or a failure of the backend itself (500).
 */
export function paymentFailureText(message: unknown, status: number | null | undefined): string | null {
  if (status === 500 || typeof message !== 'string' || message.trim() === '') return null;
  return message;
}
