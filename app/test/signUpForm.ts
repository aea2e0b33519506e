import { fireEvent, screen } from '@testing-library/react-native';

const lastOf = <T>(items: T[]) => items[items.length - 1];

/** Types a complete sign-up into the shown sign-up tab; where both tabs are drawn, its controls come last. */
export function fillSignUp({ email = 'ann@example.ca', confirmPassword = 'secret12' } = {}) {
  const values: [string, string][] = [
    ['Enter First Name', 'Ann'],
    ['Enter Last Name', 'Lee'],
    ['Enter City', 'Toronto'],
    ['Enter Postal Code', 'M5V 3K2'],
    ['Password', 'secret12'],
    ['Confirm Password', confirmPassword],
  ];
  for (const [placeholder, value] of values)
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
  fireEvent.changeText(lastOf(screen.getAllByPlaceholderText('Enter Email')), email);
}

export const submitSignUp = () => fireEvent.press(lastOf(screen.getAllByText('Submit')));
