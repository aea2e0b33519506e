/*
 * Checks how a deal's locations become places on a map: which ones can be placed, the region shown
 * around them, and where they land on a plain box measured in its own units. The region cases use
 * the places `mappedPlaces` returns; the box cases make theirs directly.
 */
import { mappedPlaces, placeOnBox, regionAround } from './places';

const spa = { location_name: 'Spa', latitude: 43.65, longitude: -79.38 };
const bar = { location_name: 'Bar', latitude: 43.7, longitude: -79.4 };

// A location needs both coordinates to be placed, and the others keep their order. A deal of type
// 7 has no places, but the text '7' does not count as that type.
describe('mappedPlaces', () => {
  test.each([
    ['keeps placed entries in order', { dealLocations: [spa, bar] }, ['Spa', 'Bar']],
    ['drops a null latitude', { dealLocations: [{ ...spa, latitude: null }, bar] }, ['Bar']],
    ['drops a null longitude', { dealLocations: [spa, { ...bar, longitude: null }] }, ['Spa']],
    ['drops an unparseable coordinate', { dealLocations: [{ ...spa, latitude: 'north' }] }, []],
    ['none left', { dealLocations: [{ ...spa, latitude: null, longitude: null }] }, []],
    ['missing list', { dealLocations: null }, []],
    ['type 7 never has places', { deal_type_id: 7, dealLocations: [spa] }, []],
    ['type given as text is not 7', { deal_type_id: '7', dealLocations: [spa] }, ['Spa']],
  ])('%s', (_, deal, titles) => {
    expect(mappedPlaces(deal).map((place) => place.title)).toEqual(titles);
  });

  it('turns coordinate texts into numbers and titles a nameless place with nothing', () => {
    // Coordinates may arrive as text and must come out as numbers.
    expect(mappedPlaces({ dealLocations: [{ latitude: '43.5', longitude: '-79.1' }] })).toEqual([
      { title: '', latitude: 43.5, longitude: -79.1 },
    ]);
  });
});

describe('regionAround', () => {
  it('centres on the first place with a one-degree span', () => {
    // The second place has no say in the centre or the span.
    expect(regionAround(mappedPlaces({ dealLocations: [spa, bar] }))).toEqual({
      latitude: 43.65,
      longitude: -79.38,
      latitudeDelta: 1,
      longitudeDelta: 1,
    });
  });

  it('has no region without places', () => {
    expect(regionAround([])).toBeUndefined();
  });
});

// Latitude grows upwards while y grows downwards, so the northern place gets the smaller y.
describe('placeOnBox', () => {
  const at = (title: string, latitude: number, longitude: number) => ({ title, latitude, longitude });

  // Both directions share one scale. One degree each way spans 160 units, which is 200 less 20 at
  // either end; two degrees from west to east also span 160, so a degree is then 80. The points
  // stay centred on (150, 100), and places on one spot must not divide by a zero spread.
  test.each([
    ['a lone place sits in the middle', [at('A', 43, -79)], [[150, 100]]],
    [
      'two places on one spot both sit in the middle',
      [at('A', 43, -79), at('B', 43, -79)],
      [
        [150, 100],
        [150, 100],
      ],
    ],
    [
      'north is up, east is right',
      [at('NW', 44, -80), at('SE', 43, -79)],
      [
        [70, 20],
        [230, 180],
      ],
    ],
    [
      'a wide spread keeps its proportions',
      [at('W', 43, -81), at('E', 43, -79)],
      [
        [70, 100],
        [230, 100],
      ],
    ],
  ])('%s', (_, places, positions) => {
    expect(placeOnBox(places, 300, 200, 20).map(({ x, y }) => [x, y])).toEqual(positions);
  });
});
