/*
 * Drives the app as a guest and checks where navigation ends once a login or sign-up has gone
 * through. The auth service is mocked, so replies come at once and the tests can watch what the
 * screens do with them. Each test opens screens through the navigation ref, submits a form in the
 * rendered tree, then waits for the current route or the home stack's route list to reach its
 * expected value. The last test instead holds the cart move open with a promise it resolves
 * itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authService } from '../services/authService';
import { renderAppAsGuest, type AppNavigation } from '../test/renderApp';
import { settle } from '../test/settle';
import { fillSignUp, submitSignUp } from '../test/signUpForm';

// The screens' own decisions are under test here; the requests have their own tests over real HTTP.
jest.mock('../services/authService', () => ({
  authService: {
    login: jest.fn(async () => ({
      data: { token: 't', id: 5, user: { id: 5, first_name: 'Ann', email: 'a@b.ca' } },
    })),
    guestToUserCart: jest.fn(async () => ({ data: {} })),
    register: jest.fn(async () => ({
      data: { token: 't', id: 6, user: { id: 6, first_name: 'Bo', email: 'b@c.ca' } },
    })),
  },
}));
// With AlertHost drawing nothing, no alert can add its own buttons or headings to the tree these
// tests query.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// The token stays stored, as on a device, so the cart finds the sign-in it returns to.
jest.mock('../platform/secureToken', () => jest.requireActual('../platform/secureToken/index.web'));

// Each test starts on a device nobody has signed in on.
beforeEach(() => AsyncStorage.clear());

/**
 * Spells out the path through 'Home' and 'HomeStackNavigator', so the screen opens on the home
 * stack. The tests that start from the side menu navigate to 'Auth' by name alone instead.
 */
const openOnHomeStack = (ref: AppNavigation, screenName: string) =>
  act(() =>
    ref.current?.dispatch(
      CommonActions.navigate('Home', { screen: 'HomeStackNavigator', params: { screen: screenName } }),
    ),
  );

/**
 * Follows the first route down two nested navigators and lists the names on the third level, such
 * as ['MainDrawer', 'CartList']. A navigator without state yet gives undefined rather than an
 * error, so a waitFor around this simply tries again.
 */
const homeStackRoutes = (ref: AppNavigation) =>
  ref.current?.getRootState()?.routes[0]?.state?.routes[0]?.state?.routes.map((route) => route.name);

/**
 * Needs the login form on screen. It returns once the cart move has been asked for, not when it
 * has ended, so callers still have to wait for the route to change.
 */
async function logIn() {
  fireEvent.changeText(screen.getByPlaceholderText('Enter Email'), 'ann@example.ca');
  fireEvent.changeText(screen.getByPlaceholderText('Enter Password'), 'secret12');
  fireEvent.press(screen.getByText('Submit'));
  await waitFor(() => expect(authService.guestToUserCart).toHaveBeenCalled());
}

describe('leaving the sign-in screens after a login', () => {
  test('a login begun at the cart checkout moves the guest cart and returns to the cart', async () => {
    const { ref, store } = await renderAppAsGuest();
    openOnHomeStack(ref, 'CartList');
    // Comes before the sign-in screens open. The side-menu login makes no such call and ends on
    // AllDealsScreen instead of the cart.
    act(() => store.operations.auth.jumpToCart());
    openOnHomeStack(ref, 'Auth');
    await logIn();
    expect(authService.guestToUserCart).toHaveBeenCalledWith({ guest_id: store.getState().auth.guestUserId });
    await waitFor(() => expect(ref.current?.getCurrentRoute()?.name).toBe('CartList'));
    // The exact list matters: 'Auth' must be gone from the stack, and the cart must be the one
    // already there, not a second copy on top.
    expect(homeStackRoutes(ref)).toEqual(['MainDrawer', 'CartList']);
    await settle();
  });

  test('the cart returned to keeps its route parameters', async () => {
    const { ref, store } = await renderAppAsGuest();
    // Dispatched in full because openOnHomeStack passes no parameters to the screen. A cart opened
    // afresh without them would have undefined params and fail the comparison with { deal: null }.
    act(() =>
      ref.current?.dispatch(
        CommonActions.navigate('Home', {
          screen: 'HomeStackNavigator',
          params: { screen: 'CartList', params: { deal: null } },
        }),
      ),
    );
    act(() => store.operations.auth.jumpToCart());
    openOnHomeStack(ref, 'Auth');
    await logIn();
    await waitFor(() => expect(ref.current?.getCurrentRoute()?.name).toBe('CartList'));
    expect(ref.current?.getCurrentRoute()?.params).toEqual({ deal: null });
    await settle();
  });

  test('a login begun from the side menu ends on the home list', async () => {
    const { ref, store } = await renderAppAsGuest();
    act(() => ref.current?.navigate('Auth'));
    await logIn();
    await waitFor(() => expect(ref.current?.getCurrentRoute()?.name).toBe('AllDealsScreen'));
    // The form's entry must still exist with its values emptied: a missing entry would give
    // undefined, which does not equal {}.
    expect(store.getState().form.login?.values).toEqual({});
    await settle();
  });

  test('a sign-up begun over a list on the home stack closes the sign-in screens', async () => {
    const { ref } = await renderAppAsGuest();
    openOnHomeStack(ref, 'Top10Deals');
    openOnHomeStack(ref, 'Auth');
    fireEvent.press(screen.getByRole('tab', { name: 'SIGN UP' }));
    fillSignUp({ email: 'bo@example.ca' });
    fireEvent.press(screen.getByRole('checkbox', { name: /^Accept the terms/ }));
    submitSignUp();
    // Before the sign-up the stack also holds 'Auth' on top; only that route may go, leaving the
    // list it was opened over.
    await waitFor(() => expect(homeStackRoutes(ref)).toEqual(['MainDrawer', 'Top10Deals']));
    expect(authService.register).toHaveBeenCalledWith(
      expect.objectContaining({ email: 'bo@example.ca', termsCheckbox: true }),
    );
    await settle();
  });
});

test('one login per tap: Submit stays disabled and working until the cart move has ended', async () => {
  // Set inside the promise's executor, which runs when guestToUserCart is called. logIn waits for
  // that call, so the function is there by the time the test uses it.
  let moved!: () => void;
  jest
    .mocked(authService.guestToUserCart)
    .mockImplementationOnce(
      () => new Promise((resolve) => (moved = () => resolve({ status: 200, data: null, headers: {} }))),
    );
  // Forgets logins counted in earlier tests but keeps the mocked reply, so the count of one below
  // belongs to this test.
  jest.mocked(authService.login).mockClear();
  const { ref } = await renderAppAsGuest();
  act(() => ref.current?.navigate('Auth'));
  // Looked up anew on each use, so the assertions read the button as last drawn.
  const submit = () => screen.getByRole('button', { name: 'Submit' });
  await logIn();
  // With the tap inside logIn this makes three taps while the cart move is pending, and still one
  // login.
  fireEvent.press(submit());
  fireEvent.press(submit());
  expect(submit().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
  expect(authService.login).toHaveBeenCalledTimes(1);
  act(() => moved());
  await waitFor(() => expect(ref.current?.getCurrentRoute()?.name).toBe('AllDealsScreen'));
  // Counted again after the move has ended, in case a tap made meanwhile was held back and sent
  // late.
  expect(authService.login).toHaveBeenCalledTimes(1);
  await settle();
});
