/*
 * Checks the contact and privacy pages by rendering them in full and querying what a shopper would
 * read or press. The browser module is mocked, so a press can be followed as far as openURL
 * without leaving the test. The first two groups expect English, and the last switches the shared
 * i18n instance to French and back around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { support } from '../../config/addresses';
import { i18n } from '../../i18n';
import { canOpenURL, openURL } from '../../platform/browser';
import { renderWithStore } from '../../test/renderWithStore';
import { ContactUsScreen } from './ContactUsScreen';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';

// Jest lifts these mocks above the imports, so the screens load with the replacements already in
// place. For the same reason the factories can't use the imported names.
jest.mock('../../components/firstScreenIcons', () => ({ FirstScreenIonicons: () => null }));
jest.mock('../../platform/browser', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

describe('contact page', () => {
  beforeEach(() => {
    // The mock answers with a promise, so what follows it runs after the press has returned.
    jest.mocked(canOpenURL).mockResolvedValue(true);
    // Clears the calls left by the previous test; without it the count of exactly one further down
    // would include earlier presses.
    jest.mocked(openURL).mockReset();
  });

  it('hands the support number in digits to the dialer', async () => {
    renderWithStore(<ContactUsScreen />);
    expect(screen.getByText('Pelsto')).toBeTruthy();
    expect(screen.getByText('No matter what the question or issue, we’re here for you.')).toBeTruthy();
    // The query sees the label's separate pieces as one string. The press lands on the inner Text
    // and travels up to the handler on its Pressable.
    fireEvent.press(screen.getByText(`${support.phoneDisplay} (${support.phone})`));
    // The screen strips non-digits and this expectation does not, so the two agree as long as
    // support.phone holds digits only.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(`tel:${support.phone}`));
  });

  it('shows the e-mail address as plain text', async () => {
    renderWithStore(<ContactUsScreen />);
    // Neither this Text nor anything the page puts around it has a press handler, so the event
    // should end without a call.
    fireEvent.press(screen.getByText(support.email));
    // The number is pressed after it and opens; by then an e-mail link would have opened too.
    fireEvent.press(screen.getByText(`${support.phoneDisplay} (${support.phone})`));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(`tel:${support.phone}`));
    // One call in total, already known to be the number's, shows that the earlier press on the
    // address opened nothing.
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});

describe('privacy page', () => {
  it('gives the support address for questions and ends with the customer-service address', () => {
    renderWithStore(<PrivacyPolicyScreen />);
    expect(screen.getByRole('header', { name: 'Privacy Policy' })).toBeTruthy();
    // Six of the nine subheadings are sampled. A string name has to match in full, so the closing
    // full stops count, and 'Customer Service' has none.
    for (const subheading of [
      'Introduction.',
      'Registration.',
      'Disclosure of Personal Information.',
      'Responses to Email Inquiries.',
      'Our Commitment to Data Security.',
      'Customer Service',
    ]) {
      expect(screen.getByRole('header', { name: subheading })).toBeTruthy();
    }
    // A pattern finds the address inside its longer paragraph, where a plain string would have to
    // equal the whole text. getByText also fails on a second match, so the address may stand in
    // one paragraph only.
    expect(screen.getByText(new RegExp(support.email.replace('.', '\\.')))).toBeTruthy();
    // These matches need the postal address split into three lines, each in a Text of its own.
    expect(screen.getByText('200 Front Street West, Suite 2400')).toBeTruthy();
    expect(screen.getByText('Toronto, ON')).toBeTruthy();
    expect(screen.getByText('M5V 3K2')).toBeTruthy();
  });
});

describe('in French', () => {
  // The change runs inside act so that React settles its updates, and returning the result makes
  // Jest wait for the language before the test renders.
  beforeEach(() => act(() => i18n.changeLanguage('fr')));
  // The i18n instance outlives each test, so English is put back for those that expect it.
  afterEach(() => act(() => i18n.changeLanguage('en')));

  // Each row is spread over the callback's parameters, and its first item also fills the %s in the
  // test's name.
  test.each([
    ['contact', ContactUsScreen, ['Appelez-nous', 'Écrivez-nous par courriel']],
    [
      'privacy',
      PrivacyPolicyScreen,
      ['Politique de confidentialité', 'Inscription.', 'Service à la clientèle'],
    ],
  ])('the %s page reads French', (_, Page, headers) => {
    renderWithStore(<Page />);
    for (const name of headers) expect(screen.getByRole('header', { name })).toBeTruthy();
    // queryByText gives null when nothing matches, where getByText would throw. Both checks run
    // for both pages, which catches English text left on either.
    expect(screen.queryByText('Call Us')).toBeNull();
    expect(screen.queryByText('Registration.')).toBeNull();
  });
});
