/*
 * Checks that an answer left on the window is handed over for its exact address and only once.
 */
import { takeFromStartupPage } from './earlyAnswers';

const banner = { answer: { status: 200, data: [{ mobile_app_file_name: 'b.png' }], headers: {} } };

// Leaves no answers behind, so the last test runs with the window property undefined.
afterEach(() => {
  window.pelstoEarlyAnswers = undefined;
});

test('each early answer is handed over once, and only for its own address', async () => {
  window.pelstoEarlyAnswers = { 'http://x/v1/getBanners': Promise.resolve(banner) };
  expect(takeFromStartupPage('http://x/v1/allDeals')).toBeNull();
  await expect(takeFromStartupPage('http://x/v1/getBanners')).resolves.toBe(banner);
  expect(takeFromStartupPage('http://x/v1/getBanners')).toBeNull();
});

test('without a start-up page there is nothing to take', () => {
  expect(takeFromStartupPage('http://x/v1/getBanners')).toBeNull();
});
