import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { ToastHost, ToastMessage } from '.';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The slide-in animation does not run under jest, so these check what the
// toast holds rather than its opacity.
test.each([
  { text: 'Welcome Ann', button: undefined },
  { text: 'Reset sent. Please check your email to continue', button: 'Okay' },
])('$text with button $button', async ({ text, button }) => {
  const hide = jest.spyOn(Toast, 'hide');
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ToastHost />
    </SafeAreaProvider>,
  );

  // Asked for before the library is in: the toast still shows once it is.
  ToastMessage(text, button);

  expect(await screen.findByText(text)).toBeOnTheScreen();
  if (!button) {
    expect(screen.queryByRole('button')).toBeNull();
    return;
  }
  fireEvent.press(screen.getByRole('button', { name: button }));
  await waitFor(() => expect(hide).toHaveBeenCalledTimes(1));
});
