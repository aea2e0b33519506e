import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { support } from '../../config/addresses';
import { canOpenURL, openURL } from '../../platform/browser';
import { renderWithStore } from '../../test/renderWithStore';
import { ContactUsScreen } from './ContactUsScreen';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';

jest.mock('../../components/firstScreenIcons', () => ({ FirstScreenIonicons: () => null }));
jest.mock('../../platform/browser', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

describe('contact page', () => {
  beforeEach(() => {
    jest.mocked(canOpenURL).mockResolvedValue(true);
    jest.mocked(openURL).mockReset();
  });

  it('hands the support number in digits to the dialer', async () => {
    renderWithStore(<ContactUsScreen />);
    expect(screen.getByText('Pelsto')).toBeTruthy();
    expect(screen.getByText('No matter what the question or issue, we’re here for you.')).toBeTruthy();
    fireEvent.press(screen.getByText(`${support.phoneDisplay} (${support.phone})`));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(`tel:${support.phone}`));
  });

  it('shows the e-mail address as plain text', async () => {
    renderWithStore(<ContactUsScreen />);
    fireEvent.press(screen.getByText(support.email));
    // The number is pressed after it and opens; by then an e-mail link would have opened too.
    fireEvent.press(screen.getByText(`${support.phoneDisplay} (${support.phone})`));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(`tel:${support.phone}`));
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});

describe('privacy page', () => {
  it('gives the support address for questions and ends with the customer-service address', () => {
    renderWithStore(<PrivacyPolicyScreen />);
    expect(screen.getByRole('header', { name: 'Privacy Policy' })).toBeTruthy();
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
    expect(screen.getByText(new RegExp(support.email.replace('.', '\\.')))).toBeTruthy();
    expect(screen.getByText('200 Front Street West, Suite 2400')).toBeTruthy();
    expect(screen.getByText('Toronto, ON')).toBeTruthy();
    expect(screen.getByText('M5V 3K2')).toBeTruthy();
  });
});
