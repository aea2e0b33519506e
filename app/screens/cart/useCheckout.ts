import { useNavigation } from '@react-navigation/native';

import { alertWithResponse, customAlert } from '../../platform/alert/dialogs';
import { lineChoicesComplete } from '../../lib/attributeChoices';
import { hasExpired } from '../../lib/cartExpiry';
import { noticeKey, paymentNotice } from '../../lib/paymentNotice';
import type { StoredIds } from '../../models/cart';
import { useCurrentState, useModels } from '../../store';
import type { HomeStackScreenProps } from '../../navigation/routes';
import { useTexts } from '../../i18n/useTexts';

/**
 * "Checkout": the checks in order, the first failing one says why; then the payment screen.
 * `followSignIn` takes the cart of a sign-in the cart has not seen, so what is paid is what is shown.
 */
export function useCheckout(followSignIn: (stored: StoredIds) => Promise<boolean>) {
  const navigation = useNavigation<HomeStackScreenProps<'CartList'>['navigation']>();
  const now = useCurrentState();
  const { followStoredSignIn, getAsyncData, jumpToCart, addDealAttributes } = useModels(['auth', 'cart'], []);
  const { t } = useTexts();

  return async () => {
    // A payment of this cart still under way may have charged it: no second one is offered.
    const underWay = paymentNotice(now().payment.outcomes, null);
    if (underWay) {
      customAlert(t(noticeKey(underWay)));
      return;
    }
    // A sign-in since the cart opened counts, in this copy of the app or another.
    await followStoredSignIn();
    const stored = await getAsyncData();
    if (!stored.signedIn) {
      alertWithResponse('', t('cart.loginToContinue'), () => {
        jumpToCart();
        navigation.navigate('Auth', {
          screen: 'AuthTabScreen',
          params: { screen: 'SIGN_IN', params: { screen: 'LoginScreen' } },
        });
      });
      return;
    }
    if (await followSignIn(stored)) return;
    const cart = now().cart;
    const at = Date.now();
    if (!cart.isCartValid || cart.cart.some((line) => hasExpired(line, at))) {
      customAlert(t('cart.expiredTitle'), t('cart.removeExpired'));
      return;
    }
    if (!cart.limitValid) {
      customAlert(t('cart.limitReached'), t('cart.buyAsGift'));
      return;
    }
    if (!cart.fullCart.every((line) => lineChoicesComplete(line, cart.options[String(line.id)]))) {
      customAlert(t('cart.selectAttributes'));
      return;
    }
    if (cart.cart.some((line) => line.product === 1) && !cart.addressStatus) {
      customAlert(t('cart.selectShippingAddress'));
      return;
    }
    addDealAttributes({ lines: cart.cart, options: cart.options });
    navigation.navigate('CartCard');
  };
}
