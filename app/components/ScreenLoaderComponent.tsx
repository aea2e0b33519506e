import { Image, StyleSheet, View } from 'react-native';

import { imageSizes, images } from '../assets/img';
import { colors } from '../theme/colors';
import { useTexts } from '../i18n/useTexts';

/** The large loading picture on a white area filling the screen: nothing to show yet. */
export function ScreenLoaderComponent() {
  const { t } = useTexts();
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.loading')}
      style={styles.screen}
    >
      <Image source={images.loaderLarge} style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  picture: { width: imageSizes.loaderLarge, height: imageSizes.loaderLarge },
});
