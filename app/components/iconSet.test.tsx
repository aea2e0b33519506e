import expoIconSet from '@expo/vector-icons/createIconSet';
import { render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { homeGlyphs } from './firstScreenIcons';
import { createIconSet as webIconSet } from './iconSet.web';

const font = 'MaterialIcons.ttf';
const PhoneIcons = expoIconSet(homeGlyphs, 'material', font);
const WebIcons = webIconSet(homeGlyphs, 'material', font);

/** The one text element an icon draws, its style flattened as react-native-web applies it. */
function drawn() {
  const tree = screen.toJSON();
  if (!tree || Array.isArray(tree)) throw new Error('an icon draws one element');
  // react-native-web has no font scaling and drops the prop.
  const { style, allowFontScaling: _, ...props } = tree.props;
  return { type: tree.type, props: { ...props, style: StyleSheet.flatten(style) }, children: tree.children };
}

// The web draws without expo-font, but each glyph must come out as @expo/vector-icons draws it.
test.each<ComponentProps<typeof WebIcons>>([
  { name: 'menu' },
  { name: 'shopping-cart', size: 26, color: '#fff', 'aria-hidden': true },
  { name: 'search', size: 20, style: { fontSize: 30, fontWeight: 'bold', fontFamily: 'serif', margin: 4 } },
  { name: 'star', accessibilityLabel: 'Top ten', accessibilityRole: 'image', children: '!' },
])('draws %p as @expo/vector-icons does', async (props) => {
  render(<WebIcons {...props} />);
  const web = drawn();
  render(<PhoneIcons {...props} />);
  // The phones' set draws nothing until it has heard that its font is in.
  await screen.findByText(String.fromCodePoint(homeGlyphs[props.name]), {
    exact: false,
    includeHiddenElements: true,
  });

  expect(web).toEqual(drawn());
});
