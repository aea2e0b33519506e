import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import type { DealMapProps, MapApi } from './types';

// The map library has no web build; the browser lists the places instead.
function PlaceList({ markers, style }: DealMapProps) {
  return (
    <View role="list" aria-label="Deal locations" style={[styles.box, style]}>
      {markers.map((marker, index) => (
        <View role="listitem" key={`${index}-${marker.latitude},${marker.longitude}`} style={styles.place}>
          <Text style={styles.title}>{marker.title}</Text>
          {marker.description ? <Text style={styles.detail}>{marker.description}</Text> : null}
          <Text style={styles.detail}>
            {marker.latitude.toFixed(5)}, {marker.longitude.toFixed(5)}
          </Text>
        </View>
      ))}
    </View>
  );
}

export const { DealMap } = { DealMap: PlaceList } satisfies MapApi;

const styles = StyleSheet.create({
  box: { backgroundColor: colors.background, padding: 12 },
  place: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  title: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  detail: { fontSize: 13, color: colors.textMuted, marginTop: 2 },
});
