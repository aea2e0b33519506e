import { useSyncExternalStore } from 'react';

import { onDemand, useOnDemand } from '../../components/onDemand';
import type { Shown } from './shown';
import type { AlertApi } from './types';

// react-native-web's Alert does nothing, so alerts are drawn here, one at a time. The dialog's code
// comes with the first alert, or while the app is idle after the first cards (a chunk of its own):
// an alert raised before it is in waits in the queue and shows when it comes.
const dialog = onDemand(() => import('./AlertDialog').then((module) => module.AlertDialog));

let queue: Shown[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

function publish(next: Shown[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => queue[0];

function close({ id }: Shown, onPress?: () => void) {
  publish(queue.filter((shown) => shown.id !== id));
  onPress?.();
}

function Showing({ shown }: { shown: Shown }) {
  const { code: AlertDialog } = useOnDemand(dialog);
  return AlertDialog ? <AlertDialog shown={shown} close={close} /> : null;
}

function DialogHost() {
  const shown = useSyncExternalStore(subscribe, current, current);
  // Code that could not be fetched (offline) is asked for again by the next alert after the queue empties.
  return shown ? <Showing shown={shown} /> : null;
}

const alert = {
  showAlert(title, message, buttons) {
    const shown = { id: ++lastId, title, message, buttons: buttons.length ? buttons : [{ text: 'OK' }] };
    publish([...queue, shown]);
  },
  AlertHost: DialogHost,
} satisfies AlertApi;

export const { showAlert, AlertHost }: AlertApi = alert;
