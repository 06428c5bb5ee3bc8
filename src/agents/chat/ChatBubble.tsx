import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { shortMessageTime } from '@/format';
import { useT } from '@/i18n';
import { COLORS, STATUS, textSize } from '@/theme';
import { actionMenuProps } from '@/ui/actionMenuKeys';
import { Markdown } from '@/ui/markdownOnDemand';

import type { ChatEntry } from './chatState';

type ChatBubbleProps = {
  entry: ChatEntry;
  onLongPress: (entry: ChatEntry) => void;
  /** Who the agent's bubbles are said to be from. */
  agentName?: string | null;
};

/** One transcript entry: the user's words on the right, the agent's Markdown on the left. */
function ChatBubbleView({ entry, onLongPress, agentName }: ChatBubbleProps) {
  const t = useT();
  const tw = useT('workspace');
  const mine = entry.role === 'user';
  const sender = mine ? tw('bubbleYou') : agentName || 'AI';
  // A screen reader hears the bubble as one message: who, when, and what.
  const name = [sender, shortMessageTime(entry.created_at), entry.content].filter(Boolean).join(', ');
  const openActions = () => onLongPress(entry);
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
      ) : entry.content ? (
        // Links open only for web and mail addresses; HTML shows as the text it is.
        <Markdown value={entry.content} />
      ) : (
        // A reply that has said nothing yet still takes a line.
        <Text style={styles.theirsText}> </Text>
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
