// Where a deal is used, as map markers, and the map's view of them.

type DealLocation = {
  location_name?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
};

export type Place = { title: string; latitude: number; longitude: number };

type Region = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };

/** A place drawn on a box: `x` and `y` from its top-left corner. */
type PlacedMarker = Place & { x: number; y: number };

const coordinate = (value: number | string | null | undefined) =>
  value == null || value === '' ? NaN : Number(value);

/** The deal's places that have both coordinates, in list order; a type-7 deal has none. */
export function mappedPlaces(deal: {
  deal_type_id?: unknown;
  dealLocations?: DealLocation[] | null;
}): Place[] {
  if (deal.deal_type_id === 7 || !Array.isArray(deal.dealLocations)) return [];
  return deal.dealLocations.flatMap((location) => {
    const latitude = coordinate(location.latitude);
    const longitude = coordinate(location.longitude);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return [];
    return [{ title: location.location_name ?? '', latitude, longitude }];
  });
}

/** Centred on the first place with a span of one degree each way. */
export function regionAround(places: Place[]): Region | undefined {
  const first = places[0];
  return (
    first && { latitude: first.latitude, longitude: first.longitude, latitudeDelta: 1, longitudeDelta: 1 }
  );
}

/**
 * Positions the places on a `width` × `height` box, keeping `margin` free at
 * each edge, north up; a lone place (or places on one spot) sits in the middle.
 */
export function placeOnBox(places: Place[], width: number, height: number, margin: number): PlacedMarker[] {
  const latitudes = places.map((place) => place.latitude);
  const longitudes = places.map((place) => place.longitude);
  const north = Math.max(...latitudes);
  const south = Math.min(...latitudes);
  const east = Math.max(...longitudes);
  const west = Math.min(...longitudes);
  const innerWidth = width - 2 * margin;
  const innerHeight = height - 2 * margin;
  // One scale for both axes so distances keep their proportions.
  const span = Math.max(east - west, north - south);
  const scale = span > 0 ? Math.min(innerWidth, innerHeight) / span : 0;
  return places.map((place) => ({
    ...place,
    x: width / 2 + (place.longitude - (east + west) / 2) * scale,
    y: height / 2 - (place.latitude - (north + south) / 2) * scale,
  }));
}
