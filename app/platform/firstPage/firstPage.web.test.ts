import type { FirstPageHandoff } from './handoff';
import { finish, showsDeals, takeAnswer } from './index.web';

const banner = { answer: { status: 200, data: [{ mobile_app_file_name: 'b.png' }], headers: {} } };

function leaveHandoff(tapped: string | null) {
  const remove = jest.fn();
  const handoff: FirstPageHandoff = {
    answers: { 'http://x/v1/getBanners': Promise.resolve(banner) },
    showsDeals: true,
    tapped,
    remove,
  };
  window.pelstoFirstPage = handoff;
  return remove;
}

afterEach(() => {
  window.pelstoFirstPage = undefined;
});

test('each early answer is handed over once, and only for its own address', async () => {
  leaveHandoff(null);
  expect(takeAnswer('http://x/v1/allDeals')).toBeNull();
  await expect(takeAnswer('http://x/v1/getBanners')).resolves.toBe(banner);
  expect(takeAnswer('http://x/v1/getBanners')).toBeNull();
});

test.each([
  ['a card was tapped', '5022-1418'],
  ['no card was tapped', null],
])('the app taking over removes the picture once when %s', (_, tapped) => {
  const remove = leaveHandoff(tapped);
  expect(showsDeals()).toBe(true);
  expect(finish()).toBe(tapped);
  expect(showsDeals()).toBe(false);
  expect(remove).toHaveBeenCalledTimes(1);
  expect(finish()).toBeNull();
  expect(remove).toHaveBeenCalledTimes(1);
  expect(takeAnswer('http://x/v1/getBanners')).toBeNull();
});

test('without a start-up page there is nothing to take or remove', () => {
  expect(takeAnswer('http://x/v1/getBanners')).toBeNull();
  expect(finish()).toBeNull();
});
