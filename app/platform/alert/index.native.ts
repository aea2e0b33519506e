/*
 * Hands alerts to the system's own Alert, so this side needs no queue, and its host exists just to
 * meet the contract.
 */
import { Alert } from 'react-native';

import type { AlertApi } from './types';

// The system draws the dialogs; nothing to mount.
function NoHost() {
  return null;
}

const alert = {
  showAlert(title, message, buttons) {
    Alert.alert(
      title,
      message,
      buttons.map(({ text, onPress }) => ({ text, onPress })),
      { cancelable: false },
    );
  },
  AlertHost: NoHost,
} satisfies AlertApi;

export const { showAlert, AlertHost }: AlertApi = alert;
