import { Image, StyleSheet, View } from 'react-native';

import { imageSizes, images } from '../assets/img';
import { colors } from '../theme/colors';
import { useTexts } from '../i18n/useTexts';

/**
 * The large loading picture on a half-transparent white layer over the whole
 * parent, above its content, which stays visible. Place it last in the parent.
 */
export function TransparentLoaderComponent() {
  const { t } = useTexts();
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.loading')}
      style={styles.layer}
    >
      <Image source={images.loaderLarge} style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    elevation: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.whiteVeil,
  },
  picture: { width: imageSizes.loaderLarge, height: imageSizes.loaderLarge },
});
