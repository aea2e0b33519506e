import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GenericHeaderComponent } from './GenericHeaderComponent';

jest.mock('./firstScreenIcons', () => ({ FirstScreenIonicons: () => null }));

/**
 * Given up front, because the provider draws its children only once it knows the insets, and no
 * native side measures them here.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function renderHeader(title: string) {
  const navigation = { goBack: jest.fn() };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <GenericHeaderComponent title={title} navigation={navigation} />
    </SafeAreaProvider>,
  );
  return navigation;
}

test.each(['Shopping Cart', 'Add Credit Card'])('shows the title %p and goes back one step', (title) => {
  const navigation = renderHeader(title);

  expect(screen.getByRole('header', { name: title })).toBeVisible();
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));

  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('the arrow is easy to hit: 20 points beyond it on every side', () => {
  renderHeader('Payment');

  expect(screen.getByRole('button', { name: 'Go back' }).props.hitSlop).toBe(20);
});
