import { useRef } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ChatMessage } from '@/api/types';
import { useT } from '@/i18n';
import { COLORS, textSize } from '@/theme';
import { IconButton } from '@/ui/IconButton';
import { Ionicons } from '@/ui/icons';
import { Markdown } from '@/ui/markdownOnDemand';
import { HeaderBar } from '@/ui/ScreenHeader';
import { shownText } from '@/ui/shownText';
import { useCaretToEnd } from '@/ui/useCaretToEnd';

import { MentionPopup } from './Composer';
import { mergedTime } from './time';
import type { ThreadState } from './useThread';

function tileText(message: ChatMessage): string {
  if (message.sender_type === 'agent') return 'AI';
  return (Array.from(shownText(message.sender_name))[0] ?? '?').toUpperCase();
}

function SenderLine({ message }: { message: ChatMessage }) {
  return (
    <View style={styles.senderLine}>
      <View style={styles.tile}>
        <Text style={styles.tileText}>{tileText(message)}</Text>
      </View>
      <Text style={styles.sender} numberOfLines={1}>
        {shownText(message.sender_name) || 'AI'}
      </Text>
      <Text style={styles.time}>{mergedTime(shownText(message.created_at))}</Text>
    </View>
  );
}

function RootCard({ root }: { root: ChatMessage }) {
  const t = useT();
  const fileName = root.metadata.files?.[0]?.name;
  return (
    <View style={styles.rootCard} testID="conversation.thread.root">
      <SenderLine message={root} />
      <Text style={styles.body}>
        {fileName ? t('messages.forwardFile', { name: fileName }) : shownText(root.content)}
      </Text>
    </View>
  );
}

function Reply({ message }: { message: ChatMessage }) {
  const t = useT();
  const content = shownText(message.content);
  return (
    <View style={styles.reply} testID={`conversation.thread.reply.${message.id}`}>
      <SenderLine message={message} />
      {message.is_recalled ? (
        <Text style={styles.recalled}>{t('messages.recalled')}</Text>
      ) : message.sender_type === 'agent' ? (
        <Markdown value={content} />
      ) : (
        <Text style={styles.body}>{content}</Text>
      )}
    </View>
  );
}

/** A message and its replies, over the whole screen, with an input of its own. */
export function ThreadView({ thread }: { thread: ThreadState }) {
  const t = useT();
  const ta = useT('a11y');
  const insets = useSafeAreaInsets();
  const { root, replies, loading, input, sending, mentionCandidates, mentionVisible, attachList } = thread;
  const canSend = input.trim() !== '' && !sending;
  const inputRef = useRef<TextInput>(null);
  const pickMention = useCaretToEnd(inputRef, input, thread.insertMention);
  return (
    <Modal visible={!!root} animationType="slide" onRequestClose={thread.closeThread}>
      {root ? (
        <KeyboardAvoidingView
          style={styles.screen}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          testID="conversation.thread"
        >
          <HeaderBar style={styles.header}>
            <IconButton
              testID="conversation.thread.close"
              icon="close"
              label={ta('a11y.closeThread')}
              onPress={thread.closeThread}
              color={COLORS.foreground}
            />
            <Ionicons name="chatbubbles-outline" size={18} color={COLORS.primary} aria-hidden />
            <Text style={styles.title} accessibilityRole="header">
              {t('messages.thread')}
            </Text>
            <Text style={styles.titleName} numberOfLines={1}>
              {shownText(root.sender_name) || 'AI'}
            </Text>
          </HeaderBar>
          <ScrollView ref={attachList} style={styles.list} contentContainerStyle={styles.listContent}>
            <RootCard root={root} />
            {loading && replies.length === 0 ? (
              <ActivityIndicator
                size="small"
                color={COLORS.mutedForeground}
                testID="conversation.thread.loading"
              />
            ) : null}
            {!loading && replies.length === 0 ? (
              <Text style={styles.empty} testID="conversation.thread.empty">
                {t('messages.threadEmpty')}
              </Text>
            ) : null}
            {replies.map((reply) => (
              <Reply key={reply.id} message={reply} />
            ))}
          </ScrollView>
          <View style={[styles.composer, { paddingBottom: 8 + insets.bottom }]}>
            {mentionVisible ? (
              <MentionPopup
                candidates={mentionCandidates}
                onPick={pickMention}
                testIDPrefix="conversation.thread.mention"
              />
            ) : null}
            <View style={styles.inputRow}>
              <TextInput
                ref={inputRef}
                testID="conversation.thread.input"
                style={styles.input}
                value={input}
                onChangeText={thread.onChangeInput}
                placeholder={t('messages.threadPlaceholder')}
                placeholderTextColor={COLORS.mutedForeground}
                multiline
              />
              <Pressable
                testID="conversation.thread.send"
                accessibilityRole="button"
                accessibilityLabel={t('messages.send')}
                accessibilityState={{ disabled: !canSend }}
                disabled={!canSend}
                onPress={() => void thread.sendReply()}
                style={[styles.send, canSend ? null : styles.sendOff]}
              >
                <Ionicons name="send" size={18} color={COLORS.primaryForeground} />
              </Pressable>
            </View>
          </View>
        </KeyboardAvoidingView>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  header: { gap: 8 },
  title: { fontSize: textSize.subtitle, fontWeight: '600', color: COLORS.foreground },
  titleName: { flex: 1, fontSize: textSize.small, color: COLORS.mutedForeground },
  list: { flex: 1 },
  listContent: { padding: 12, gap: 10 },
  rootCard: {
    backgroundColor: COLORS.card,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: 12,
    gap: 6,
  },
  reply: { gap: 4, paddingHorizontal: 4 },
  senderLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tile: {
    width: 24,
    height: 24,
    borderRadius: 6,
    backgroundColor: COLORS.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { fontSize: 10, fontWeight: '700', color: COLORS.primary },
  sender: { fontSize: textSize.small, fontWeight: '600', color: COLORS.foreground, flexShrink: 1 },
  time: { fontSize: textSize.micro, color: COLORS.mutedForeground },
  body: { fontSize: textSize.body, lineHeight: 21, color: COLORS.foreground },
  recalled: { fontSize: textSize.label, fontStyle: 'italic', color: COLORS.mutedForeground },
  empty: {
    fontSize: textSize.small,
    color: COLORS.mutedForeground,
    textAlign: 'center',
    paddingVertical: 24,
  },
  composer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
    backgroundColor: COLORS.card,
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  input: {
    flex: 1,
    maxHeight: 100,
    minHeight: 40,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.border,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: textSize.body,
    color: COLORS.foreground,
  },
  send: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendOff: { opacity: 0.4 },
});
