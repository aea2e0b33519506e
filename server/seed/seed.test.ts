/*
 * Checks the seeded data through the API, city by city, as a guest would see it. One client is
 * opened for the whole run and shared by the tests, which only read.
 */
import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';
import { openClient, type Client, type Json } from '../test/client';
import { cities } from './places';

let api: Client;
beforeAll(async () => {
  api = await openClient();
});
afterAll(() => api.close());

/**
 * The name comes first because %s in the test titles prints the first value.
 */
const cityTable = cities.map((city) => [city.name, city.id] as const);
const firstPage = async (cityId: number): Promise<Json[]> =>
  (await api.get(`/v1/allDeals?page=0&siteId=22&cityId=${cityId}&sort=popular`)).body;

describe('what a guest meets first in each city', () => {
  test.each(cityTable)('%s: every card of the default list opens its deal page', async (_, cityId) => {
    const unopenable = (await firstPage(cityId)).filter(
      (deal) => deal.view_requires_login || deal.skip_deal_page || deal.redirect_on_deal_page,
    );
    // Comparing ids with an empty list makes a failure show which deals are at fault.
    expect(unopenable.map((deal) => deal.deal_id)).toEqual([]);
  });

  test.each(cityTable)('%s: deal texts name no other city', async (name, cityId) => {
    const others = cities.map((city) => city.name).filter((other) => other !== name);
    for (const deal of await firstPage(cityId)) {
      // The list lacks the full texts, so each card needs its own detail request.
      const [detail] = (await api.get(`/v1/dealDetails?dealId=${deal.deal_id}&siteId=22&guest_id=1`)).body;
      const text = `${detail.description ?? ''} ${detail.name1} ${detail.voucher_name}`;
      expect(others.filter((other) => text.includes(other))).toEqual([]);
    }
  });
});
