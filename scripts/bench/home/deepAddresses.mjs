// Cold loads of a deal's and a category's own address, each beside the floor page at the same
// address, which fetches the same answer and draws its title. Markers are titles no card of the
// home list's first page has, so a list drawn beneath cannot stand in for the page.

async function json(url) {
  return (await fetch(url)).json();
}

/** The deal and the category to open, with the title that marks each page's first content. */
export async function deepTargets(origin, cityId, homeFirstPage) {
  const onHome = new Set(homeFirstPage.map((deal) => deal.name2));
  const opensPage = (deal) =>
    !deal.skip_deal_page && !deal.redirect_on_deal_page && !deal.view_requires_login;
  let deal;
  for (let page = 1; !deal && page < 10; page += 1) {
    const deals = await json(`${origin}/v1/allDeals?page=${page}&siteId=22&cityId=${cityId}&sort=popular`);
    deal = deals.find((candidate) => opensPage(candidate) && !onHome.has(candidate.name2));
  }
  if (!deal) throw new Error('Every listed deal shares a title with a card of the first page');
  let category;
  for (const candidate of await json(`${origin}/v1/getCategories`)) {
    if (candidate.uri === 'category/top-10') continue;
    const query = `page=0&parentId=${candidate.id}&cityId=${cityId}&sort=popular`;
    const [first] = await json(`${origin}/v1/categoryDeals?${query}`);
    if (first && !onHome.has(first.name2)) {
      category = { path: `/category/${candidate.id}`, marker: first.name2 };
      break;
    }
  }
  if (!category) throw new Error('No category opens with a title the home list does not show');
  return { deal: { path: `/deal/${deal.deal_id}`, marker: deal.name2 }, category };
}

/** `rounds` cold loads of each target in the app and in the floor, in turn: the app's own content and the floor's. */
export async function deepStarts(browser, app, floor, targets, { openPage, prepare, rounds }) {
  const samples = {};
  for (const [name, target] of Object.entries(targets)) {
    samples[name] = { app: [], floor: [] };
    for (let round = 0; round < rounds; round += 1) {
      const own = await openPage(browser, app.origin + target.path, target.marker, { prepare });
      await own.context.close();
      const plain = await openPage(browser, floor.origin + target.path, target.marker, { prepare });
      await plain.context.close();
      samples[name].app.push(own.appMarkerAt);
      samples[name].floor.push(plain.markerAt);
    }
  }
  return samples;
}
