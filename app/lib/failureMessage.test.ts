import { connectionMessage, failureMessage, unknownFailureMessage } from './failureMessage';

test.each([
  [{ status: 401, data: { message: 'Invalid email or password' } }, 'Invalid email or password'],
  [{ status: 500, data: {} }, unknownFailureMessage],
  [{ status: 500, data: { message: '  ' } }, unknownFailureMessage],
  [{ status: 422, data: { message: 42 } }, unknownFailureMessage],
  [undefined, connectionMessage],
  [null, connectionMessage],
  [new Error('storage unavailable'), unknownFailureMessage],
])('failure %p is shown as %p', (failure, shown) => {
  expect(failureMessage(failure)).toBe(shown);
});
