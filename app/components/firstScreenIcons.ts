import { createIconSet } from './iconSet';
import type { IconFont } from './iconSetTypes';

export const materialFont: IconFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
export const ioniconsFont: IconFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');

// The glyphs the home screen, its headers and the side menu draw. Each set's own glyph table is
// tens of KiB of start-up code; it comes with the screens that draw more of the set. The font
// family names are the sets' own, so each font file is fetched once.
export const homeGlyphs = {
  menu: 58834,
  search: 59574,
  'location-on': 57544,
  'shopping-cart': 59596,
  home: 59530,
  'filter-list': 57682,
  star: 59448,
} as const;

export const menuGlyphs = {
  'arrow-back': 61735,
  person: 62629,
  'person-outline': 62636,
  'location-outline': 62405,
  'grid-outline': 62294,
  'swap-vertical-outline': 62900,
  'heart-outline': 62327,
  'bag-handle-outline': 61791,
  'call-outline': 61913,
  'shield-checkmark-outline': 62841,
  'log-out-outline': 62417,
} as const;

/** The MaterialIcons glyphs of the home screen. */
export const FirstScreenMaterialIcons = createIconSet(homeGlyphs, 'material', materialFont);

/** The Ionicons glyphs of the side menu and the generic header. */
export const FirstScreenIonicons = createIconSet(menuGlyphs, 'ionicons', ioniconsFont);
