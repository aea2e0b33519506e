/*
 * Checks that a deal page is usable while the script that renders its HTML is still on the way,
 * and that nothing above shifts when the HTML arrives. A route handler holds that script on a
 * promise; the test measures the title and heading, releases the script and measures again.
 */
import { dealWithDetails } from './dealPicks';
import { expect, test } from './fixtures';

type Detail = { what_you_get: string | null };

/** The first line of text the section's HTML holds. */
const firstLine = (html: string) =>
  html
    .split(/<[^>]*>/)
    .map((text) => text.trim())
    .find(Boolean);

test('a deal page opened by its address shows its title and button before the HTML renderer is in; the deal’s HTML then comes below without moving them', async ({
  page,
  request,
  standInUrl,
}) => {
  const found = await dealWithDetails<Detail>(request, standInUrl, (d) => !!d.what_you_get);
  expect(found, 'a deal with a "What you get" section on the first page').toBeDefined();
  const { deal, detail } = found!;
  // The text between tags is trimmed and the first non-empty piece wins: "<p>Hi <b>you</b></p>"
  // gives "Hi".
  const text = firstLine(detail.what_you_get!)!;

  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/DealHtmlRenderer-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  try {
    // Not waiting for the load event, which the held renderer holds back too.
    await page.goto(`/deal/${deal.deal_id}`, { waitUntil: 'commit' });
    const title = page.getByRole('heading', { name: deal.name2 });
    const heading = page.getByRole('heading', { name: 'What you get' });
    await expect(title).toBeInViewport();
    await expect(heading).toBeInViewport();
    await expect(page.getByRole('button', { name: /^(Buy|Deal Options)$/ })).toBeInViewport();
    // Proves the hold works: without it, the boxes below might be measured after the HTML had
    // already come in.
    await expect(page.getByText(text, { exact: true })).toHaveCount(0);
    const before = [await title.boundingBox(), await heading.boundingBox()];

    release();
    await expect(page.getByText(text, { exact: true })).toBeInViewport();
    expect([await title.boundingBox(), await heading.boundingBox()]).toEqual(before);
  } finally {
    // Frees the waiting route even when a check above fails; resolving the promise a second time
    // does nothing.
    release();
  }
});
