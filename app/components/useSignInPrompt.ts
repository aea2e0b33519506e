import { useNavigation } from '@react-navigation/native';

import { alertWithResponse } from '../platform/alert/dialogs';
import { t } from '../i18n';

/** Asks a guest to sign in before a deal that needs it; OK opens the sign-in screens, Cancel does nothing. */
export function useSignInPrompt() {
  const navigation = useNavigation();
  return () => alertWithResponse(t('catalogue.loginToView'), '', () => navigation.navigate('Auth'));
}
