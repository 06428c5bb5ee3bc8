import { memo, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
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

/**
 * A line of this many characters with no Markdown mark in it is wider than any bubble can be,
 * even in the narrowest letters on the widest screen: a bubble holding one is at its widest.
 */
export const FULL_LINE_LENGTH = 1000;
const MARK = /[*_`[\]<>\\|~!#=&]/;

/**
 * Whether `text` holds a line of plain words at least `FULL_LINE_LENGTH` long, looking only from
 * `from` on (the start of a line); `next` is where to look from once the text has grown.
 */
export function fullLineIn(text: string, from = 0): { full: boolean; next: number } {
  let start = from;
  for (;;) {
    const end = text.indexOf('\n', start);
    const line = text.slice(start, end < 0 ? text.length : end);
    if (line.trim().length >= FULL_LINE_LENGTH && !MARK.test(line)) return { full: true, next: start };
    if (end < 0) return { full: false, next: start };
    start = end + 1;
  }
}

// Only the text of a growing reply is drawn again as it grows: the bubble around it, its name
// and its actions stay as they were drawn.
function ReplyText({
  value,
  live,
  onFull,
}: {
  value: string;
  live?: LiveReply;
  /** Told once the growing text fills the bubble's widest line. */
  onFull?: (full: boolean) => void;
}) {
  const text = useSyncExternalStore(live?.subscribe ?? NO_UPDATES, () =>
    live ? (live.get()?.content ?? value) : value,
  );
  const onDrawn = live?.onDrawn;
  useLayoutEffect(() => {
    onDrawn?.();
  }, [text, onDrawn]);
  // Looked for once the text is drawn, from the line the last look ended in; a text that no
  // longer continues the one seen before is looked at again from its start.
  const seen = useRef({ text: '', next: 0, full: false });
  useLayoutEffect(() => {
    if (!onFull) return;
    const last = seen.current;
    const continues = text.startsWith(last.text);
    if (!last.full || !continues) seen.current = { text, ...fullLineIn(text, continues ? last.next : 0) };
    onFull(seen.current.full);
  }, [text, onFull]);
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
  // A bubble sized to its text lays its text out twice: once to find how wide it would be, and
  // again at that width. A reply that fills the widest line is given that width, the one it
  // would take anyway, so its text is laid out once: on every frame while it grows, and in one
  // go once it has ended (a long text never measured for its own width would be measured whole).
  // A reply whose first stretch already fills the line is drawn at that width from the start,
  // not drawn once more for it in its first frame, the one that has the bubble to build as well.
  const [fullWhileLive, setFullWhileLive] = useState(
    () => !mine && live !== undefined && fullLineIn(live.get()?.content ?? entry.content).full,
  );
  const fullEnded = useMemo(
    () => !mine && !live && fullLineIn(entry.content).full,
    [mine, live, entry.content],
  );
  const wide = live ? fullWhileLive : fullEnded;
  const bubble = (
    <Pressable
      testID={`chat.message.${mine ? 'user' : 'assistant'}`}
      // An article on the web, where focus reaches it; a message read as text on devices.
      {...(Platform.OS === 'web' ? { role: 'article' as const } : { accessibilityRole: 'text' as const })}
      accessibilityLabel={name}
      delayLongPress={400}
      onLongPress={openActions}
      {...actionMenuProps(openActions, t('messages.actions'))}
      style={[styles.bubble, mine ? styles.mine : styles.theirs, wide ? styles.widest : null]}
    >
      {mine ? (
        <Text style={styles.mineText}>{entry.content}</Text>
      ) : (
        <ReplyText value={entry.content} live={live} onFull={live ? setFullWhileLive : undefined} />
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
  widest: { width: '80%' },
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
