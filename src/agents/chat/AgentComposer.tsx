/*
 * Draws the input area of the AI chat: chips for pending attachments above a row with the tools,
 * the text field and a send or stop button. It is fully controlled: text, attachments, recording
 * and streaming state come in as props, and each action goes back out through a callback. One
 * wrapper takes the reply's state instead of a streaming flag and reads the flag from it, so the
 * plain composer needs to know nothing of where that comes from.
 */
import { memo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, TOUCH_MIN, textSize } from '@/theme';
import { enterToSend } from '@/ui/enterToSend';
import { IconButton } from '@/ui/IconButton';
import { Ionicons } from '@/ui/icons';
import { useGrowingInput } from '@/ui/useGrowingInput';

import { useStreaming, type PendingAttachment, type StreamState } from './useAgentChat';

type AgentComposerProps = {
  input: string;
  onChangeInput: (text: string) => void;
  /**
   * Drawn as chips in this order, with no chip row when empty. The key joins index and path, so
   * the same file attached twice still has two distinct keys.
   */
  pending: PendingAttachment[];
  /**
   * Gets the position in `pending` as last drawn, not a path or name, since two attachments may
   * share those.
   */
  onRemoveAttachment: (index: number) => void;
  onPickImage: () => void;
  onOpenImageSheet: () => void;
  recording: boolean;
  /**
   * Takes precedence over `recording`: while true, a spinner stands in place of the microphone
   * button, so it cannot be pressed.
   */
  transcribing: boolean;
  /**
   * The same callback serves both states of the button, so the receiver has to tell starting from
   * stopping by its own recording state.
   */
  onMicPress: () => void;
  /**
   * Swaps the send button for the stop button; the text field stays editable, so the next message
   * can be typed while a reply is written.
   */
  streaming: boolean;
  /**
   * Goes to the send button, which is disabled when there is nothing to send, and to the key
   * handler of the field, which is given it whatever `canSend` says.
   */
  onSend: () => void;
  onStop: () => void;
};

/** The AI chat's composer: text, image attachments, a generated image, dictation, send and stop. */
export function AgentComposer(props: AgentComposerProps) {
  const t = useT();
  const ta = useT('a11y');
  const tw = useT('workspace');
  const { input, pending, streaming } = props;
  // An attachment alone is enough to send, and blanks do not count as text: "  " with no
  // attachment gives false, with one image true.
  const canSend = input.trim().length > 0 || pending.length > 0;
  const inputRef = useRef<TextInput>(null);
  // Works on the field through the ref and is given the text on each render, so the ref must stay
  // attached to the TextInput below.
  useGrowingInput(inputRef, input);

  return (
    <View style={styles.composer}>
      {pending.length > 0 ? (
        <View style={styles.chips}>
          {pending.map((file, index) => (
            <View key={`${index}-${file.path}`} style={styles.chip} testID="chat.attachment">
              <Ionicons name="attach" size={14} color={COLORS.primary} aria-hidden />
              <Text style={styles.chipName} numberOfLines={1}>
                {file.name}
              </Text>
              <IconButton
                testID="chat.attachment.remove"
                icon="close-circle"
                size={16}
                label={ta('a11y.removeAttachment', { name: file.name })}
                onPress={() => props.onRemoveAttachment(index)}
              />
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.row}>
        <IconButton
          testID="chat.composer.attach"
          icon="attach"
          box={TOOL_BOX}
          label={t('messages.pickImage')}
          onPress={props.onPickImage}
        />
        <IconButton
          testID="chat.composer.generate"
          icon="sparkles-outline"
          box={TOOL_BOX}
          label={t('messages.generateImage')}
          onPress={props.onOpenImageSheet}
        />
        <TextInput
          ref={inputRef}
          testID="chat.composer.input"
          // A name of its own: the placeholder goes once the user types.
          accessibilityLabel={tw('chatInputLabel')}
          style={styles.input}
          value={input}
          onChangeText={props.onChangeInput}
          placeholder={t('chat.placeholder')}
          placeholderTextColor={COLORS.mutedForeground}
          multiline
          onKeyPress={enterToSend(props.onSend)}
        />
        {props.transcribing ? (
          <View style={styles.toolBox} testID="chat.composer.transcribing">
            <ActivityIndicator size="small" color={COLORS.primary} />
          </View>
        ) : (
          <IconButton
            testID="chat.composer.mic"
            icon={props.recording ? 'stop-circle' : 'mic-outline'}
            color={props.recording ? COLORS.destructive : undefined}
            box={TOOL_BOX}
            label={t('messages.recordVoice')}
            onPress={props.onMicPress}
          />
        )}
        {streaming ? (
          <IconButton
            testID="chat.composer.stop"
            icon="stop"
            size={16}
            color={COLORS.primaryForeground}
            box={TOOL_BOX}
            label={t('common.cancel')}
            onPress={props.onStop}
            style={[styles.send, styles.stop]}
          />
        ) : (
          <IconButton
            testID="chat.composer.send"
            icon="send"
            size={16}
            color={COLORS.primaryForeground}
            box={TOOL_BOX}
            label={t('messages.send')}
            disabled={!canSend}
            onPress={props.onSend}
            style={[styles.send, { backgroundColor: canSend ? COLORS.primary : COLORS.border }]}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The composer for the reply's state as it changes: a reply that starts or ends draws the
 * composer again, and nothing else of the screen; a reply that moves into the transcript, with
 * the same props, not even the composer.
 */
export const StreamingComposer = memo(function StreamingComposer({
  streamState,
  ...props
}: Omit<AgentComposerProps, 'streaming'> & { streamState: StreamState }) {
  // The memo helps only while the parent passes the same `pending` array and the same callbacks; a
  // new function on each render would draw the composer every time.
  return <AgentComposer {...props} streaming={useStreaming(streamState)} />;
});

/** The side of each tool button and of the send button. */
const TOOL_BOX = 40;

/**
 * Built as the module loads, so TOOL_BOX must stay declared above it. The spinner's box has the
 * same 40 by 40 size as the microphone button it replaces, which keeps the row from shifting. The
 * send button's radius is half of that, 20, which makes it round.
 */
const styles = StyleSheet.create({
  composer: {
    paddingHorizontal: 8,
    paddingTop: 8,
    backgroundColor: COLORS.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingHorizontal: 4, paddingBottom: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    maxWidth: 200,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: COLORS.accent,
  },
  chipName: { flexShrink: 1, fontSize: textSize.caption, color: COLORS.foreground },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 2 },
  toolBox: { width: TOOL_BOX, height: TOOL_BOX, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    // A finger high, as every field is; the text keeps its place in the middle.
    minHeight: TOUCH_MIN,
    maxHeight: 120,
    paddingHorizontal: 12,
    paddingVertical: 11,
    borderRadius: TOUCH_MIN / 2,
    fontSize: textSize.body,
    color: COLORS.foreground,
    backgroundColor: COLORS.background,
  },
  send: { marginLeft: 4, borderRadius: TOOL_BOX / 2 },
  stop: { backgroundColor: COLORS.destructive },
});
