/*
 * Checks that the browser adapter sorts addresses by scheme into new tab, same page or refusal,
 * with canOpenURL and openURL agreeing.
 */
import { canOpenURL, openURL } from './index.web';

const open = jest.fn();
const location = { href: 'http://localhost:8081/' };

beforeAll(() => {
  // The plain location object records an assigned href instead of navigating, so the test can read
  // it back.
  Object.assign(window, { open });
  Object.defineProperty(window, 'location', { value: location, configurable: true });
});

beforeEach(() => {
  open.mockReset();
  location.href = 'http://localhost:8081/';
});

test.each([
  { url: 'https://pelsto.ca/terms', can: true, tab: true },
  { url: 'http://127.0.0.1:4000/site/refund', can: true, tab: true },
  { url: 'mailto:support@pelsto.ca', can: true, tab: false },
  { url: 'tel:18887357861', can: true, tab: false },
  { url: 'javascript:alert(1)', can: false, tab: false },
  { url: 'data:text/html,<script>alert(1)</script>', can: false, tab: false },
])('$url', async ({ url, can, tab }) => {
  expect(await canOpenURL(url)).toBe(can);

  // Not awaited yet, because a refused address gives a rejected promise that the branch below has
  // to inspect.
  const opening = openURL(url);

  if (!can) {
    await expect(opening).rejects.toThrow();
    expect(location.href).toBe('http://localhost:8081/');
  } else {
    await opening;
    // Web pages get a new tab; mail and phone addresses go to the system from this page.
    expect(open.mock.calls).toEqual(tab ? [[url, '_blank', 'noopener,noreferrer']] : []);
    expect(location.href).toBe(tab ? 'http://localhost:8081/' : url);
  }
  expect(open).toHaveBeenCalledTimes(tab ? 1 : 0);
});
