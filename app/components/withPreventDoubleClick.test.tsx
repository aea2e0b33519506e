/*
 * Presses a guarded Pressable under fake timers and counts how often its handler runs. Time moves
 * only when a test advances it, so taps can land exactly on either side of the wrapper's 200 ms
 * window. Timed taps go through `tapAt`, and the other tests press directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { withPreventDoubleClick } from './withPreventDoubleClick';

const GuardedButton = withPreventDoubleClick(Pressable);

// Fake timers must be in place before a control is pressed, because the guard's window is a
// `setTimeout` started by the press.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Taps the control at the given times (ms from the start) and counts the runs. */
function tapAt(times: number[], label = 'Buy') {
  // Times are absolute but the clock advances by differences, so the list must be in ascending
  // order: [0, 150, 300] advances 0, 150 and 150 ms.
  let now = 0;
  for (const at of times) {
    act(() => jest.advanceTimersByTime(at - now));
    now = at;
    fireEvent.press(screen.getByRole('button', { name: label }));
  }
}

// Each tap restarts the window. With 0, 150, 300 and 550, the tap at 300 holds it until 500, so
// 550 runs. A window ending exactly at 200 has already closed for a tap at 200.
test.each([
  { taps: [0], runs: 1 },
  { taps: [0, 150], runs: 1 },
  { taps: [0, 150, 300], runs: 1 },
  { taps: [0, 150, 300, 550], runs: 2 },
  { taps: [0, 199], runs: 1 },
  { taps: [0, 200], runs: 2 },
  { taps: [0, 250, 500], runs: 3 },
])('taps at $taps ms run the handler $runs time(s)', ({ taps, runs }) => {
  const onPress = jest.fn();
  render(
    <GuardedButton role="button" onPress={onPress}>
      <Text>Buy</Text>
    </GuardedButton>,
  );

  tapAt(taps);

  expect(onPress).toHaveBeenCalledTimes(runs);
});

test('ignored taps are not replayed later', () => {
  const onPress = jest.fn();
  render(
    <GuardedButton role="button" onPress={onPress}>
      <Text>Buy</Text>
    </GuardedButton>,
  );

  tapAt([0, 100]);
  // Well past the window, so a queued tap would have shown up as a second run.
  act(() => jest.advanceTimersByTime(1000));

  expect(onPress).toHaveBeenCalledTimes(1);
});

test('each control keeps its own window', () => {
  const buy = jest.fn();
  const save = jest.fn();
  render(
    <View>
      <GuardedButton role="button" onPress={buy}>
        <Text>Buy</Text>
      </GuardedButton>
      <GuardedButton role="button" onPress={save}>
        <Text>Save</Text>
      </GuardedButton>
    </View>,
  );

  fireEvent.press(screen.getByRole('button', { name: 'Buy' }));
  // Still inside Buy's window: a timer shared between controls would swallow the press on Save.
  act(() => jest.advanceTimersByTime(50));
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));

  expect(buy).toHaveBeenCalledTimes(1);
  expect(save).toHaveBeenCalledTimes(1);
});

test('passes the press event on and a control without a handler ignores taps', () => {
  const onPress = jest.fn();
  render(
    <View>
      <GuardedButton role="button" onPress={onPress}>
        <Text>Buy</Text>
      </GuardedButton>
      <GuardedButton role="button">
        <Text>Idle</Text>
      </GuardedButton>
    </View>,
  );

  fireEvent.press(screen.getByRole('button', { name: 'Buy' }), { nativeEvent: { pageX: 7 } });
  // With no handler the wrapper passes `undefined` as `onPress`, so this press must simply not
  // throw.
  fireEvent.press(screen.getByRole('button', { name: 'Idle' }));

  expect(onPress).toHaveBeenCalledWith({ nativeEvent: { pageX: 7 } });
});
