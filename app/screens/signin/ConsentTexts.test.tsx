/*
 * Guards the end of the terms sentence, where the company's name already brings a full stop.
 */
import { render, screen } from '@testing-library/react-native';

import { TermsConsent } from './ConsentTexts';

test('the terms sentence names the company with one full stop at its end', () => {
  render(<TermsConsent />);
  // The postal address is a separate Text, so the sentence's content ends with the company name.
  expect(screen.getByText(/Pelsto is a division of/)).toHaveTextContent(/Pelsto Marketplace Inc\.$/);
  expect(screen.getByText(/Pelsto is a division of/)).not.toHaveTextContent(/\.\.$/);
});
