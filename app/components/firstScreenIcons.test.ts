/*
 * Compares the app's own small glyph tables with the icon package's full ones, one test case per
 * glyph, so a failure names the set and the glyph.
 */
import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import material from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { homeGlyphs, menuGlyphs } from './firstScreenIcons';
import { ioniconsGlyphs, materialCommunityGlyphs, materialGlyphs } from './icons';

/**
 * `as const` keeps each row a tuple, so name, code and table reach the test with their own types
 * instead of one union.
 */
const glyphsOf = (set: string, glyphs: Record<string, number>, table: Record<string, number>) =>
  Object.entries(glyphs).map(([name, code]) => [set, name, code, table] as const);

// A glyph copied wrong, or moved by an upgrade of the icon package, would draw the wrong picture.
test.each([
  ...glyphsOf('MaterialIcons', homeGlyphs, material),
  ...glyphsOf('Ionicons', menuGlyphs, ionicons),
  ...glyphsOf('Ionicons', ioniconsGlyphs, ionicons),
  ...glyphsOf('MaterialIcons', materialGlyphs, material),
  ...glyphsOf('MaterialCommunityIcons', materialCommunityGlyphs, materialCommunity),
])('%s "%s" keeps its code point %d', (_set, name, code, table) => {
  // A name the package no longer has reads as undefined and fails here as well.
  expect(table[name]).toBe(code);
});
