/*
 * Lays a bottom sheet over the screen in a transparent Modal. The backdrop's press area fills the
 * overlay and comes before the panel, so the panel lies on top and only taps outside it reach the
 * backdrop. Visibility belongs to the parent, and the ways of closing all lead to the same
 * callback.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/i18n';
import { COLORS, textSize } from '@/theme';
import { IconButton } from '@/ui/IconButton';
import { useColumnStyle } from '@/ui/ScreenColumn';

/**
 * A sheet that slides up over a dimmed backdrop; the backdrop, the close mark and the system
 * back action all close it.
 */
export function Sheet({
  visible,
  title,
  onClose,
  testID,
  children,
}: {
  visible: boolean;
  title: string;
  /**
   * Only a request to close: the sheet stays until the parent sets visible to false.
   */
  onClose: () => void;
  testID: string;
  children: ReactNode;
}) {
  const t = useT('a11y');
  // The bottom inset is added to the normal padding to keep content clear of the system's home
  // area: an inset of 34 gives 50, and 0 gives 16.
  const insets = useSafeAreaInsets();
  const column = useColumnStyle('sheet');
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <Pressable style={StyleSheet.absoluteFill} accessible={false} focusable={false} onPress={onClose} />
        <View style={[styles.sheet, column, { paddingBottom: insets.bottom + 16 }]} testID={testID}>
          <View style={styles.head}>
            <Text
              style={styles.title}
              numberOfLines={1}
              accessibilityRole="header"
              testID={`${testID}.title`}
            >
              {title}
            </Text>
            <IconButton
              testID={`${testID}.close`}
              icon="close"
              label={t('a11y.closeSheet')}
              onPress={onClose}
              color={COLORS.foreground}
            />
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The height limit of 80% leaves at least a fifth of the overlay free, so there is always some
 * backdrop to tap.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: {
    maxHeight: '80%',
    backgroundColor: COLORS.card,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingBottom: 8 },
  title: { flex: 1, fontSize: textSize.subtitle, fontWeight: '600', color: COLORS.foreground },
});
