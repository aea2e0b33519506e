import { paymentFailureText } from './paymentFailureText';

test.each([
  ['Your cart is empty', 400, 'Your cart is empty'],
  ['Something broke', 500, 'Payment Failed'],
  [null, null, 'Payment Failed'],
  [undefined, 402, 'Payment Failed'],
  ['', 400, 'Payment Failed'],
  ['   ', 400, 'Payment Failed'],
  [{ text: 'no' }, 400, 'Payment Failed'],
  ['A payment for your cart is already under way', 409, 'A payment for your cart is already under way'],
])('message %p with status %p reads %p', (message, status, shown) => {
  expect(paymentFailureText(message, status)).toBe(shown);
});
