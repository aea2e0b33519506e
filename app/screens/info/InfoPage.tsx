/*
 * Gives the information screens their common frame, a fixed header with the caller's content in a
 * scrolling area beneath it.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GenericHeaderComponent } from '../../components/GenericHeaderComponent';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';

/** A page of text under the app's header, scrolling when it is longer than the screen. */
export function InfoPage({ title, children }: { title: string; children: ReactNode }) {
  // The hook takes the navigation object from context, so the pages needn't pass it on; in return,
  // InfoPage has to be rendered inside a navigation container.
  const navigation = useNavigation();
  return (
    <View style={styles.fill}>
      <GenericHeaderComponent title={title} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
    </View>
  );
}

/**
 * The flex of fill bounds the height, which lets the body scroll while the header stays put. The
 * padding sits on the scrolled content, and paddingBottom overrides padding at the lower edge
 * only.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  body: { padding: spacing.xxl, paddingBottom: spacing.x5l },
});
