/*
 * Draws one message of a session as a bubble, on the right for the user and on the left for
 * others. The parent decides the sender name and the pending and unsaved flags; the bubble turns
 * them into text and marks. The body is built once, then placed as it is or wrapped in a Tappable
 * that hands the message to onTakeBack. Because memo compares props by reference, a stable
 * callback and unchanged message objects spare a bubble from redrawing with its neighbours.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SessionMessage } from '@/api/client/workTypes';
import { useT } from '@/i18n';
import { COLORS, palette, STATUS, textSize } from '@/theme';
import { Tappable } from '@/ui/Tappable';

import { formatTime, messageTypeLine } from '../inbox';

export type SessionBubbleProps = {
  message: SessionMessage;
  /** The sender label of an agent's message. */
  senderName: string;
  /**
   * Independent of unsaved: with both set, both marks are shown.
   */
  pending: boolean;
  /** The device could not keep it: a tap puts its text back in the composer. */
  unsaved: boolean;
  onTakeBack: (message: SessionMessage) => void;
};

export const SessionBubble = memo(function SessionBubble({
  message,
  senderName,
  pending,
  unsaved,
  onTakeBack,
}: SessionBubbleProps) {
  const t = useT('inbox');
  // Goes by sender type alone, not by sender id; it picks the side and colours and hides the
  // sender name.
  const own = message.sender_type === 'user';
  // Plain text gives null and so no type line; "task" gives its label from the table.
  const typeLine = message.message_type !== 'text' ? messageTypeLine(message.message_type, t) : null;
  // The own styles come last in each array so that their light colours win over the defaults on
  // the primary background. The time text is worked out from the clock at render.
  const body = (
    <View style={[styles.bubble, own ? styles.own : styles.other]}>
      {own ? null : <Text style={styles.sender}>{senderName}</Text>}
      {typeLine !== null ? <Text style={[styles.typeLine, own && styles.ownMuted]}>{typeLine}</Text> : null}
      <Text style={[styles.content, own && styles.ownText]}>{message.content}</Text>
      <View style={styles.footer}>
        {pending ? (
          <Text
            style={[styles.pending, own ? styles.pendingOwn : styles.pendingOther]}
            testID="inbox.pendingTag"
          >
            {t('inbox.pendingSend')}
          </Text>
        ) : null}
        <Text style={[styles.time, own && styles.ownMuted]}>{formatTime(message.created_at, t)}</Text>
      </View>
      {unsaved ? (
        <Text style={styles.unsaved} testID="inbox.sendFailed">
          {t('inbox.sendFailed')}
        </Text>
      ) : null}
    </View>
  );
  // Only an unsaved message can be pressed, and then the whole bubble is the target.
  return (
    <View style={[styles.row, own ? styles.rowOwn : styles.rowOther]} testID={`inbox.message.${message.id}`}>
      {unsaved ? (
        <Tappable onPress={() => onTakeBack(message)} testID="inbox.takeBack">
          {body}
        </Tappable>
      ) : (
        body
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 4, flexDirection: 'row' },
  rowOwn: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  bubble: { maxWidth: '80%', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8, gap: 2 },
  own: { backgroundColor: COLORS.primary },
  other: { backgroundColor: COLORS.card, borderWidth: StyleSheet.hairlineWidth, borderColor: COLORS.border },
  sender: { fontSize: textSize.caption, fontWeight: '700', color: COLORS.foreground },
  typeLine: { fontSize: textSize.micro, color: COLORS.mutedForeground },
  content: { fontSize: textSize.body, color: COLORS.foreground, lineHeight: 21 },
  ownText: { color: COLORS.primaryForeground },
  ownMuted: { color: 'rgba(255,255,255,0.7)' },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 6 },
  pending: { fontSize: textSize.micro, fontWeight: '600' },
  pendingOwn: { color: palette.warningBorder },
  pendingOther: { color: palette.warningDeep },
  time: { fontSize: textSize.micro, color: COLORS.mutedForeground },
  unsaved: {
    fontSize: textSize.caption,
    color: STATUS.danger,
    fontWeight: '600',
    backgroundColor: palette.white,
    borderRadius: 6,
    paddingHorizontal: 4,
  },
});
