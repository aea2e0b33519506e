import type { ComponentType, ReactNode } from 'react';

export type PaymentsRootApi = {
  /** Wraps the app once, above every screen that takes or charges a card. */
  PaymentsProvider: ComponentType<{ children: ReactNode }>;
};
