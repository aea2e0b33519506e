import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, test } from './fixtures';

/** Another site on this machine whose page frames `address` (a page out on the web may not frame a local address at all). */
async function framingSite(address: string): Promise<{ url: string; server: Server }> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end(
      `<title>outside</title><iframe src="${address}" title="app" onload="document.title = 'frame done'"></iframe>`,
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server };
}

test('the app does not open inside another site’s frame', async ({ page, baseURL, pageErrors }) => {
  const site = await framingSite(`${baseURL}/`);
  try {
    const bundles: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/_expo/static/js/')) bundles.push(request.url());
    });
    await page.goto(site.url);
    await expect(page).toHaveTitle('frame done');
    await expect(page.frameLocator('iframe[title="app"]').locator('#root')).toHaveCount(0);
    expect(bundles).toEqual([]);
    // The refusal this journey is about is reported too; it is no fault of the page.
    const others = pageErrors.filter((error) => !/frame-ancestors/.test(error.message));
    pageErrors.splice(0, pageErrors.length, ...others);
  } finally {
    await new Promise((resolve) => site.server.close(resolve));
  }
});
