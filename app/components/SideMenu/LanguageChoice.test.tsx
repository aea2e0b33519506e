/*
 * Checks that a language choice reaches an open screen, its navigator's header and the formatted
 * amounts, and that it survives to the next run. The choice is drawn beside a real stack holding
 * the deal options, so one press has to redraw parts that share only the i18n instance. The last
 * cases go the other way, from a stored value to the language at the start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { auth } from '../../models/auth';

import { i18n } from '../../i18n';
import { applyStoredLanguage } from '../../i18n/languageChoice';
import { genericHeader } from '../../navigation/headers';
import { DealOptionsScreen } from '../../screens/deal/DealOptionsScreen';
import { aDeal, anOption, dealLoaded } from '../../test/dealStack';
import { renderWithStore } from '../../test/renderWithStore';
import { settle } from '../../test/settle';
import { LanguageChoice } from './LanguageChoice';

const Stack = createStackNavigator();
/**
 * The no-break space that French formatting puts between thousands and before the $ and % signs; a
 * plain space would not match.
 */
const nb = '\u00a0';

async function openOptionsBesideTheChoice() {
  renderWithStore(
    <>
      <Stack.Navigator>
        <Stack.Screen
          name="DealOptions"
          component={DealOptionsScreen}
          options={genericHeader('titles.dealOptions')}
        />
      </Stack.Navigator>
      <LanguageChoice />
    </>,
    dealLoaded(
      aDeal(),
      [anOption({ absolute_price_retail: 1234.5, absolute_price_deal: 35, boughtCount: 4 })],
      auth.state,
    ),
  );
  await settle();
}

beforeEach(() => AsyncStorage.clear());
// Undoes a switch to French, so that the next test begins in English.
afterEach(() => act(() => i18n.changeLanguage('en')));

test('choosing Français redraws the open screen, its header and its amounts in French, and keeps the choice', async () => {
  await openOptionsBesideTheChoice();
  expect(screen.getByText('Deal Options')).toBeTruthy();
  expect(screen.getByText('Buy For $35')).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'English', checked: true })).toBeTruthy();

  fireEvent.press(screen.getByRole('radio', { name: 'Français' }));

  await settle();
  expect(screen.getByText(`Acheter pour 35${nb}$`)).toBeTruthy();
  expect(screen.getByText('Options de l’aubaine')).toBeTruthy();
  // The amounts come from the option above: 35 instead of 1234.5 saves 1199.5, which is 97.16
  // percent and shows as 97.
  for (const text of ['Valeur', 'Rabais', 'Achetés', `1${nb}234,5${nb}$`, `97${nb}%`]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.queryByText('Buy For $35')).toBeNull();
  expect(screen.getByRole('radio', { name: 'Français', checked: true })).toBeTruthy();
  // Storage is written asynchronously, so the value may arrive after the screen is already French.
  await waitFor(async () => expect(await AsyncStorage.getItem('language')).toBe('fr'));

  fireEvent.press(screen.getByRole('radio', { name: 'English' }));
  await settle();
  expect(screen.getByText('Buy For $35')).toBeTruthy();
});

// The last row holds a value that is not one of the app's languages: it is passed over and the app
// stays English.
test.each([
  ['fr', 'fr'],
  ['en', 'en'],
  ['klingon', 'en'],
])('a stored choice of %p starts the app in %p', async (stored, language) => {
  await AsyncStorage.setItem('language', stored);
  await applyStoredLanguage();
  expect(i18n.language).toBe(language);
});
