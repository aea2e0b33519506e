import type { ComponentType } from 'react';

export type ToastKind = 'success' | 'warning' | 'danger';
export type ToastPosition = 'top' | 'bottom';

export type ToastApi = {
  /** Shows a toast above every screen for the library's default time; a button label adds a button that closes it. */
  ToastMessage(text: string, buttonLabel?: string, kind?: ToastKind, position?: ToastPosition): void;
  /** Mount once at the root, after the navigator, so toasts draw above every screen. */
  ToastHost: ComponentType;
};
