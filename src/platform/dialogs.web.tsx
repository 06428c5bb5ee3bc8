import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, type } from '@/theme';

import type { ConfirmOptions, DialogButton } from './dialogTypes';

export type { ConfirmOptions, DialogButton } from './dialogTypes';

// react-native-web's Alert does nothing, so the browser build queues dialogs here and
// DialogHost (placed once in the root layout's overlay) draws the oldest one.
type QueuedDialog = { id: number; title: string; message?: string; buttons: DialogButton[] };

let queue: QueuedDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function enqueue(dialog: Omit<QueuedDialog, 'id'>) {
  queue = [...queue, { ...dialog, id: nextId++ }];
  emit();
}

function dismiss(id: number) {
  queue = queue.filter((dialog) => dialog.id !== id);
  emit();
}

/** A modal alert; without buttons it offers the catalog's single acknowledging button. */
export function showAlert(title: string, message?: string, buttons?: DialogButton[]): void {
  enqueue({ title, message, buttons: buttons ?? [] });
}

export function confirm(options: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    enqueue({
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

export function DialogHost() {
  const t = useT('shell');
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  if (!current) return null;
  const buttons: DialogButton[] = current.buttons.length ? current.buttons : [{ text: t('shell.ok') }];

  const press = (button: DialogButton) => {
    dismiss(current.id);
    button.onPress?.();
  };
  const cancelButton = buttons.find((button) => button.style === 'cancel');

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => cancelButton && press(cancelButton)}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="dialog" accessibilityRole="alert">
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={index}
                testID={`dialog.button.${index}`}
                accessibilityRole="button"
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(17, 24, 39, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: COLORS.card,
    borderRadius: 14,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    fontSize: type.subtitle.fontSize,
    fontWeight: '600',
    color: COLORS.foreground,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  message: {
    fontSize: type.label.fontSize,
    color: COLORS.foreground,
    opacity: 0.8,
    textAlign: 'center',
    marginTop: 8,
    paddingHorizontal: 20,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
  },
  button: { flex: 1, paddingVertical: 13, alignItems: 'center' },
  pressed: { backgroundColor: COLORS.background },
  buttonText: { fontSize: type.bodyLarge.fontSize, fontWeight: '600', color: COLORS.primary },
  cancelText: { fontWeight: '400', color: COLORS.foreground },
  destructiveText: { color: COLORS.destructive },
});
