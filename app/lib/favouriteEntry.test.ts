import { favouriteBoughtText, favouriteDiscount } from './favouriteEntry';

test.each([
  [5, '5  + Bought'],
  [1, '1  + Bought'],
  [0, '0 Bought'],
  [-3, '0 Bought'],
  [null, '0 Bought'],
  [undefined, '0 Bought'],
])('%p sold reads %p', (sold, text) => {
  expect(favouriteBoughtText(sold)).toBe(text);
});

test.each([
  [30, 20, 33],
  [40, 30, 25],
  [50, 50, 0],
  [50, 0, 0],
  [0, 20, 0],
  [null, 20, 0],
  [50, null, 0],
])('retail %p and deal %p give a %p%% badge', (retail, deal, percent) => {
  expect(favouriteDiscount(retail, deal)).toBe(percent);
});
