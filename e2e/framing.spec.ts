import { expect, test } from './fixtures';

test('the app does not open inside another site’s frame', async ({ page, baseURL }) => {
  const bundles: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/_expo/static/js/')) bundles.push(request.url());
  });
  await page.route('http://framing.example/', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<title>outside</title><iframe src="${baseURL}/" title="app" onload="document.title = 'frame done'"></iframe>`,
    }),
  );
  await page.goto('http://framing.example/');
  await expect(page).toHaveTitle('frame done');
  await expect(page.frameLocator('iframe[title="app"]').locator('#root')).toHaveCount(0);
  expect(bundles).toEqual([]);
});
