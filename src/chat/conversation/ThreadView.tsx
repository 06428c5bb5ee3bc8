/*
 * Shows one message with its replies in a full-height sheet and lets the user answer there.
 * Everything comes from the ThreadState: a root opens the sheet, closeThread is called to leave
 * it, and the input text lives there too. Typing goes through onChangeInput, which feeds the text
 * and mention state read back here. The button, the keyboard's submit and the Enter key share one
 * send function, so they obey the same condition.
 */
import { useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ChatMessage } from '@/api/types';
import { useT } from '@/i18n';
import { COLORS, radii, space, textSize, type } from '@/theme';
import { enterToSend } from '@/ui/enterToSend';
import { IconButton } from '@/ui/IconButton';
import { Ionicons } from '@/ui/icons';
import { Markdown } from '@/ui/markdownOnDemand';
import { Sheet } from '@/ui/Sheet';
import { shownText } from '@/ui/shownText';
import { useCaretToEnd } from '@/ui/useCaretToEnd';

import { MentionPopup } from './Composer';
import { mergedTime } from './time';
import type { ThreadState } from './useThread';

/**
 * Gives the short text in the sender's tile: 'AI' for an agent whatever its name, otherwise the
 * first character in upper case, so "maria" gives "M".
 */
function tileText(message: ChatMessage): string {
  if (message.sender_type === 'agent') return 'AI';
  // Taken by code point so that a surrogate pair is not cut in half. An empty name has no first
  // character and falls back to '?'.
  return (Array.from(shownText(message.sender_name))[0] ?? '?').toUpperCase();
}

/**
 * Shared by the root and the replies, so both show sender and time alike. An empty name reads 'AI'
 * here even when the sender is not an agent, while the tile then shows '?'.
 */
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
  // Just the first file is named, even when the message has several. With no files, or an empty
  // name, the card shows the text instead. metadata itself must be present; files may be missing.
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

/**
 * The order of the checks matters: a recalled reply shows the notice whoever sent it, so its
 * content stays hidden for agents too. After that, agent text is rendered as Markdown and
 * everything else as plain text, where characters such as * stay as typed.
 */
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
  const { root, replies, loading, input, sending, mentionCandidates, mentionVisible, attachList } = thread;
  // Spaces and line breaks alone do not count as a reply, and a running send blocks the next. So "
  // " keeps the button grey, and "ok" enables it until sending turns true.
  const canSend = input.trim() !== '' && !sending;
  const inputRef = useRef<TextInput>(null);
  // Wraps insertMention together with the input's ref and current text, so picks from the popup
  // must go through this and not call insertMention directly.
  const pickMention = useCaretToEnd(inputRef, input, thread.insertMention);
  // Checks canSend itself because the keyboard's submit and the Enter key do not pass through the
  // button and so ignore its disabled state.
  const send = () => {
    if (canSend) void thread.sendReply();
  };
  // Empty without a root, which is also when the sheet is hidden. The name goes into both the
  // plain title and the drawn title line.
  const rootName = root ? shownText(root.sender_name) || 'AI' : '';
  // The spinner and the empty notice both need an empty reply list, and loading decides between
  // them. When replies are already there, a reload shows neither and leaves them on screen. The
  // sheet's own scrolling is off because the inner ScrollView is the one attachList refers to.
  return (
    <Sheet
      visible={!!root}
      onClose={thread.closeThread}
      testID="conversation.thread"
      title={`${t('messages.thread')} ${rootName}`}
      titleView={
        <View style={styles.titleLine}>
          <Ionicons name="chatbubbles-outline" size={18} color={COLORS.primary} aria-hidden />
          <Text style={styles.title}>{t('messages.thread')}</Text>
          <Text style={styles.titleName} numberOfLines={1}>
            {rootName}
          </Text>
        </View>
      }
      closeLabel={ta('a11y.closeThread')}
      scroll={false}
      fullHeight
      maxHeight="100%"
      footer={
        <View style={styles.composer}>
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
              accessibilityLabel={t('messages.replyInThread')}
              multiline
              returnKeyType="send"
              submitBehavior="submit"
              onSubmitEditing={send}
              onKeyPress={enterToSend(send)}
            />
            <IconButton
              testID="conversation.thread.send"
              icon="send"
              box={40}
              color={canSend ? COLORS.primary : COLORS.mutedForeground}
              label={t('messages.send')}
              disabled={!canSend}
              onPress={send}
            />
          </View>
        </View>
      }
    >
      {root ? (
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
      ) : null}
    </Sheet>
  );
}

/**
 * The input grows with its lines from 40 to 100 and then scrolls. inputRow aligns to the bottom,
 * so the 40-high send button stays level with the last line as the input grows.
 */
const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: space.s },
  title: { fontSize: textSize.subtitle, fontWeight: '600', color: COLORS.foreground },
  titleName: { flexShrink: 1, fontSize: textSize.small, color: COLORS.mutedForeground },
  list: { flex: 1, backgroundColor: COLORS.background, borderRadius: radii.card },
  listContent: { padding: space.m, gap: 10 },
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
  tileText: { fontSize: textSize.micro, fontWeight: '700', color: COLORS.primary },
  sender: { fontSize: textSize.small, fontWeight: '600', color: COLORS.foreground, flexShrink: 1 },
  time: { fontSize: textSize.micro, color: COLORS.mutedForeground },
  body: { ...type.body, color: COLORS.foreground },
  recalled: { fontSize: textSize.label, fontStyle: 'italic', color: COLORS.mutedForeground },
  empty: {
    fontSize: textSize.small,
    color: COLORS.mutedForeground,
    textAlign: 'center',
    paddingVertical: 24,
  },
  composer: { gap: space.s },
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
});
