/*
 * Draws the bar at the top of a screen: a back arrow on the left and a one-line title beside it.
 * The component keeps no state; the title and the navigation handle come from the caller, and the
 * arrow's label from the current language.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { typeSize } from '../theme/typeSize';
import { FirstScreenIonicons } from './firstScreenIcons';
import { useTexts } from '../i18n/useTexts';

type Props = {
  title: string;
  /** Any navigation handle; the arrow takes one step back in the innermost navigator that can. */
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
};

export function GenericHeaderComponent({ title, navigation }: Props) {
  // The top inset becomes padding above the bar, so its 56 points start below the status bar: with
  // an inset of 47 the whole header is 103 high.
  const { top } = useSafeAreaInsets();
  const { t } = useTexts();
  return (
    <View style={[styles.statusArea, { paddingTop: top }]}>
      <StatusBar style="light" />
      <View style={styles.bar}>
        <View style={styles.backBox}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common.goBack')}
            hitSlop={20}
            onPress={() => navigation.goBack()}
          >
            <FirstScreenIonicons name="arrow-back" size={24} color={colors.white} aria-hidden />
          </Pressable>
        </View>
        <View style={styles.titleArea}>
          <View style={styles.titleBox}>
            <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
              {title}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The widths are shares of the parent: on a screen 390 wide the arrow's box takes 78 and the title
 * area 312, of which the title box fills 249.6. The title is therefore centred at 202.8, slightly
 * right of the screen's middle at 195.
 */
const styles = StyleSheet.create({
  statusArea: { backgroundColor: colors.brandDark },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.brand },
  backBox: { width: '20%', paddingLeft: spacing.xxl },
  titleArea: { width: '80%' },
  titleBox: { width: '80%', alignItems: 'center' },
  title: { color: colors.white, fontSize: typeSize.xxl, fontWeight: 'bold' },
});
