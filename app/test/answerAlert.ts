import { act } from '@testing-library/react-native';

import { showAlert } from '../platform/alert';

/** Presses a button of the last alert of this title; the calling test mocks `platform/alert`. */
export function answerAlert(title: string, button: 'OK' | 'Cancel') {
  const shown = jest
    .mocked(showAlert)
    .mock.calls.filter(([shownTitle]) => shownTitle === title)
    .at(-1);
  if (!shown) throw new Error(`No alert "${title}"`);
  act(() => shown[2].find((b) => b.text === button)?.onPress?.());
}
