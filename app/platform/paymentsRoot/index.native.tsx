/*
 * Sets up the Stripe SDK with the publishable key for the screens beneath it; the card field and
 * payment calls depend on that setup.
 */
import { StripeProvider } from '@stripe/stripe-react-native';
import type { ReactNode } from 'react';

import { settings } from '../../config/settings';
import type { PaymentsRootApi } from './types';

function StripeRoot({ children }: { children: ReactNode }) {
  return (
    <StripeProvider publishableKey={settings.stripePublishableKey} merchantIdentifier="merchant.ca.pelsto">
      <>{children}</>
    </StripeProvider>
  );
}

export const { PaymentsProvider } = { PaymentsProvider: StripeRoot } satisfies PaymentsRootApi;
