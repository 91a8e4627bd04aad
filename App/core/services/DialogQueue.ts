import type { DialogButton, Dialogs, Unsubscribe } from './types';

/** A dialog waiting to be shown by the web `DialogHost`. */
export interface PendingDialog {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
}

let pending: readonly PendingDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly PendingDialog[]) {
  pending = next;
  listeners.forEach((listener) => listener());
}

/** The dialogs waiting, oldest first; the host shows the first. */
export function pendingDialogs(): readonly PendingDialog[] {
  return pending;
}

export function subscribeDialogs(listener: () => void): Unsubscribe {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Closes a dialog (after one of its buttons was pressed). */
export function dismissDialog(id: number): void {
  publish(pending.filter((dialog) => dialog.id !== id));
}

/**
 * The browser's dialogs: react-native-web's `Alert` draws nothing, so each alert waits here
 * until the `DialogHost` of the root component draws it, one at a time.
 */
export const queuedDialogs: Dialogs = {
  alert(title, message, buttons) {
    const dialog: PendingDialog = {
      id: nextId,
      title,
      ...(message === undefined ? {} : { message }),
      buttons: buttons && buttons.length > 0 ? [...buttons] : [{ text: 'OK' }],
    };
    nextId += 1;
    publish([...pending, dialog]);
  },
};
