import { memo, useLayoutEffect, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { shortMessageTime } from '@/format';
import { useT } from '@/i18n';
import { COLORS, STATUS, textSize } from '@/theme';
import { actionMenuProps } from '@/ui/actionMenuKeys';
import { Markdown } from '@/ui/markdownOnDemand';

import type { ChatEntry } from './chatState';

/** A reply still being written: its text as it grows, and who hears that it was drawn. */
export type LiveReply = {
  subscribe: (listener: () => void) => () => void;
  get: () => ChatEntry | null;
  /** Called once each new stretch of the text is in place. */
  onDrawn?: () => void;
};

type ChatBubbleProps = {
  entry: ChatEntry;
  onLongPress: (entry: ChatEntry) => void;
  /** Who the agent's bubbles are said to be from. */
  agentName?: string | null;
  /**
   * Set while the reply is written: the text follows it there and the bubble itself is not drawn
   * again for every stretch; without it the bubble shows `entry` as it is.
   */
  live?: LiveReply;
};

const NO_UPDATES = () => () => {};

// Only the text of a growing reply is drawn again as it grows: the bubble around it, its name
// and its actions stay as they were drawn.
function ReplyText({ value, live }: { value: string; live?: LiveReply }) {
  const text = useSyncExternalStore(live?.subscribe ?? NO_UPDATES, () =>
    live ? (live.get()?.content ?? value) : value,
  );
  const onDrawn = live?.onDrawn;
  useLayoutEffect(() => {
    onDrawn?.();
  }, [text, onDrawn]);
  // Links open only for web and mail addresses; HTML shows as the text it is. A reply that has
  // said nothing yet still takes a line.
  return text ? <Markdown value={text} /> : <Text style={styles.theirsText}> </Text>;
}

/** One transcript entry: the user's words on the right, the agent's Markdown on the left. */
function ChatBubbleView({ entry, onLongPress, agentName, live }: ChatBubbleProps) {
  const t = useT();
  const tw = useT('workspace');
  const mine = entry.role === 'user';
  const sender = mine ? tw('bubbleYou') : agentName || 'AI';
  // A screen reader hears the bubble as one message: who, when, and what. While the reply is
  // written it hears the text itself as it grows, and the whole message once it has ended.
  const name = [sender, shortMessageTime(entry.created_at), live ? '' : entry.content]
    .filter(Boolean)
    .join(', ');
  const openActions = () => onLongPress(live?.get() ?? entry);
  const bubble = (
    <Pressable
      testID={`chat.message.${mine ? 'user' : 'assistant'}`}
      // An article on the web, where focus reaches it; a message read as text on devices.
      {...(Platform.OS === 'web' ? { role: 'article' as const } : { accessibilityRole: 'text' as const })}
      accessibilityLabel={name}
      delayLongPress={400}
      onLongPress={openActions}
      {...actionMenuProps(openActions, t('messages.actions'))}
      style={[styles.bubble, mine ? styles.mine : styles.theirs]}
    >
      {mine ? (
        <Text style={styles.mineText}>{entry.content}</Text>
      ) : (
        <ReplyText value={entry.content} live={live} />
      )}
    </Pressable>
  );

  if (mine) {
    return (
      <View style={[styles.row, styles.rowMine]}>
        {bubble}
        {entry.failed ? (
          <Text testID="chat.message.failed" style={styles.failed}>
            {t('messages.sendFailed')}
          </Text>
        ) : null}
      </View>
    );
  }
  return (
    <View style={[styles.row, styles.rowTheirs]}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>AI</Text>
      </View>
      {bubble}
    </View>
  );
}

export const ChatBubble = memo(ChatBubbleView);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 6 },
  rowMine: { alignItems: 'flex-end' },
  rowTheirs: { flexDirection: 'row', alignItems: 'flex-start' },
  bubble: { maxWidth: '80%', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  mine: { backgroundColor: COLORS.primary, borderTopRightRadius: 4 },
  theirs: {
    flexShrink: 1,
    backgroundColor: COLORS.card,
    borderTopLeftRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border,
  },
  mineText: { color: COLORS.primaryForeground, fontSize: textSize.body, lineHeight: 22 },
  theirsText: { color: COLORS.foreground, fontSize: textSize.body, lineHeight: 22 },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 6,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.accent,
  },
  badgeText: { fontSize: textSize.micro, fontWeight: '700', color: COLORS.primary },
  failed: { marginTop: 4, fontSize: textSize.caption, color: STATUS.danger },
});
