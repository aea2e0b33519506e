/*
 * Turns a tap on a deal's card into one of three results. The hook gathers navigation, the sign-in
 * state and the prompt while rendering; the function it returns passes the deal and that sign-in
 * state to cardTap and acts on the outcome.
 */
import { useNavigation } from '@react-navigation/native';

import { goToLink } from '../../components/goToLink';
import { useShopper } from '../../components/useShopper';
import { useSignInPrompt } from '../../components/useSignInPrompt';
import { cardTap } from '../../lib/tapRule';
import type { DealListItem } from '../../models/deals';
import { afterNextPaint } from '../../components/afterNextPaint';
import type { HomeStackScreenProps } from '../../navigation/routes';

/** What a tap on a deal's card does: its page, its outside page, or the sign-in prompt. */
export function useOpenDeal() {
  const navigation = useNavigation<HomeStackScreenProps<'MainDrawer'>['navigation']>();
  const { signedIn } = useShopper();
  const askToSignIn = useSignInPrompt();

  return (deal: DealListItem) => {
    const outcome = cardTap(deal, signedIn);
    if (outcome.kind === 'signIn') {
      askToSignIn();
    } else if (outcome.kind === 'redirect') {
      void goToLink(outcome.url);
    } else {
      // push adds a new DealInfo even when one is already on the stack.
      afterNextPaint(() => navigation.push('DealInfo', { deal_id: outcome.dealId }));
    }
  };
}
