/*
 * Checks that city names of different lengths are shown whole in the header and in the menu on
 * narrow and wide phones. Each test starts with the city already stored, measures the header text,
 * then opens the menu and measures the name there.
 */
import { expect, test } from './fixtures';
import { openMenu } from './signin';
import { openWithStoredCity } from './storedCity';
import { shapeOf } from './textFit';

const cities = [
  { id: 5040, name: 'Vancouver' },
  { id: 5027, name: 'Kitchener-Waterloo' },
  { id: 5024, name: 'Mississauga' },
];

// The two loops register nine tests, three widths by three cities, and the width in each group's
// title keeps their full names distinct.
for (const width of [320, 390, 430]) {
  test.describe(`on a phone ${width} px wide`, () => {
    test.use({ viewport: { width, height: 800 } });

    for (const city of cities) {
      test(`the header and the menu name ${city.name} whole, clear of the cart`, async ({ page }) => {
        await openWithStoredCity(page, city);

        const cityBox = page.getByRole('button', { name: 'Choose city' });
        const name = cityBox.getByText(city.name, { exact: true });
        await expect(name).toBeInViewport();
        // Wrapped and shrunk to fit, never cut.
        await expect.poll(() => shapeOf(name)).toMatchObject({ whole: true });
        const header = await shapeOf(name);
        expect(header.lines).toBeLessThanOrEqual(3);
        if (city.name === 'Vancouver' && width > 320)
          expect(header).toMatchObject({ lines: 1, fontSize: 13 });
        const [nameBox, cart] = [
          await name.boundingBox(),
          await page.getByRole('button', { name: 'Cart' }).boundingBox(),
        ];
        // Right edge against left edge: a name at x 100 that is 120 wide ends at 220, so a cart at
        // 220 passes and one at 219 fails.
        expect(nameBox!.x + nameBox!.width).toBeLessThanOrEqual(cart!.x);

        await openMenu(page);
        const menuName = page
          .getByRole('button', { name: /^Location/ })
          .getByText(city.name, { exact: true });
        await expect(menuName).toBeInViewport();
        await expect.poll(() => shapeOf(menuName)).toMatchObject({ whole: true, lines: 1 });
      });
    }
  });
}
