/*
 * Renders the sign-in navigator on a store and drives both tabs as a shopper would, by typing,
 * pressing and reading the screen. The alert module is replaced by a mock, so an alert is seen as
 * a call, and the store's loading flag tells whether a request was begun. Tests that change the
 * language do so on the shared i18n instance and therefore have to put English back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n } from '../../i18n';
import { AuthNavigator } from '../../navigation/AuthNavigator';
import { showAlert } from '../../platform/alert';
import { checkedGuest, renderWithStore } from '../../test/renderWithStore';
import { settle } from '../../test/settle';
import { fillSignUp, submitSignUp } from '../../test/signUpForm';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const alert = jest.mocked(showAlert);
// Calls would otherwise add up across tests, and a later `not.toHaveBeenCalled` would trip over an
// alert from an earlier one.
beforeEach(() => alert.mockClear());

/**
 * Waits after the first render, so that a test starts from a screen whose start-up work has had
 * its chance to finish.
 */
const renderSignIn = async () => {
  const view = renderWithStore(<AuthNavigator />, checkedGuest);
  await settle();
  return view;
};

describe('the login tab', () => {
  // '12345' is one character short of the minimum of 6, so the validation message appears, and the
  // loading flag shows that no request started.
  test('refuses a five-character password before any request', async () => {
    const { store } = await renderSignIn();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Email'), 'ann@example.ca');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Password'), '12345');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Password must be at least 6 characters')).toBeTruthy();
    expect(store.getState().auth.loading).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  // 'ann@example' has no top-level domain and the password is left empty, so one submit yields two
  // messages. Both must turn French without a second submit, which works only if the message is
  // translated when shown rather than stored as finished text.
  test('a shown validation message changes language with the shopper', async () => {
    await renderSignIn();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Email'), 'ann@example');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Invalid email address')).toBeTruthy();
    try {
      await act(() => i18n.changeLanguage('fr'));
      expect(screen.getByText('Adresse courriel invalide')).toBeTruthy();
      expect(screen.getByText('Obligatoire')).toBeTruthy();
      expect(screen.getByPlaceholderText('Courriel')).toBeTruthy();
    } finally {
      // In `finally`, because a failed expectation would otherwise leave French on for the tests
      // that follow, which look fields up by their English text.
      await act(() => i18n.changeLanguage('en'));
    }
  });

  // The button is named by what a press will do, so it reads 'Show password' while the text is
  // hidden. The value is checked after the switch because changing `secureTextEntry` must not
  // empty the field.
  test('the eye shows and hides the password and keeps what was typed', async () => {
    await renderSignIn();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Password'), 'secret12');
    expect(screen.getByPlaceholderText('Enter Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByPlaceholderText('Enter Password').props.secureTextEntry).toBe(false);
    expect(screen.getByPlaceholderText('Enter Password').props.value).toBe('secret12');
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByPlaceholderText('Enter Password').props.secureTextEntry).toBe(true);
    await settle();
  });

  test('"Continue With Facebook" is not offered on iOS', async () => {
    await renderSignIn();
    // Shows that the login page really is on screen; without it, the missing Facebook button could
    // just mean that nothing was rendered.
    expect(screen.getByText('Forgot your password?')).toBeTruthy();
    expect(screen.queryByText('Continue With Facebook')).toBeNull();
  });

  test('"Create an Account" switches to the sign-up form', async () => {
    await renderSignIn();
    fireEvent.press(screen.getByText('Create an Account'));
    // The postal code field exists on the sign-up form and not on the login form, so finding it
    // proves the switch.
    expect(await screen.findByPlaceholderText('Enter Postal Code')).toBeTruthy();
  });
});

describe('the sign-up tab', () => {
  // A shopper who says the words beside a box reaches it: its name holds the whole sentence shown.
  test.each([
    [
      'en',
      'SIGN UP',
      'Accept the terms: I agree to the Terms of Use and Privacy Statement. Pelsto is a division of',
    ],
    [
      'fr',
      'S’INSCRIRE',
      'Accepter les conditions\\s: J’accepte les Conditions d’utilisation et la Déclaration',
    ],
  ])(
    'in %s the consent boxes are named by their action and the sentence beside them',
    async (language, tab, terms) => {
      await act(() => i18n.changeLanguage(language));
      try {
        await renderSignIn();
        fireEvent.press(screen.getByRole('tab', { name: tab }));
        // The row's text is used as a pattern: `^` demands that the name begin with the action,
        // and `\\s` in the French row accepts any kind of space before the colon, including a
        // non-breaking one.
        const termsBox = screen.getByRole('checkbox', { name: new RegExp(`^${terms}`) });
        expect(termsBox.props.accessibilityLabel).toMatch(/Pelsto Marketplace Inc\. 200 Front Street West/);
        const offers = screen.getByRole('checkbox', { name: /Pelsto (for details|pour en savoir plus)$/ });
        // Holds the wording of both languages in one pattern, so the same test body serves both
        // rows.
        expect(offers.props.accessibilityLabel).toMatch(/(coupons, flyers|coupons, des circulaires)/);
      } finally {
        await act(() => i18n.changeLanguage('en'));
      }
    },
  );

  test('without the terms box shows the Terms & Conditions alert and sends nothing', async () => {
    const { store } = await renderSignIn();
    fireEvent.press(screen.getByRole('tab', { name: 'SIGN UP' }));
    fillSignUp();
    submitSignUp();
    // The screen passes only a title and a text to `customAlert`; the OK button expected here is
    // added on the way to `showAlert`.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Terms & Conditions',
        'Please accept the terms and conditions before proceeding',
        [expect.objectContaining({ text: 'OK' })],
      ),
    );
    expect(store.getState().auth.loading).toBe(false);
  });

  test('a differing confirmation shows "Passwords must match" under it', async () => {
    await renderSignIn();
    fireEvent.press(screen.getByRole('tab', { name: 'SIGN UP' }));
    // Differs from the helper's password, so validation fails before the submit handler runs. The
    // absent alert confirms it, since the handler would have complained about the unticked terms
    // box.
    fillSignUp({ confirmPassword: 'secret13' });
    submitSignUp();
    expect(await screen.findByText('Passwords must match')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  test('the form stays in the store while the loader stands in for it', async () => {
    const { store } = await renderSignIn();
    fireEvent.press(screen.getByRole('tab', { name: 'SIGN UP' }));
    fillSignUp();
    // Sets the loading flag directly, without a real request, so the indicator takes the place of
    // the fields.
    act(() => store.operations.auth.onRequest());
    expect(screen.queryByPlaceholderText('Enter Postal Code')).toBeNull();
    // Ends the loading state, which brings the fields back. The inputs were unmounted in between,
    // so 'M5V 3K2' can only have come from the store.
    act(() => store.operations.auth.onGuestUser('1'));
    expect(screen.getByPlaceholderText('Enter Postal Code').props.value).toBe('M5V 3K2');
    await settle();
  });
});
