/*
 * Checks which backend messages reach the failure view: text is passed on unchanged, while status
 * 500, blank text or a non-text value gives null.
 */
import { paymentFailureText } from './paymentFailureText';

test.each([
  ['Your cart is empty', 400, 'Your cart is empty'],
  ['Something broke', 500, null],
  [null, null, null],
  [undefined, 402, null],
  ['', 400, null],
  ['   ', 400, null],
  [{ text: 'no' }, 400, null],
  ['A payment for your cart is already under way', 409, 'A payment for your cart is already under way'],
])('message %p with status %p reads %p', (message, status, shown) => {
  expect(paymentFailureText(message, status)).toBe(shown);
});
