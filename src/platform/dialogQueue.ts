import type { DialogButton } from './dialogTypes';

// react-native-web's Alert does nothing, so the browser build queues its dialogs here and the
// kit's DialogHost (placed once in the root layout's overlay) draws the oldest one.
export type QueuedDialog = { id: number; title: string; message?: string; buttons: DialogButton[] };

let queue: QueuedDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The dialog to draw now: the oldest one still open. */
export function currentDialog(): QueuedDialog | undefined {
  return queue[0];
}

export function enqueueDialog(dialog: Omit<QueuedDialog, 'id'>): void {
  queue = [...queue, { ...dialog, id: nextId++ }];
  emit();
}

export function dismissDialog(id: number): void {
  queue = queue.filter((dialog) => dialog.id !== id);
  emit();
}
