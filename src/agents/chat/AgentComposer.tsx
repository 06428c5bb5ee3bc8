import { Ionicons } from '@expo/vector-icons';
import { useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS } from '@/core/colors';
import { useT } from '@/i18n';
import { enterToSend } from '@/ui/enterToSend';
import { useGrowingInput } from '@/ui/useGrowingInput';

import type { PendingAttachment } from './useAgentChat';

type AgentComposerProps = {
  input: string;
  onChangeInput: (text: string) => void;
  pending: PendingAttachment[];
  onRemoveAttachment: (index: number) => void;
  onPickImage: () => void;
  onOpenImageSheet: () => void;
  recording: boolean;
  transcribing: boolean;
  onMicPress: () => void;
  streaming: boolean;
  onSend: () => void;
  onStop: () => void;
};

/** The AI chat's composer: text, image attachments, a generated image, dictation, send and stop. */
export function AgentComposer(props: AgentComposerProps) {
  const t = useT();
  const ta = useT('a11y');
  const { input, pending, streaming } = props;
  const canSend = input.trim().length > 0 || pending.length > 0;
  const inputRef = useRef<TextInput>(null);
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
              <Pressable
                testID="chat.attachment.remove"
                accessibilityRole="button"
                accessibilityLabel={ta('a11y.removeAttachment', { name: file.name })}
                hitSlop={8}
                onPress={() => props.onRemoveAttachment(index)}
              >
                <Ionicons name="close-circle" size={16} color={COLORS.mutedForeground} />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.row}>
        <IconButton
          testID="chat.composer.attach"
          icon="attach"
          label={t('messages.pickImage')}
          onPress={props.onPickImage}
        />
        <IconButton
          testID="chat.composer.generate"
          icon="sparkles-outline"
          label={t('messages.generateImage')}
          onPress={props.onOpenImageSheet}
        />
        <TextInput
          ref={inputRef}
          testID="chat.composer.input"
          style={styles.input}
          value={input}
          onChangeText={props.onChangeInput}
          placeholder={t('chat.placeholder')}
          placeholderTextColor={COLORS.mutedForeground}
          multiline
          onKeyPress={enterToSend(props.onSend)}
        />
        {props.transcribing ? (
          <View style={styles.iconButton} testID="chat.composer.transcribing">
            <ActivityIndicator size="small" color={COLORS.primary} />
          </View>
        ) : (
          <IconButton
            testID="chat.composer.mic"
            icon={props.recording ? 'stop-circle' : 'mic-outline'}
            color={props.recording ? COLORS.destructive : undefined}
            label={t('messages.recordVoice')}
            onPress={props.onMicPress}
          />
        )}
        {streaming ? (
          <Pressable
            testID="chat.composer.stop"
            accessibilityRole="button"
            accessibilityLabel={t('common.cancel')}
            onPress={props.onStop}
            style={[styles.send, styles.stop]}
          >
            <Ionicons name="stop" size={16} color={COLORS.primaryForeground} />
          </Pressable>
        ) : (
          <Pressable
            testID="chat.composer.send"
            accessibilityRole="button"
            accessibilityLabel={t('messages.send')}
            accessibilityState={{ disabled: !canSend }}
            disabled={!canSend}
            onPress={props.onSend}
            style={[styles.send, { backgroundColor: canSend ? COLORS.primary : COLORS.border }]}
          >
            <Ionicons name="send" size={16} color={COLORS.primaryForeground} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

type IconButtonProps = {
  testID: string;
  icon: keyof typeof Ionicons.glyphMap;
  label: string;
  color?: string;
  onPress: () => void;
};

function IconButton({ testID, icon, label, color, onPress }: IconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={4}
      onPress={onPress}
      style={styles.iconButton}
    >
      <Ionicons name={icon} size={22} color={color ?? COLORS.mutedForeground} />
    </Pressable>
  );
}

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
  chipName: { flexShrink: 1, fontSize: 12, color: COLORS.foreground },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 2 },
  iconButton: { width: 36, height: 40, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    paddingHorizontal: 12,
    paddingVertical: 9,
    borderRadius: 20,
    fontSize: 15,
    color: COLORS.foreground,
    backgroundColor: COLORS.background,
  },
  send: {
    width: 40,
    height: 40,
    marginLeft: 4,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stop: { backgroundColor: COLORS.destructive },
});
