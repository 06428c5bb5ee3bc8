/*
 * Wraps its children in a transparent modal, either as a panel at the bottom edge or as a card in
 * the middle. Visibility belongs to the caller: the backdrop and the system back both call
 * onClose, and the panel stays up until visible turns false. The backdrop is drawn before the
 * panel, so the panel lies above it and taps on the content do not close it.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/i18n';
import { COLORS, textSize } from '@/theme';
import { useColumnStyle } from '@/ui/ScreenColumn';

/**
 * What slides up over the dimmed conversation, or (centred) floats over it. The system back and
 * a tap on the dimmed part close it: iOS and the browser have no back action.
 */
export function Sheet({
  visible,
  onClose,
  testID,
  children,
  maxHeight,
  centred = false,
}: {
  visible: boolean;
  onClose: () => void;
  testID: string;
  children: ReactNode;
  /**
   * Left out, the panel grows with its content.
   */
  maxHeight?: DimensionValue;
  /**
   * Switches the whole layout: fade instead of slide, and a card with its own width limits instead
   * of the shared column style.
   */
  centred?: boolean;
}) {
  const t = useT();
  // The bottom inset is added to 12 so that the last row clears the home indicator: an inset of 34
  // gives 46. The centred card does not touch the edge and leaves it out.
  const insets = useSafeAreaInsets();
  const column = useColumnStyle('sheet');
  return (
    <Modal visible={visible} transparent animationType={centred ? 'fade' : 'slide'} onRequestClose={onClose}>
      <View style={[styles.screen, centred ? styles.screenCentred : null]}>
        <Pressable
          testID={`${testID}.backdrop`}
          accessibilityRole="button"
          accessibilityLabel={t('messages.cancel')}
          style={styles.backdrop}
          onPress={onClose}
        />
        <View
          testID={testID}
          style={
            centred
              ? [styles.card, maxHeight ? { maxHeight } : null]
              : [
                  column,
                  styles.sheet,
                  { paddingBottom: 12 + insets.bottom },
                  maxHeight ? { maxHeight } : null,
                ]
          }
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Shared looks for the content of a sheet. destructive and cancel set one property each, so they
 * are meant to be layered after rowText.
 */
export const sheetStyles = StyleSheet.create({
  title: {
    fontSize: textSize.bodyLarge,
    fontWeight: '600',
    color: COLORS.foreground,
    textAlign: 'center',
    paddingVertical: 8,
  },
  row: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
  },
  rowText: { fontSize: textSize.bodyLarge, color: COLORS.foreground, textAlign: 'center' },
  destructive: { color: COLORS.destructive },
  cancel: { fontWeight: '600' },
});

/**
 * screen pushes the panel to the bottom with flex-end, and screenCentred overrides that. The
 * backdrop is positioned absolutely, so it fills the screen without taking part in this layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  screenCentred: { justifyContent: 'center', alignItems: 'center', padding: 24 },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  sheet: {
    backgroundColor: COLORS.card,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 8,
  },
  card: {
    backgroundColor: COLORS.card,
    borderRadius: 16,
    padding: 12,
    minWidth: 240,
    maxWidth: 420,
  },
});
