import type { AlertButton } from './types';

/** An alert as the browser's dialog host queues and draws it. */
export type Shown = { id: number; title: string; message: string; buttons: AlertButton[] };

export type DialogProps = { shown: Shown; close: (shown: Shown, onPress?: () => void) => void };
