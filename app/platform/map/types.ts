import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type MapMarker = { latitude: number; longitude: number; title: string; description?: string };

export type DealMapProps = {
  /** Starts on the first marker with a span of one degree, then zooms to fit them all. */
  markers: MapMarker[];
  style?: StyleProp<ViewStyle>;
};

export type MapApi = {
  /** The deal's places, with the device's own position where the platform can show it. */
  DealMap: ComponentType<DealMapProps>;
};
