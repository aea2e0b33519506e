/*
 * Checks what the shopper sees when a screen throws while drawing, and what the way home does
 * then. Screen throws as long as the shared flag `broken` is set, and Root plays the part of the
 * app by giving it a new key on each "Home". A test decides through the flag whether the fresh
 * screen draws or fails again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { i18n } from '../i18n';
import { RootErrorBoundary } from './RootErrorBoundary';

/**
 * Read at each draw of Screen, so a test can mend the screen between two draws.
 */
let broken = true;

function Screen() {
  if (broken) throw new TypeError('params is not iterable');
  return <Text>All deals</Text>;
}

/** Like the app's root: "Home" starts the screens afresh. */
function Root() {
  // The count is the key of Screen: a new number makes React drop the old instance and mount
  // another.
  const [restarts, setRestarts] = useState(0);
  return (
    <RootErrorBoundary onHome={() => setRestarts((count) => count + 1)}>
      <Screen key={restarts} />
    </RootErrorBoundary>
  );
}

beforeEach(() => {
  broken = true;
  // React reports the caught error on the console; the page shown is what counts here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('a crash while drawing shows "Something went wrong", and "Home" draws the screens again', () => {
  render(<Root />);
  expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeTruthy();

  // Mended before the press, since "Home" draws the screen again at once.
  broken = false;
  fireEvent.press(screen.getByRole('button', { name: 'Home' }));
  expect(screen.getByText('All deals')).toBeTruthy();
  expect(screen.queryByText('Something went wrong')).toBeNull();
});

test('a screen that keeps crashing brings the page back rather than a blank one', () => {
  render(<Root />);
  // `broken` is still true, so the newly mounted screen throws too and the boundary has to catch a
  // second error after its reset.
  fireEvent.press(screen.getByRole('button', { name: 'Home' }));
  expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeTruthy();
});

test('in French the page and its way home are French', async () => {
  await i18n.changeLanguage('fr');
  try {
    render(<Root />);
    expect(screen.getByRole('header', { name: 'Une erreur s’est produite' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Accueil' })).toBeTruthy();
  } finally {
    // The language belongs to the shared i18n instance, so it is put back even when an expectation
    // above fails.
    await i18n.changeLanguage('en');
  }
});
