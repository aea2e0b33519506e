import { useNavigation } from '@react-navigation/native';

import { goToLink } from '../../components/goToLink';
import { useSignInPrompt } from '../../components/useSignInPrompt';
import type { BuyOutcome } from '../../lib/tapRule';
import type { DealOption } from '../../models/deals';
import { afterNextPaint } from '../../components/afterNextPaint';
import type { DealStackScreenProps } from '../../navigation/routes';
import { useModels } from '../../store';

/**
 * Carries out what buying leads to: the sign-in alert, the outside page, or
 * the option handed to the cart. Without an option there is nothing to put
 * in the cart, so the tap does nothing.
 */
export function useBuy() {
  const navigation = useNavigation<DealStackScreenProps<'DealPage'>['navigation']>();
  const { onSelectItemForCart } = useModels(['deals'], []);
  const askToSignIn = useSignInPrompt();

  return (outcome: BuyOutcome, option: DealOption | undefined) => {
    switch (outcome.kind) {
      case 'signIn':
        askToSignIn();
        return;
      case 'redirect':
        goToLink(outcome.url);
        return;
      case 'cart':
        if (!option) return;
        afterNextPaint(() => {
          onSelectItemForCart(option);
          // The cart and its checkout are routes of the home stack; a deal page on another stack
          // (Favourites) goes over to it.
          const routeNames: readonly string[] = navigation.getState()?.routeNames ?? [];
          if (routeNames.includes('CartList')) navigation.navigate('CartList');
          else navigation.navigate('Home', { screen: 'HomeStackNavigator', params: { screen: 'CartList' } });
        });
    }
  };
}
