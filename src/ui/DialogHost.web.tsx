/*
 * Renders the browser's alerts and confirmations as a card in a modal. The host subscribes to the
 * shared dialog queue and draws its current entry; a press dismisses that entry by id and then
 * runs the button's callback. What follows, another card or none, depends on the queue's next
 * snapshot. The host holds no dialog state of its own, so queued dialogs show only while it is
 * mounted.
 */
import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { currentDialog, dismissDialog, subscribeDialogs } from '@/platform/dialogQueue';
import type { DialogButton } from '@/platform/dialogTypes';
import { COLORS, type } from '@/theme';

import { Tappable } from './Tappable';

/** The browser's system alert: the oldest queued dialog, drawn over every screen. */
export function DialogHost() {
  const t = useT('shell');
  // React compares snapshots by identity, so `currentDialog` has to return the same object until
  // the queue changes; a fresh object per call would re-render without end.
  const current = useSyncExternalStore(subscribeDialogs, currentDialog);
  // This return has to stay below both hooks, or they would run in some renders and not in others.
  if (!current) return null;
  // A dialog without buttons would offer nothing to press, so it gets one OK button, which has no
  // callback and only dismisses.
  const buttons: DialogButton[] = current.buttons.length ? current.buttons : [{ text: t('shell.ok') }];

  // Dismissal comes first, so a callback that throws, or that opens another dialog, does so after
  // this one has been told to go.
  const press = (button: DialogButton) => {
    dismissDialog(current.id);
    button.onPress?.();
  };
  // A close request, such as the Escape key, counts as pressing this button. With no cancel
  // button, as with the lone OK, the request is ignored and the dialog waits for a press.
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
              <Tappable
                key={index}
                testID={`dialog.button.${index}`}
                onPress={() => press(button)}
                style={styles.button}
                pressedStyle={styles.pressed}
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
              </Tappable>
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
