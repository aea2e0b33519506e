/*
 * Shows a deal's details under a row of tabs, one panel at a time. The places worked out from the
 * deal decide which tabs are on offer, the chosen tab is checked against them, and the result
 * drives both the highlighted tab and the panel below. Only the tab choice is state, and it stays
 * when another deal is passed to the same mounted component.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mappedPlaces, type Place } from '../../lib/places';
import type { DealDetail } from '../../models/deals';
import { DealMap } from '../../platform/map';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import { Fineprint } from './Fineprint';
import { TheDeal } from './TheDeal';
import { useTexts } from '../../i18n/useTexts';

/**
 * The values are translation keys too, so a tab's name goes straight to `t` for its label.
 */
type Tab = 'deal.tabTheDeal' | 'deal.tabFinePrint' | 'deal.tabLocation';

/** The deal's places on a map, fitted to them all. */
export function Location({ places }: { places: Place[] }) {
  return <DealMap markers={places} style={styles.map} />;
}

/** "The Deal", "Fine Print" and, when the deal has places on the map, "Location". */
export function DealAdditionalInfoComponent({ deal }: { deal: DealDetail }) {
  const { t } = useTexts();
  const [tab, setTab] = useState<Tab>('deal.tabTheDeal');
  // One list per deal, so the map fits its markers once rather than on every draw.
  const places = useMemo(() => mappedPlaces(deal), [deal]);
  const tabs: Tab[] =
    places.length > 0
      ? ['deal.tabTheDeal', 'deal.tabFinePrint', 'deal.tabLocation']
      : ['deal.tabTheDeal', 'deal.tabFinePrint'];
  // The chosen tab can drop out when the deal changes: with the location tab chosen and a new deal
  // without mapped places, `tabs` has two entries and the first is shown. `tab` itself is left as
  // it was.
  const shown = tabs.includes(tab) ? tab : 'deal.tabTheDeal';

  return (
    <View>
      <View accessibilityRole="tablist" style={styles.bar}>
        {tabs.map((name) => (
          <Pressable
            key={name}
            accessibilityRole="tab"
            aria-selected={name === shown}
            onPress={() => setTab(name)}
            style={[styles.tab, name === shown && styles.selected]}
          >
            <Text style={[styles.tabText, name === shown && styles.selectedText]}>{t(name)}</Text>
          </Pressable>
        ))}
      </View>
      <View style={shown === 'deal.tabLocation' ? null : styles.content}>
        {shown === 'deal.tabTheDeal' ? <TheDeal deal={deal} /> : null}
        {shown === 'deal.tabFinePrint' ? <Fineprint deal={deal} /> : null}
        {shown === 'deal.tabLocation' ? <Location places={places} /> : null}
      </View>
    </View>
  );
}

/**
 * Every tab reserves its lower border of 3 in transparent, so selecting one changes only colours
 * and shifts nothing. The location panel goes without `content`, so its map gets no side padding.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    backgroundColor: colors.white,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.lg,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  selected: { borderBottomColor: colors.brand },
  tabText: { fontSize: typeSize.sm, fontWeight: '600', color: colors.textMuted },
  selectedText: { color: colors.brand },
  content: { paddingHorizontal: spacing.xxl, paddingBottom: spacing.xxl, backgroundColor: colors.white },
  map: { height: 600 },
});
