/*
 * Draws the attachment sheet from a table of rows, each joining an icon and a translated label to
 * one of the parent's callbacks; it holds no state of its own.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, space, textSize } from '@/theme';
import { Ionicons } from '@/ui/icons';
import { Sheet } from '@/ui/Sheet';
import { Tappable } from '@/ui/Tappable';

/**
 * Taken from the icon component's own props, so the table accepts just the names that component
 * accepts.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * `onClose` is called on each pick as well as by the sheet itself, so it does not mean that the
 * user cancelled.
 */
export type AttachMenuProps = {
  visible: boolean;
  onClose: () => void;
  onPickImage: () => void;
  onRecordVoice: () => void;
  onPickFile: () => void;
  onGenerateImage: () => void;
};

/** The "+" menu: each row closes the menu, then starts its action. */
export function AttachMenu({ visible, onClose, ...actions }: AttachMenuProps) {
  const t = useT();
  const ta = useT('a11y');
  // Each key serves as the React key and as the end of the test id, 'image' giving
  // `conversation.attach.image`, so keys must stay unique.
  const rows: { key: string; glyph: Glyph; label: string; run: () => void }[] = [
    { key: 'image', glyph: 'image-outline', label: t('messages.pickImage'), run: actions.onPickImage },
    { key: 'voice', glyph: 'mic-outline', label: t('messages.recordVoice'), run: actions.onRecordVoice },
    { key: 'file', glyph: 'document-outline', label: t('messages.pickFile'), run: actions.onPickFile },
    {
      key: 'generate',
      glyph: 'sparkles-outline',
      label: t('messages.generateImage'),
      run: actions.onGenerateImage,
    },
  ];
  return (
    <Sheet visible={visible} onClose={onClose} title={ta('a11y.moreActions')} testID="conversation.attach">
      {rows.map((row) => (
        <Tappable
          key={row.key}
          testID={`conversation.attach.${row.key}`}
          style={styles.row}
          pressedStyle={styles.rowPressed}
          onPress={() => {
            // Both calls happen within the same press; the action does not wait for the sheet to
            // finish closing.
            onClose();
            row.run();
          }}
        >
          <Ionicons name={row.glyph} size={20} color={COLORS.primary} aria-hidden />
          <Text style={styles.label}>{row.label}</Text>
        </Tappable>
      ))}
    </Sheet>
  );
}

/**
 * The rows have no vertical padding, so `minHeight` is what keeps them tall enough to tap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: space.m, minHeight: 44 },
  rowPressed: { backgroundColor: COLORS.background },
  label: { fontSize: textSize.body, color: COLORS.foreground },
});
