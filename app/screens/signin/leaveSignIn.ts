import type { LoginScreenProps, RegisterScreenProps } from '../../navigation/routes';

/** After a login: back to the cart when the login began at its checkout, else the home list. */
export function leaveAfterLogin(navigation: LoginScreenProps['navigation'], backToCart: boolean) {
  // Through `Home`, which holds the cart wherever the sign-in was opened; merging keeps the cart
  // route's own parameters.
  if (backToCart) {
    navigation.navigate('Home', {
      screen: 'HomeStackNavigator',
      params: { screen: 'CartList', merge: true },
    });
  } else navigation.navigate('Home', { screen: 'HomeStackNavigator', params: { screen: 'MainDrawer' } });
}

/**
 * After a sign-up: the `Home` entry. When these screens sit on the home stack,
 * `Home` is already selected, so they are closed instead of left on top.
 */
export function leaveAfterSignUp(navigation: RegisterScreenProps['navigation']) {
  // Sign-up screen → its tab stack → the tabs → the sign-in stack → what holds it.
  const holder = navigation.getParent()?.getParent()?.getParent();
  if (holder?.getState().type === 'stack') holder.goBack();
  else navigation.navigate('Home');
}
