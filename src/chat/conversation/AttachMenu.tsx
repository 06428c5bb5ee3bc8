import type { ComponentProps } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, textSize } from '@/theme';
import { Ionicons } from '@/ui/icons';

type Glyph = ComponentProps<typeof Ionicons>['name'];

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
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      {/* Not one element for a screen reader: that would hide the rows inside it. */}
      <Pressable
        style={styles.overlay}
        accessible={false}
        focusable={false}
        onPress={onClose}
        testID="conversation.attach.overlay"
      >
        <View style={styles.card}>
          {rows.map((row) => (
            <Pressable
              key={row.key}
              testID={`conversation.attach.${row.key}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => {
                onClose();
                row.run();
              }}
            >
              <Ionicons name={row.glyph} size={20} color={COLORS.primary} aria-hidden />
              <Text style={styles.label}>{row.label}</Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.25)',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    padding: 16,
    paddingBottom: 80,
  },
  card: {
    minWidth: 180,
    borderRadius: 12,
    backgroundColor: COLORS.card,
    paddingVertical: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 12 },
  label: { fontSize: textSize.body, color: COLORS.foreground },
});
