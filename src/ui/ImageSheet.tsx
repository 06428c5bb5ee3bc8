/*
 * Draws a bottom sheet in a modal where the user types a prompt and asks for an image. The
 * component is fully controlled: text, visibility and the busy flag come from the parent, and
 * typing, generating and closing go back through callbacks. It neither clears the prompt nor hides
 * itself, so the parent decides what is still there when the sheet opens again.
 */
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/i18n';
import { COLORS, RADIUS, textSize } from '@/theme';

import { ScreenColumn } from './ScreenColumn';

export type ImageSheetProps = {
  /** Prefix of the sheet's test ids: "chat" in the AI chat, "conversation" in team chat. */
  testIDPrefix: string;
  visible: boolean;
  /**
   * Shown as the input's value, so typed text stays only if `onChangePrompt` stores it and passes
   * it back here.
   */
  prompt: string;
  onChangePrompt: (text: string) => void;
  /**
   * Disables and dims the generate button and swaps its label. The input stays editable and the
   * backdrop still closes the sheet, so `onClose` can arrive while an image is being made.
   */
  generating: boolean;
  /**
   * Gets no argument: the caller uses the prompt it already holds. An empty prompt does not
   * disable the button, so this can be called with nothing typed.
   */
  onGenerate: () => void;
  /**
   * Serves both the tap on the backdrop and the system's close request, such as Android's back
   * button.
   */
  onClose: () => void;
};

/** The prompt for a generated image, sliding up over the dimmed chat. */
export function ImageSheet({
  testIDPrefix,
  visible,
  prompt,
  onChangePrompt,
  generating,
  onGenerate,
  onClose,
}: ImageSheetProps) {
  const t = useT();
  // Only the bottom inset is used, as the sheet sits at the screen's lower edge: an inset of 34
  // gives a bottom padding of 16 + 34 = 50, which overrides the sheet's general 16 on that side.
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        {/* iOS and the browser have no back action: a tap on the dimmed part closes the sheet. */}
        <Pressable
          testID={`${testIDPrefix}.imageSheet.backdrop`}
          accessibilityRole="button"
          accessibilityLabel={t('messages.cancel')}
          style={styles.backdrop}
          onPress={onClose}
        />
        <ScreenColumn
          style={[styles.sheet, { paddingBottom: 16 + insets.bottom }]}
          testID={`${testIDPrefix}.imageSheet`}
        >
          <Text style={styles.title}>{t('messages.generateImage')}</Text>
          <TextInput
            testID={`${testIDPrefix}.imageSheet.prompt`}
            style={styles.prompt}
            value={prompt}
            onChangeText={onChangePrompt}
            placeholder={t('messages.imagePrompt')}
            placeholderTextColor={COLORS.mutedForeground}
            multiline
          />
          <Pressable
            testID={`${testIDPrefix}.imageSheet.generate`}
            accessibilityRole="button"
            accessibilityState={{ disabled: generating }}
            disabled={generating}
            onPress={onGenerate}
            style={[styles.button, generating && styles.buttonBusy]}
          >
            <Text style={styles.buttonText}>
              {t(generating ? 'messages.generating' : 'messages.generate')}
            </Text>
          </Pressable>
        </ScreenColumn>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is positioned absolutely, so it dims the whole screen without taking room in the
 * column, while `flex-end` pushes the sheet to the bottom. The sheet comes later in the tree and
 * is therefore drawn over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  sheet: {
    padding: 16,
    gap: 12,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: COLORS.card,
  },
  title: { fontSize: textSize.subtitle, fontWeight: '600', color: COLORS.foreground },
  prompt: {
    minHeight: 96,
    padding: 12,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: COLORS.border,
    fontSize: textSize.body,
    color: COLORS.foreground,
    textAlignVertical: 'top',
  },
  button: {
    height: 44,
    borderRadius: RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
  },
  buttonBusy: { opacity: 0.6 },
  buttonText: { fontSize: textSize.bodyLarge, fontWeight: '600', color: COLORS.primaryForeground },
});
