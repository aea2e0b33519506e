import { showAlert } from '.';

/** One "OK" button; the fourth argument is accepted for old call sites and ignored. */
export function customAlert(title: string, message = '', onOk?: () => void, _ignored?: unknown): void {
  showAlert(title, message, [{ text: 'OK', onPress: onOk }]);
}

/** "OK" then "Cancel"; each closes the alert and then runs its own operation. */
export function alertWithResponse(
  title: string,
  message = '',
  onOk?: () => void,
  onCancel?: () => void,
): void {
  showAlert(title, message, [
    { text: 'OK', onPress: onOk },
    { text: 'Cancel', onPress: onCancel },
  ]);
}
