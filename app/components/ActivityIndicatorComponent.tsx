import { Image, StyleSheet, View } from 'react-native';

import { imageSizes, images } from '../assets/img';
import { useTexts } from '../i18n/useTexts';

/** The small loading picture in a box of its own size: list footers, lists not there yet. */
export function ActivityIndicatorComponent() {
  const { t } = useTexts();
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.loading')}
      style={styles.box}
    >
      <Image source={images.loader} style={styles.picture} />
    </View>
  );
}

const size = imageSizes.loader;

const styles = StyleSheet.create({
  box: { width: size, height: size, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  picture: { width: size, height: size },
});
