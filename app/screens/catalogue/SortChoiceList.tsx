/*
 * Draws a scrolling heading block followed by a row for each entry of the shared sortingOptions
 * table. It holds no state: the caller passes the selected id, and a press in a row goes back
 * through onSelect, so the mark moves only when the caller renders again with a new selectedId.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { sortingOptions, type SortingOption } from '../../lib/sortingOptions';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import { SortOptionRow } from './SortOptionRow';

type Props = {
  heading: string;
  title: string;
  /**
   * Compared with each option's id, so an id outside the table leaves every row unmarked.
   */
  selectedId: number;
  onSelect: (option: SortingOption) => void;
};

/** The heading with the local choice's title under it, then the six sort orders in id order. */
export function SortChoiceList({ heading, title, selectedId, onSelect }: Props) {
  return (
    <ScrollView>
      <View style={styles.heading}>
        <Text style={styles.headingText}>{heading}</Text>
        <Text style={styles.current}>{title}</Text>
      </View>
      {sortingOptions.map((option) => (
        <SortOptionRow
          key={option.id}
          option={option}
          selected={option.id === selectedId}
          onSelect={onSelect}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: spacing.xxl, paddingTop: spacing.xxl, paddingBottom: spacing.sm },
  headingText: { fontSize: typeSize.xxl, fontWeight: '700', color: colors.black },
  current: { fontSize: typeSize.sm, color: colors.textMuted, marginTop: spacing.xxs },
});
