import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import { ListFooterBar } from './ListFooterBar';

type Props = {
  title: string;
  /** Drawn between the title and the list. */
  above?: ReactNode;
  onReload: () => void;
  children: ReactNode;
};

/** A titled deal list over the Home and Filter bar; Home steps back to where the list was opened. */
export function DealListFrame({ title, above, onReload, children }: Props) {
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.heading}>
        {title}
      </Text>
      {above}
      <View style={styles.list}>{children}</View>
      <ListFooterBar onHome={() => navigation.goBack()} onReload={onReload} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  heading: {
    fontSize: typeSize.title,
    fontWeight: 'bold',
    color: colors.black,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
  },
  list: { flex: 1 },
});
