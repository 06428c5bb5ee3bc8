/*
 * Turns alerts and confirmations into entries on the shared dialog queue; showAlert returns at
 * once, while confirm hands back a promise that waits for an answer.
 */
import { enqueueDialog } from './dialogQueue';
import type { ConfirmOptions, DialogButton } from './dialogTypes';

export type { ConfirmOptions, DialogButton } from './dialogTypes';

/** A modal alert; without buttons it offers the catalog's single acknowledging button. */
export function showAlert(title: string, message?: string, buttons?: DialogButton[]): void {
  enqueueDialog({ title, message, buttons: buttons ?? [] });
}

/**
 * The promise settles only through a button's onPress: dismissDialog merely drops the entry, so
 * whatever closes the dialog must also run one.
 */
export function confirm(options: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    enqueueDialog({
      title: options.title,
      message: options.message,
      buttons: [
        { text: options.cancelText, style: 'cancel', onPress: () => resolve(false) },
        {
          text: options.confirmText,
          style: options.destructive ? 'destructive' : 'default',
          onPress: () => resolve(true),
        },
      ],
    });
  });
}
