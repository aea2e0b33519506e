import { render, screen } from '@testing-library/react-native';

import type * as browserAlerts from './index.web';

test('an alert raised before the host is drawn and the dialog’s code is in shows once the code comes', async () => {
  // Required here, after the idle preload each test file runs, so the dialog's code is not in yet.
  const { showAlert, AlertHost } = jest.requireActual<typeof browserAlerts>('./index.web');
  showAlert('Saved', 'Your card was added', []);
  render(<AlertHost />);

  expect(await screen.findByRole('heading', { name: 'Saved' })).toBeVisible();
  expect(screen.getByText('Your card was added')).toBeVisible();
  expect(screen.getByRole('button', { name: 'OK' })).toBeVisible();
});
