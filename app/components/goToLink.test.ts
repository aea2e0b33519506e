/*
 * Checks which addresses goToLink hands to the platform, which it refuses with an alert, and which
 * failures it swallows. The platform's alert and browser modules are mocked, so a row sets the
 * answer of canOpenURL and then reads the calls made to all three mocks.
 */
import { showAlert } from '../platform/alert';
import { canOpenURL, openURL } from '../platform/browser';
import { goToLink } from './goToLink';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/browser', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

const canOpen = jest.mocked(canOpenURL);
const open = jest.mocked(openURL);
const alert = jest.mocked(showAlert);

// resetAllMocks drops implementations as well as recorded calls, so openURL gets its resolved
// promise again here, and each test sets its own canOpenURL answer.
beforeEach(() => {
  jest.resetAllMocks();
  open.mockResolvedValue(undefined);
});

type Case = { address: string; answer: boolean | Error; opened: boolean; asked: boolean; alerted: boolean };

// The refused schemes still have answer true: an alert with asked false shows that the scheme
// check alone stopped them, before the platform was asked. The leading space fails because the
// pattern is anchored at the start, while HTTP passes because it ignores case.
test.each<Case>([
  { address: 'https://pelsto.ca/refund', answer: true, opened: true, asked: true, alerted: false },
  { address: 'HTTP://pelsto.ca', answer: true, opened: true, asked: true, alerted: false },
  { address: 'mailto:support@pelsto.ca', answer: true, opened: true, asked: true, alerted: false },
  { address: 'tel:18887357861', answer: true, opened: true, asked: true, alerted: false },
  { address: 'https://nothing-opens.example', answer: false, opened: false, asked: true, alerted: true },
  { address: 'javascript:alert(1)', answer: true, opened: false, asked: false, alerted: true },
  { address: ' javascript:alert(1)', answer: true, opened: false, asked: false, alerted: true },
  {
    address: 'intent://scan#Intent;scheme=zxing;end',
    answer: true,
    opened: false,
    asked: false,
    alerted: true,
  },
  {
    address: 'https://pelsto.ca',
    answer: new Error('no activity'),
    opened: false,
    asked: true,
    alerted: false,
  },
])('$address (can open: $answer)', async ({ address, answer, opened, asked, alerted }) => {
  if (answer instanceof Error) canOpen.mockRejectedValue(answer);
  else canOpen.mockResolvedValue(answer);

  await goToLink(address);

  expect(canOpen).toHaveBeenCalledTimes(asked ? 1 : 0);
  // Compares the whole call list, so the address must arrive unchanged and once.
  expect(open.mock.calls).toEqual(opened ? [[address]] : []);
  expect(alert.mock.calls).toEqual(
    alerted ? [[`Unsupported! handle url${address}`, '', [expect.objectContaining({ text: 'OK' })]]] : [],
  );
});

// openURL is awaited inside the try, so its rejection ends in the same silent catch as one from
// canOpenURL.
test('a failure while opening shows nothing', async () => {
  canOpen.mockResolvedValue(true);
  open.mockRejectedValue(new Error('gone'));

  await expect(goToLink('https://pelsto.ca')).resolves.toBeUndefined();
  expect(alert).not.toHaveBeenCalled();
});
