import type { ReactNode } from 'react';

import type { PaymentsRootApi } from './types';

// The browser's card payments need no root of their own, so the payments stand-in stays out of
// the start-up code and comes with the screens that pay.
function Passthrough({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export const { PaymentsProvider } = { PaymentsProvider: Passthrough } satisfies PaymentsRootApi;
