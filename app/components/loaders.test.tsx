/*
 * Checks that each loader is exposed to assistive technology as a progress bar named Loading and
 * draws its own picture, and that the transparent one lies over its siblings instead of replacing
 * them.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, Text, View } from 'react-native';

import { images } from '../assets/img';
import { ActivityIndicatorComponent } from './ActivityIndicatorComponent';
import { ScreenLoaderComponent } from './ScreenLoaderComponent';
import { TransparentLoaderComponent } from './TransparentLoaderComponent';

test.each([
  { name: 'ActivityIndicatorComponent', Loader: ActivityIndicatorComponent, picture: images.loader },
  { name: 'ScreenLoaderComponent', Loader: ScreenLoaderComponent, picture: images.loaderLarge },
  { name: 'TransparentLoaderComponent', Loader: TransparentLoaderComponent, picture: images.loaderLarge },
])('$name announces loading with its picture', ({ Loader, picture }) => {
  render(<Loader />);

  const loader = screen.getByRole('progressbar', { name: 'Loading' });
  // toBe compares by identity, so the loader must pass on the very entry of images.
  expect(loader.findByType(Image).props.source).toBe(picture);
});

test('the transparent loader leaves the content beneath it in place', () => {
  render(
    <View>
      <Text>Shopping Cart</Text>
      <TransparentLoaderComponent />
    </View>,
  );

  // The absolute position takes the loader out of the layout flow, and top and bottom at 0 stretch
  // it over its parent's height.
  expect(screen.getByText('Shopping Cart')).toBeVisible();
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveStyle({
    position: 'absolute',
    top: 0,
    bottom: 0,
  });
});
