/*
 * Shows the markers on the phone's native map. The map opens on the region worked out from them,
 * and once it reports ready an effect moves it to fit them all. Location permission is asked for
 * on mount, and drawing does not wait for the answer.
 */
import { useEffect, useRef, useState } from 'react';
import { PermissionsAndroid, Platform } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { regionAround } from '../../lib/places';
import type { DealMapProps, MapApi } from './types';

const edgePadding = { top: 48, right: 48, bottom: 48, left: 48 };

function MarkerMap({ markers, style }: DealMapProps) {
  const map = useRef<MapView>(null);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // iOS asks by itself when the map shows the user; Android needs asking.
    if (Platform.OS === 'android') {
      // A rejected request is swallowed: the map works without the user's position.
      PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION).catch(() => undefined);
    }
  }, []);

  useEffect(() => {
    // Fitting before the map is ready could be lost, and an empty list has nothing to fit, so the
    // initial region stays.
    if (!ready || markers.length === 0) return;
    map.current?.fitToCoordinates(
      markers.map(({ latitude, longitude }) => ({ latitude, longitude })),
      { edgePadding, animated: false },
    );
  }, [ready, markers]);

  return (
    <MapView
      ref={map}
      style={style}
      initialRegion={regionAround(markers)}
      showsUserLocation
      onMapReady={() => setReady(true)}
    >
      {markers.map((marker, index) => (
        <Marker
          key={`${index}-${marker.latitude},${marker.longitude}`}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          title={marker.title}
          description={marker.description}
        />
      ))}
    </MapView>
  );
}

export const { DealMap } = { DealMap: MarkerMap } satisfies MapApi;
