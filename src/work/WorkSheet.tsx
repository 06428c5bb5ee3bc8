// What the work screens' slide-up sheets share: the frame, a labelled text field, and the
// cancel-and-confirm row; and the filled button of their headers.

import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, RADIUS, textSize } from '@/theme';
import { useColumnStyle } from '@/ui/ScreenColumn';

/**
 * The frame of a form sheet. The title sits inside the ScrollView with the children, so it scrolls
 * away with them in a long form. The backdrop has no press handler: a tap beside the panel does
 * not close it, so the children need a visible way out such as `SheetButtons`.
 */
export function WorkSheet({
  visible,
  onClose,
  title,
  testID,
  children,
}: {
  visible: boolean;
  /**
   * Runs when the system asks to close, as with Android's back button. The caller must then set
   * `visible` to false, since the Modal does not hide itself.
   */
  onClose: () => void;
  title: string;
  testID: string;
  children: ReactNode;
}) {
  // Overrides the bottom side of the content's general padding of 20: an inset of 34 gives 54,
  // none gives 20.
  const insets = useSafeAreaInsets();
  const column = useColumnStyle('sheet');
  // `keyboardShouldPersistTaps` lets a button in the sheet take the first tap while the keyboard
  // is up; by default that tap would only dismiss the keyboard.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop} testID={testID}>
        <ScrollView
          style={[styles.sheet, column]}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 20 }]}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={styles.heading} accessibilityRole="header">
            {title}
          </Text>
          {children}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The caption `SheetField` puts above its input, also usable over other controls in a sheet.
 */
export function SheetLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

/** A label and its field; `minHeight` makes it a multi-line field of that height. */
export function SheetField({
  label,
  minHeight,
  ...input
}: TextInputProps & { label: string; minHeight?: number }) {
  // The fragment makes label and input direct children of the sheet's content, so its gap applies
  // between them. The caller's props are spread last and win: a passed `style` replaces the whole
  // field style, `minHeight` included, and a passed `multiline` overrides the derived one.
  return (
    <>
      <SheetLabel>{label}</SheetLabel>
      <TextInput
        style={[styles.input, minHeight ? { minHeight } : null]}
        multiline={minHeight !== undefined}
        placeholderTextColor={COLORS.mutedForeground}
        {...input}
      />
    </>
  );
}

/**
 * Two buttons of equal width, as both have `flex: 1`.
 */
export function SheetButtons({
  cancelLabel,
  onCancel,
  confirmLabel,
  onConfirm,
  disabled,
  testIDPrefix,
}: {
  cancelLabel: string;
  onCancel: () => void;
  confirmLabel: string;
  onConfirm: () => void;
  /**
   * Affects confirm alone, which is dimmed and ignores presses. Cancel stays pressable, so
   * `onCancel` must cope with being called at that time.
   */
  disabled: boolean;
  /**
   * With "form" the buttons get the ids "form.cancel" and "form.confirm".
   */
  testIDPrefix: string;
}) {
  return (
    <View style={styles.buttons}>
      <Pressable
        testID={`${testIDPrefix}.cancel`}
        accessibilityRole="button"
        onPress={onCancel}
        style={[styles.button, styles.cancel]}
      >
        <Text style={styles.cancelText}>{cancelLabel}</Text>
      </Pressable>
      <Pressable
        testID={`${testIDPrefix}.confirm`}
        accessibilityRole="button"
        disabled={disabled}
        onPress={onConfirm}
        style={[styles.button, styles.confirm, disabled && styles.dim]}
      >
        <Text style={styles.confirmText}>{confirmLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * It has no disabled state: each press reaches `onPress`, so a guard against double taps belongs
 * to the caller.
 */
export function HeaderAction({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.headerAction}>
      <Text style={styles.headerActionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * `flexGrow: 0` undoes the ScrollView's default growth, so a short form is only as high as its
 * content; past 90 % of the backdrop it scrolls.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: COLORS.card,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    maxHeight: '90%',
    flexGrow: 0,
  },
  content: { padding: 20, gap: 8 },
  heading: { fontSize: textSize.title, fontWeight: '700', color: COLORS.foreground, marginBottom: 4 },
  label: { fontSize: textSize.small, fontWeight: '600', color: COLORS.foreground, marginTop: 6 },
  input: {
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: textSize.body,
    color: COLORS.foreground,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1, borderRadius: RADIUS, paddingVertical: 12, alignItems: 'center' },
  cancel: { borderWidth: 1, borderColor: COLORS.border },
  cancelText: { fontSize: textSize.body, color: COLORS.foreground },
  confirm: { backgroundColor: COLORS.primary },
  confirmText: { fontSize: textSize.body, color: COLORS.primaryForeground, fontWeight: '600' },
  dim: { opacity: 0.6 },
  headerAction: {
    backgroundColor: COLORS.primary,
    borderRadius: RADIUS,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  headerActionText: { color: COLORS.primaryForeground, fontSize: textSize.label, fontWeight: '600' },
});
