/*
 * Draws a modal panel at the bottom edge: a transparent Modal holds a dimmed full-size view, which
 * pushes a column down to its end, and the panel inside stacks a title row over the caller's
 * children. It keeps no state of its own. Visibility comes in as a prop and closing only calls
 * back, so the sheet stays up until the caller passes `visible` as false.
 */
import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/i18n';
import { COLORS, RADIUS, textSize } from '@/theme';
import { IconButton } from '@/ui/IconButton';
import { ScreenColumn } from '@/ui/ScreenColumn';

/**
 * A sheet over the dimmed screen, at most 85 % of it high. A tap on the dimmed part does
 * nothing: only the ✕ closes it, and the system's back action when `onBack` is given.
 */
export function BottomSheet({
  visible,
  title,
  onClose,
  onBack,
  testID,
  children,
}: {
  visible: boolean;
  /**
   * A string becomes one cut-off line with its own test id; any other node is placed in a flexible
   * box and brings its own text style.
   */
  title: ReactNode;
  onClose: () => void;
  /**
   * Left out, the Modal gets an empty handler, so a back press is swallowed rather than passed to
   * `onClose`.
   */
  onBack?: () => void;
  testID: string;
  children: ReactNode;
}) {
  const t = useT('a11y');
  // The bottom inset is added to a fixed 16, so an inset of 34 gives a padding of 50.
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onBack ?? (() => undefined)}>
      <View style={styles.screen}>
        <ScreenColumn width="sheet" style={styles.column}>
          <View style={[styles.sheet, { paddingBottom: 16 + insets.bottom }]} testID={testID}>
            <View style={styles.head}>
              {typeof title === 'string' ? (
                <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
                  {title}
                </Text>
              ) : (
                <View style={styles.titleBox}>{title}</View>
              )}
              <IconButton
                testID={`${testID}.close`}
                icon="close"
                label={t('a11y.close')}
                onPress={onClose}
                color={COLORS.mutedForeground}
              />
            </View>
            {children}
          </View>
        </ScreenColumn>
      </View>
    </Modal>
  );
}

/**
 * The 85 % cap sits on the column; the sheet's `flexShrink` lets it give way to that cap instead
 * of running past it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  column: { maxHeight: '85%' },
  sheet: {
    backgroundColor: COLORS.card,
    borderTopLeftRadius: RADIUS * 1.5,
    borderTopRightRadius: RADIUS * 1.5,
    paddingHorizontal: 20,
    paddingTop: 16,
    flexShrink: 1,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
    gap: 8,
  },
  title: { flex: 1, fontSize: textSize.subtitle, fontWeight: '700', color: COLORS.foreground },
  titleBox: { flex: 1 },
});
