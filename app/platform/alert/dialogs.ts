import { showAlert } from '.';
import { t } from '../../i18n';

/** One "OK" button; the fourth argument is accepted for old call sites and ignored. */
export function customAlert(title: string, message = '', onOk?: () => void, _ignored?: unknown): void {
  showAlert(title, message, [{ text: t('common.ok'), onPress: onOk }]);
}

/** "OK" then "Cancel"; each closes the alert and then runs its own operation. */
export function alertWithResponse(
  title: string,
  message = '',
  onOk?: () => void,
  onCancel?: () => void,
): void {
  showAlert(title, message, [
    { text: t('common.ok'), onPress: onOk },
    { text: t('common.cancel'), onPress: onCancel },
  ]);
}
