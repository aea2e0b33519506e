/*
 * Checks that a text message comes before the email hint with a single full stop, and that an
 * absent, blank or non-string message leaves the hint alone.
 */
import { en } from '../i18n/en';
import { resetNotice } from './resetNotice';

test.each([
  ['Reset link sent', 'Reset link sent. Please check your email to continue'],
  ['Reset link sent.', 'Reset link sent. Please check your email to continue'],
  [undefined, 'Please check your email to continue'],
  [null, 'Please check your email to continue'],
  ['  ', 'Please check your email to continue'],
  [42, 'Please check your email to continue'],
])('the message %p reads %p', (message, expected) => {
  expect(resetNotice(message, en.signIn.checkEmail)).toBe(expected);
});
