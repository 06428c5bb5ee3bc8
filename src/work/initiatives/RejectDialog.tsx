import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, RADIUS, textSize } from '@/theme';
import { useColumnStyle } from '@/ui/ScreenColumn';

export function RejectDialog({
  visible,
  reason,
  onChangeReason,
  busy,
  onCancel,
  onSubmit,
}: {
  visible: boolean;
  reason: string;
  onChangeReason: (text: string) => void;
  busy: boolean;
  onCancel: () => void;
  onSubmit: () => void;
}) {
  const t = useT('inbox');
  const column = useColumnStyle('form');
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.dim} testID="initiatives.rejectDialog">
        <View style={[styles.box, column]}>
          <Text style={styles.heading}>{t('inbox.rejectReasonPrompt')}</Text>
          <TextInput
            testID="initiatives.rejectReason"
            style={styles.input}
            multiline
            value={reason}
            onChangeText={onChangeReason}
            placeholder={t('inbox.rejectReasonPrompt')}
            placeholderTextColor={COLORS.mutedForeground}
          />
          <View style={styles.buttons}>
            <Pressable
              testID="initiatives.rejectCancel"
              accessibilityRole="button"
              onPress={onCancel}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.cancelText}>{t('inbox.cancel')}</Text>
            </Pressable>
            <Pressable
              testID="initiatives.rejectSubmit"
              accessibilityRole="button"
              disabled={busy}
              onPress={onSubmit}
              style={[styles.button, styles.reject, busy && styles.busy]}
            >
              <Text style={styles.rejectText}>{t('inbox.reject')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'center', padding: 24 },
  box: { backgroundColor: COLORS.card, borderRadius: 16, padding: 20, gap: 12 },
  heading: { fontSize: textSize.bodyLarge, fontWeight: '600', color: COLORS.foreground },
  input: {
    minHeight: 80,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS,
    padding: 10,
    fontSize: textSize.body,
    color: COLORS.foreground,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, borderRadius: RADIUS, paddingVertical: 10, alignItems: 'center' },
  cancel: { borderWidth: 1, borderColor: COLORS.border },
  cancelText: { fontSize: textSize.body, color: COLORS.foreground },
  reject: { backgroundColor: '#ef4444' },
  busy: { opacity: 0.6 },
  rejectText: { fontSize: textSize.body, color: '#fff', fontWeight: '600' },
});
