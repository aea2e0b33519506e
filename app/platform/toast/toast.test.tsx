import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { ToastHost, ToastMessage } from '.';

// The slide-in animation does not run under jest, so these check what the
// toast holds rather than its opacity.
test.each([
  { text: 'Welcome Ann', button: undefined },
  { text: 'Reset sent. Please check your email to continue', button: 'Okay' },
])('$text with button $button', ({ text, button }) => {
  const hide = jest.spyOn(Toast, 'hide');
  render(<ToastHost />);

  act(() => ToastMessage(text, button));

  expect(screen.getByText(text)).toBeOnTheScreen();
  if (!button) {
    expect(screen.queryByRole('button')).toBeNull();
    return;
  }
  fireEvent.press(screen.getByRole('button', { name: button }));
  expect(hide).toHaveBeenCalledTimes(1);
});
