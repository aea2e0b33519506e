/*
 * Spies on the system's Alert, so the test sees exactly what the phone adapter hands over without
 * a dialog being raised.
 */
import { Alert } from 'react-native';

import { showAlert } from './index.native';

test('phones get the system alert, which neither back nor a tap outside closes', () => {
  const system = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const onOk = jest.fn();

  // Cancel has no operation, and its onPress arrives as undefined.
  showAlert('Remove', 'Remove this deal?', [{ text: 'OK', onPress: onOk }, { text: 'Cancel' }]);

  expect(system).toHaveBeenCalledWith(
    'Remove',
    'Remove this deal?',
    [
      { text: 'OK', onPress: onOk },
      { text: 'Cancel', onPress: undefined },
    ],
    { cancelable: false },
  );
});
