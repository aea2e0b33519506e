import type { ComponentType } from 'react';

export type AlertButton = { text: string; onPress?: () => void };

export type AlertApi = {
  /**
   * A modal alert that only its buttons close: a tap closes it, then runs that
   * button's onPress. An alert shown while another is open waits its turn.
   */
  showAlert(title: string, message: string, buttons: AlertButton[]): void;
  /** Mount once at the root. Draws the alerts where the platform has no dialog of its own. */
  AlertHost: ComponentType;
};
