/*
 * Draws a sheet at the bottom of the screen where the user types a prompt and asks for one image.
 * It keeps no state of its own: the text, the busy flag and the visibility come from the parent,
 * and each edit or press goes back through a callback, so the sheet stays open until the parent
 * changes `visible`.
 */
import { Modal, Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { COLORS } from '@/core/colors';
import { useT } from '@/i18n';

/**
 * `generating` disables the button and changes its label, but the prompt can still be edited and
 * the sheet closed meanwhile. `onGenerate` passes no text because the parent already holds the
 * prompt.
 */
export type ImageSheetProps = {
  visible: boolean;
  prompt: string;
  generating: boolean;
  onChangePrompt: (text: string) => void;
  onGenerate: () => void;
  onClose: () => void;
};

/** Generates one image from a prompt; the system back closes only this sheet. */
export function ImageSheet({
  visible,
  prompt,
  generating,
  onChangePrompt,
  onGenerate,
  onClose,
}: ImageSheetProps) {
  const t = useT();
  // The outer `Pressable` fills the screen and closes on a tap. The inner one has an empty handler
  // so that it claims taps on the sheet itself; without it, touching the title or the padding
  // would close the sheet.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.overlay} onPress={onClose}>
        <Pressable style={styles.sheet} onPress={() => {}} testID="conversation.imageSheet">
          <Text style={styles.title}>{t('messages.generateImage')}</Text>
          <TextInput
            testID="conversation.imageSheet.prompt"
            style={styles.input}
            multiline
            placeholder={t('messages.imagePrompt')}
            placeholderTextColor={COLORS.mutedForeground}
            value={prompt}
            onChangeText={onChangePrompt}
          />
          <Pressable
            testID="conversation.imageSheet.generate"
            accessibilityRole="button"
            accessibilityState={{ disabled: generating }}
            disabled={generating}
            onPress={onGenerate}
            style={[styles.button, generating ? styles.buttonBusy : null]}
          >
            <Text style={styles.buttonText}>
              {generating ? t('messages.generating') : t('messages.generate')}
            </Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The sheet fills narrow windows and stops growing at 780: a window 1024 wide leaves 122 on each
 * side.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: COLORS.card,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    paddingBottom: 28,
    gap: 12,
    width: '100%',
    maxWidth: 780,
    alignSelf: 'center',
  },
  title: { fontSize: 17, fontWeight: '600', color: COLORS.foreground },
  input: {
    minHeight: 90,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 10,
    padding: 10,
    fontSize: 15,
    color: COLORS.foreground,
    textAlignVertical: 'top',
  },
  button: {
    height: 44,
    borderRadius: 10,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonBusy: { opacity: 0.6 },
  buttonText: { color: COLORS.primaryForeground, fontSize: 15, fontWeight: '600' },
});
