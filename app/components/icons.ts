import { ioniconsFont, materialFont } from './firstScreenIcons';
import { createIconSet } from './iconSet';
import type { IconFont } from './iconSetTypes';

const materialCommunityFont: IconFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

// The glyphs the later screens draw. The sets' own glyph tables (about 300 KB, most of it
// MaterialCommunityIcons) would come with the first tap on a card; a name not listed here does
// not type-check. The font families are the sets' own, so each font file is fetched once.
export const ioniconsGlyphs = {
  'add-circle-outline': 61701,
  'arrow-back': 61735,
  'card-outline': 61928,
  'checkmark-circle': 61982,
  'create-outline': 62099,
  'cube-outline': 62105,
  eye: 62182,
  'eye-off': 62183,
  'happy-outline': 62306,
  heart: 62314,
  'home-outline': 62339,
  'logo-facebook': 62445,
  'person-outline': 62636,
  'sad-outline': 62798,
  'time-outline': 62942,
  'trash-outline': 62966,
  'wallet-outline': 63014,
} as const;

export const materialGlyphs = { 'arrow-back': 58820 } as const;

export const materialCommunityGlyphs = {
  'account-group': 985161,
  'clock-outline': 983376,
  'gift-outline': 983713,
  'map-marker': 983886,
  'map-marker-outline': 985049,
  sale: 984175,
} as const;

export const Ionicons = createIconSet(ioniconsGlyphs, 'ionicons', ioniconsFont);
export const MaterialIcons = createIconSet(materialGlyphs, 'material', materialFont);
export const MaterialCommunityIcons = createIconSet(
  materialCommunityGlyphs,
  'material-community',
  materialCommunityFont,
);
