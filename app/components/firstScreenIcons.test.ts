import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import material from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { homeGlyphs, menuGlyphs } from './firstScreenIcons';

// A glyph copied wrong, or moved by an upgrade of the icon package, would draw the wrong picture.
test.each([
  ...Object.entries(homeGlyphs).map(([name, code]) => ['MaterialIcons', name, code, material] as const),
  ...Object.entries(menuGlyphs).map(([name, code]) => ['Ionicons', name, code, ionicons] as const),
])('%s "%s" keeps its code point %d', (_set, name, code, table) => {
  expect((table as Record<string, number>)[name]).toBe(code);
});
