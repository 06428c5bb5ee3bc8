/*
 * Draws a message box with a send button beside it and keeps no state of its own. Text comes in
 * through props and each edit goes back through `onChangeInput`, while the button, the keyboard's
 * submit and the key handler all lead to the same `onSend`.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, textSize } from '@/theme';
import { enterToSend } from '@/ui/enterToSend';
import { IconButton } from '@/ui/IconButton';

/**
 * `onSend` is given no text, so the parent sends from the `input` it already holds and clears it
 * itself.
 */
type Props = {
  input: string;
  onChangeInput: (text: string) => void;
  streaming: boolean;
  onSend: () => void;
};

/** The message field and its send button; read-only while a reply streams, and never a stop. */
export function MentorComposer({ input, onChangeInput, streaming, onSend }: Props) {
  const t = useT('mentor');
  // Whitespace counts as empty: "  " trims to length 0, which disables the button and gives it the
  // border colour.
  const canSend = !streaming && input.trim().length > 0;
  return (
    <View style={styles.bar}>
      <TextInput
        testID="mentor.input"
        // A name of its own: the placeholder goes once the user types.
        accessibilityLabel={t('inputLabel')}
        style={styles.input}
        value={input}
        onChangeText={onChangeInput}
        placeholder={t('placeholder')}
        placeholderTextColor={COLORS.mutedForeground}
        editable={!streaming}
        multiline
        returnKeyType="send"
        submitBehavior="submit"
        onSubmitEditing={onSend}
        onKeyPress={enterToSend(onSend)}
      />
      <IconButton
        testID="mentor.send"
        icon="send"
        size={16}
        color={COLORS.primaryForeground}
        box={40}
        label={t('send')}
        disabled={!canSend}
        onPress={onSend}
        style={[styles.send, { backgroundColor: canSend ? COLORS.primary : COLORS.border }]}
      />
    </View>
  );
}

/**
 * The field grows from 40 to 120 with its text; `flex-end` keeps the 40-high button level with the
 * bottom line.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 12, paddingTop: 8, gap: 8 },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: COLORS.background,
    fontSize: textSize.body,
    color: COLORS.foreground,
  },
  send: { borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
