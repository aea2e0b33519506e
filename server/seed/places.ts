/**
 * Holds the provinces with their sales-tax history and the cities with their coordinates and deal
 * counts. A city refers to its province by short code, and provinceByShort turns such a code back
 * into the full record. The seeding code walks these lists in order, so they set ids and positions
 * as well as content.
 */
export type Province = {
  id: number;
  name: string;
  short: string;
  /** The rates in force from each date on (GST + PST, or HST), oldest first. */
  rates: ProvinceRate[];
  /**
   * The letters a postal code in the province can start with, one character each; Ontario has
   * five.
   */
  postalLetters: string;
};

/**
 * Rates are percentages. The date is written YYYY-MM-DD because the seeding appends a UTC time to
 * it before parsing. A change of rate is a further entry, not an edit: Nova Scotia keeps 15 from
 * 2010 and adds 14 from 2025.
 */
export type ProvinceRate = { from: string; gst: number; pst: number; hst: number };

/**
 * A harmonized rate replaces the other two, so they are zero and adding all three gives the right
 * total.
 */
const hst = (from: string, rate: number): ProvinceRate => ({ from, gst: 0, pst: 0, hst: rate });
/**
 * The federal part is fixed at 5, so Quebec's 9.975 makes 14.975 in total.
 */
const gstAnd = (from: string, pst: number): ProvinceRate => ({ from, gst: 5, pst, hst: 0 });
/**
 * One array shared by four provinces; changing it in place would change them all.
 */
const gstOnly = [gstAnd('2008-01-01', 0)];

// Sales-tax rates as charged on most goods and services, each from the day it took effect.
export const provinces: Province[] = [
  { id: 1, name: 'Alberta', short: 'AB', rates: gstOnly, postalLetters: 'T' },
  { id: 2, name: 'British Columbia', short: 'BC', rates: [gstAnd('2013-04-01', 7)], postalLetters: 'V' },
  { id: 3, name: 'Manitoba', short: 'MB', rates: [gstAnd('2019-07-01', 7)], postalLetters: 'R' },
  { id: 4, name: 'New Brunswick', short: 'NB', rates: [hst('2016-07-01', 15)], postalLetters: 'E' },
  {
    id: 5,
    name: 'Newfoundland and Labrador',
    short: 'NL',
    rates: [hst('2016-07-01', 15)],
    postalLetters: 'A',
  },
  { id: 6, name: 'Northwest Territories', short: 'NT', rates: gstOnly, postalLetters: 'X' },
  {
    id: 7,
    name: 'Nova Scotia',
    short: 'NS',
    rates: [hst('2010-07-01', 15), hst('2025-04-01', 14)],
    postalLetters: 'B',
  },
  { id: 8, name: 'Nunavut', short: 'NU', rates: gstOnly, postalLetters: 'X' },
  { id: 9, name: 'Ontario', short: 'ON', rates: [hst('2010-07-01', 13)], postalLetters: 'KLMNP' },
  { id: 10, name: 'Prince Edward Island', short: 'PE', rates: [hst('2016-10-01', 15)], postalLetters: 'C' },
  { id: 11, name: 'Quebec', short: 'QC', rates: [gstAnd('2013-01-01', 9.975)], postalLetters: 'GHJ' },
  { id: 12, name: 'Saskatchewan', short: 'SK', rates: [gstAnd('2017-03-23', 6)], postalLetters: 'S' },
  { id: 13, name: 'Yukon', short: 'YT', rates: gstOnly, postalLetters: 'Y' },
];

export type City = {
  id: number;
  /**
   * Telephone area code, used for merchants' numbers.
   */
  area: number;
  name: string;
  /**
   * Must equal the short code of a province above.
   */
  province: string;
  lat: number;
  lng: number;
  /**
   * How many local deals the city gets. Changing it moves every later slot, and with it the deal
   * ids and the special cases chosen by index.
   */
  localDeals: number;
};

/**
 * Must match Toronto's id in the list below.
 */
export const TORONTO_ID = 5022;

/**
 * The order counts: local deals are generated city by city, and national deals pick a home city by
 * position. New cities are least disruptive at the end, though even there they shift the national
 * deals.
 */
export const cities: City[] = [
  { id: 5022, area: 416, name: 'Toronto', province: 'ON', lat: 43.6532, lng: -79.3832, localDeals: 70 },
  { id: 5023, area: 613, name: 'Ottawa', province: 'ON', lat: 45.4215, lng: -75.6972, localDeals: 28 },
  { id: 5024, area: 905, name: 'Mississauga', province: 'ON', lat: 43.589, lng: -79.6441, localDeals: 18 },
  { id: 5025, area: 905, name: 'Hamilton', province: 'ON', lat: 43.2557, lng: -79.8711, localDeals: 15 },
  { id: 5026, area: 519, name: 'London', province: 'ON', lat: 42.9849, lng: -81.2453, localDeals: 14 },
  {
    id: 5027,
    area: 519,
    name: 'Kitchener-Waterloo',
    province: 'ON',
    lat: 43.4516,
    lng: -80.4925,
    localDeals: 12,
  },
  { id: 5030, area: 514, name: 'Montréal', province: 'QC', lat: 45.5019, lng: -73.5674, localDeals: 30 },
  { id: 5031, area: 418, name: 'Québec City', province: 'QC', lat: 46.8139, lng: -71.208, localDeals: 14 },
  { id: 5032, area: 819, name: 'Gatineau', province: 'QC', lat: 45.4765, lng: -75.7013, localDeals: 10 },
  { id: 5040, area: 604, name: 'Vancouver', province: 'BC', lat: 49.2827, lng: -123.1207, localDeals: 30 },
  { id: 5041, area: 250, name: 'Victoria', province: 'BC', lat: 48.4284, lng: -123.3656, localDeals: 14 },
  { id: 5042, area: 250, name: 'Kelowna', province: 'BC', lat: 49.888, lng: -119.496, localDeals: 10 },
  { id: 5050, area: 403, name: 'Calgary', province: 'AB', lat: 51.0447, lng: -114.0719, localDeals: 28 },
  { id: 5051, area: 780, name: 'Edmonton', province: 'AB', lat: 53.5461, lng: -113.4938, localDeals: 22 },
  { id: 5060, area: 204, name: 'Winnipeg', province: 'MB', lat: 49.8951, lng: -97.1384, localDeals: 16 },
  { id: 5070, area: 306, name: 'Saskatoon', province: 'SK', lat: 52.1332, lng: -106.67, localDeals: 12 },
  { id: 5071, area: 306, name: 'Regina', province: 'SK', lat: 50.4452, lng: -104.6189, localDeals: 10 },
  { id: 5080, area: 902, name: 'Halifax', province: 'NS', lat: 44.6488, lng: -63.5752, localDeals: 14 },
  { id: 5090, area: 506, name: 'Moncton', province: 'NB', lat: 46.0878, lng: -64.7782, localDeals: 10 },
  { id: 5100, area: 709, name: "St. John's", province: 'NL', lat: 47.5615, lng: -52.7126, localDeals: 10 },
];

/**
 * Throws on an unknown code, so a typing mistake stops the seeding instead of leaving a gap in the
 * data.
 */
export function provinceByShort(short: string): Province {
  const province = provinces.find((p) => p.short === short);
  if (!province) throw new Error(`no province ${short}`);
  return province;
}
