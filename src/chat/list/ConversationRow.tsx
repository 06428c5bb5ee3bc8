/*
 * Draws one conversation as a list row: avatar, title, time, latest text and a single mark for
 * unread or muted. Whether it is pinned or muted comes from the signed-in user's own member entry,
 * not from the conversation itself. A tap hands the conversation back to the list, and a long
 * press adds the two flags, so the receiver need not look them up again.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Conversation } from '@/api/types';
import { useT } from '@/i18n';
import { COLORS, STATUS, textSize } from '@/theme';
import { Ionicons } from '@/ui/icons';
import { Tappable } from '@/ui/Tappable';

import { conversationTitle, ownEntry } from './conversationTitle';
import { formatTime } from './formatTime';

export type ConversationRowProps = {
  conversation: Conversation;
  /**
   * Without a user id no member entry is found, and the row is drawn as neither pinned nor muted.
   */
  userId: string | undefined;
  onOpen: (conversation: Conversation) => void;
  /**
   * Gets the flags as this row was showing them when it was pressed.
   */
  onActions: (conversation: Conversation, pinned: boolean, muted: boolean) => void;
};

/**
 * Caps the text so the badge stays narrow: 99 gives "99", 100 gives "99+". Negative counts are not
 * handled here; the row clamps them beforehand.
 */
export function unreadBadge(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/**
 * `memo` compares the props by identity. Handlers made anew on each render would defeat it, and a
 * conversation changed in place would not redraw its row, so a change has to come as a new object.
 */
export const ConversationRow = memo(function ConversationRow({
  conversation,
  userId,
  onOpen,
  onActions,
}: ConversationRowProps) {
  const t = useT();
  const title = conversationTitle(conversation, t('messages.conversation'));
  // Undefined when the user has no entry among the participants; the double negation below then
  // turns both flags into false.
  const mine = ownEntry(conversation, userId);
  const pinned = !!mine?.is_pinned;
  const muted = !!mine?.is_muted;
  const isGroup = conversation.conv_type === 'group';
  // A negative count is treated as nothing unread. At most one mark follows from it: 5 unread and
  // muted gives the dot, 120 unread and not muted gives "99+", 0 and muted gives the crossed bell,
  // 0 and not muted gives none.
  const unread = Math.max(0, conversation.unread_count);
  // Only a group says that it has no messages yet; a direct conversation keeps an empty preview
  // line.
  const preview = conversation.last_message_text || (isGroup ? t('messages.noMessages') : '');

  return (
    <Tappable
      testID={`messages.row.${conversation.id}`}
      onPress={() => onOpen(conversation)}
      delayLongPress={400}
      onLongPress={() => onActions(conversation, pinned, muted)}
      style={styles.row}
    >
      <View style={styles.avatar}>
        {isGroup ? (
          <Ionicons name="people" size={22} color={COLORS.primary} />
        ) : (
          <Text style={styles.avatarText}>{title.charAt(0)}</Text>
        )}
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          {pinned ? (
            <Ionicons testID="messages.rowPinned" name="pin" size={13} color={COLORS.mutedForeground} />
          ) : null}
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.time}>{formatTime(conversation.last_message_at, t)}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.preview} numberOfLines={1}>
            {preview}
          </Text>
          {unread > 0 && muted ? <View style={styles.mutedDot} testID="messages.rowMutedDot" /> : null}
          {unread > 0 && !muted ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText} testID="messages.rowUnread">
                {unreadBadge(unread)}
              </Text>
            </View>
          ) : null}
          {unread === 0 && muted ? (
            <Ionicons
              testID="messages.rowMuted"
              name="notifications-off-outline"
              size={14}
              color={COLORS.mutedForeground}
            />
          ) : null}
        </View>
      </View>
    </Tappable>
  );
});

/**
 * Title and preview take the spare width with `flex: 1`, so long text is cut to one line and the
 * time and marks keep their place at the right edge. The radii are half the heights, 22 of 44 and
 * 10 of 20: the avatar is a circle, and the badge grows from a circle into a pill as its text gets
 * longer.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: COLORS.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: COLORS.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { fontSize: textSize.title, fontWeight: '600', color: COLORS.primary },
  body: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flex: 1, fontSize: textSize.body, fontWeight: '600', color: COLORS.foreground },
  time: { fontSize: textSize.micro, color: COLORS.mutedForeground },
  preview: { flex: 1, fontSize: textSize.small, color: COLORS.mutedForeground },
  mutedDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: COLORS.mutedForeground },
  badge: {
    minWidth: 20,
    height: 20,
    paddingHorizontal: 6,
    borderRadius: 10,
    backgroundColor: STATUS.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: textSize.micro, fontWeight: '700', color: COLORS.primaryForeground },
});
