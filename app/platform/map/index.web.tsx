/*
 * Draws the markers as labelled pins over a plain grid. The chart's size is known only after
 * layout, so the first render has no pins; onLayout stores the size, and the next render gives it
 * to placeOnBox, whose x and y position them. A resize takes the same path.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n';
import { placeOnBox } from '../../lib/places';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import type { DealMapProps, MapApi } from './types';

const margin = 48;
/**
 * Half of this makes the pin round and centres it across its point: a place at x 100 gets left 93,
 * so the pin spans 93 to 107.
 */
const pin = 14;
/**
 * Fractions of the box, turned into percentages (0.25 is 25%), so the grid needs no measuring.
 */
const gridLines = [0.25, 0.5, 0.75];

// The map library has no web build, and outside tiles would need the network:
// the places are drawn on a plain chart, positioned by their coordinates.
function PlaceChart({ markers, style }: DealMapProps) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setBox({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  const placed = box.width > 0 ? placeOnBox(markers, box.width, box.height, margin) : [];

  return (
    <View role="list" aria-label={t('deal.placesChart')} style={[styles.chart, style]} onLayout={onLayout}>
      {gridLines.map((at) => (
        <View key={`h${at}`} style={[styles.gridLine, styles.horizontal, { top: `${at * 100}%` }]} />
      ))}
      {gridLines.map((at) => (
        <View key={`v${at}`} style={[styles.gridLine, styles.vertical, { left: `${at * 100}%` }]} />
      ))}
      {placed.map((marker, index) => (
        <View
          role="listitem"
          aria-label={marker.title}
          key={`${index}-${marker.latitude},${marker.longitude}`}
          style={[styles.marker, { left: marker.x - pin / 2, top: marker.y - pin / 2 }]}
        >
          <View style={styles.pin} />
          <Text numberOfLines={1} style={styles.title}>
            {marker.title}
          </Text>
        </View>
      ))}
    </View>
  );
}

export const { DealMap } = { DealMap: PlaceChart } satisfies MapApi;

/**
 * Everything inside the chart is positioned absolutely and adds nothing to its size, so its height
 * has to come from the style passed in or from the parent. Long titles are cut at the chart's
 * edge.
 */
const styles = StyleSheet.create({
  chart: { backgroundColor: '#E8EEF2', overflow: 'hidden' },
  gridLine: { position: 'absolute', backgroundColor: colors.border },
  horizontal: { left: 0, right: 0, height: StyleSheet.hairlineWidth },
  vertical: { top: 0, bottom: 0, width: StyleSheet.hairlineWidth },
  marker: { position: 'absolute', flexDirection: 'row', alignItems: 'center', maxWidth: 180 },
  pin: {
    width: pin,
    height: pin,
    borderRadius: pin / 2,
    backgroundColor: colors.brand,
    borderWidth: 2,
    borderColor: colors.white,
  },
  title: { marginLeft: spacing.xxs, fontSize: typeSize.xs, fontWeight: 'bold', color: colors.text },
});
