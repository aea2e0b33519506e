/*
 * Draws a horizontal pager of pictures with a row of dots beneath it. The scroll view writes its
 * offset into one animated value, and every dot derives its opacity from that same value, so the
 * dots follow the swipe without a render for each step. Picture width, snap interval and the dots'
 * ranges all come from the window width and have to stay equal, or the dots drift away from the
 * pictures.
 */
import { useState } from 'react';
import { Animated, Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { useTexts } from '../../i18n/useTexts';

type Props = { pictures: { thumbnail: string }[] };

/** The deal's pictures, window-wide and snapping, with one dot per picture that brightens as it comes into view. */
export function PictureCarousel({ pictures }: Props) {
  const { width, height } = useWindowDimensions();
  // Made once by the initialiser: a new value on each render would throw away the current offset.
  // The hooks stand above the empty return so that their order is the same with and without
  // pictures.
  const [scrollX] = useState(() => new Animated.Value(0));
  const { t } = useTexts();
  // The deal has answered by now: without pictures there is nothing to wait for.
  if (pictures.length === 0) return null;
  const pictureHeight = height * 0.35;

  // With a width of 400, dot 1 has the range 0, 400, 800: at offset 200 dots 0 and 1 both stand at
  // 0.65, at 400 dot 1 reaches 1. The clamp holds dots further away at 0.3. Keys carry the index
  // because two pictures may share a thumbnail.
  return (
    <View>
      <Animated.ScrollView
        // Focusable, so the pictures can be scrolled with the arrow keys on the web.
        focusable
        accessibilityLabel={t('deal.pictures')}
        horizontal
        pagingEnabled
        snapToInterval={width}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: false,
        })}
      >
        {pictures.map((picture, index) => (
          <Image
            key={`${index}-${picture.thumbnail}`}
            accessible
            accessibilityRole="image"
            accessibilityLabel={t('deal.pictureOf', { number: index + 1, count: pictures.length })}
            source={{ uri: picture.thumbnail }}
            style={{ width, height: pictureHeight }}
            resizeMode="cover"
          />
        ))}
      </Animated.ScrollView>
      <View style={styles.dots}>
        {pictures.map((picture, index) => (
          <Animated.View
            key={`${index}-${picture.thumbnail}`}
            style={[
              styles.dot,
              {
                opacity: scrollX.interpolate({
                  inputRange: [(index - 1) * width, index * width, (index + 1) * width],
                  outputRange: [0.3, 1, 0.3],
                  extrapolate: 'clamp',
                }),
              },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: spacing.sm },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.brand,
    marginHorizontal: spacing.xxs,
  },
});
