/*
 * Checks which text the shopper sees: the backend's own message when it has one, else one of two
 * translated sentences.
 */
import { badData, httpFailure, unreachable, type Failure } from './failure';
import { failureMessage } from './failureMessage';

/**
 * Stands in for the translator; the brackets prove that a key went through it.
 */
const keys = (key: string) => `<${key}>`;

// A message of blanks counts as none, since it is empty once trimmed.
test.each<[string, Failure, string]>([
  [
    'a refusal with a message',
    httpFailure(401, { message: 'Invalid email or password' }),
    'Invalid email or password',
  ],
  ['a refusal without a body', httpFailure(500, ''), '<common.somethingWentWrong>'],
  ['a blank message', httpFailure(500, { message: '  ' }), '<common.somethingWentWrong>'],
  ['a message that is no text', httpFailure(422, { message: 42 }), '<common.somethingWentWrong>'],
  ['no answer', unreachable, '<common.connectionFailed>'],
  ['an answer the decoder refused', badData, '<common.somethingWentWrong>'],
])('%s is shown as %p', (_, failure, shown) => {
  expect(failureMessage(failure, keys)).toBe(shown);
});
