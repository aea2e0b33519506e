import type { ImageSourcePropType } from 'react-native';

export const images = {
  loader: require('./loader.gif') as ImageSourcePropType,
  loaderLarge: require('./loader-large.gif') as ImageSourcePropType,
};

/** Pixel sizes of the pictures, so their boxes match them exactly. */
export const imageSizes = {
  loader: 40,
  loaderLarge: 96,
};
