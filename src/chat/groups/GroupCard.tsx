/*
 * Draws one group conversation as a card with two tap areas: an upper part that opens the
 * conversation, and a button row below it. Both the upper part and the conversation button call
 * onOpen, while the manage button calls onManage. The card holds no state of its own and guards
 * each text it reads from the group, so missing fields fall back to translated wording.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Conversation } from '@/api/types';
import { formatTime } from '@/chat/list/formatTime';
import { useT } from '@/i18n';
import { COLORS, RADIUS, textSize } from '@/theme';
import { Button } from '@/ui/Button';
import { Ionicons } from '@/ui/icons';
import { shownText } from '@/ui/shownText';
import { Tappable } from '@/ui/Tappable';

import { cardInitials } from './groups';

/**
 * memo compares props shallowly, so a card skips a render only while group, onOpen and onManage
 * keep their identity. Both callbacks receive the group as an argument, which lets a list hand the
 * same two functions to its cards instead of building a closure for each.
 */
export const GroupCard = memo(function GroupCard({
  group,
  onOpen,
  onManage,
}: {
  group: Conversation;
  onOpen: (group: Conversation) => void;
  onManage: (group: Conversation) => void;
}) {
  const t = useT();
  // An empty result draws one circle with a people icon instead of initials. Otherwise each
  // initial gets a circle, and those after the first are pulled left over their neighbour.
  const initials = cardInitials(group);
  // The list is checked at run time, and anything but an array counts as 0. The length is taken as
  // it is, with entries that have no id included.
  const count = Array.isArray(group.participants) ? group.participants.length : 0;
  const preview = shownText(group.last_message_text);
  return (
    <View style={styles.card} testID={`groups.card.${group.id}`}>
      <Tappable testID={`groups.card.${group.id}.open`} onPress={() => onOpen(group)} style={styles.upper}>
        <View style={styles.avatars} aria-hidden>
          {initials.length === 0 ? (
            <View style={styles.avatar}>
              <Ionicons name="people" size={16} color={COLORS.primary} />
            </View>
          ) : (
            initials.map((initial, at) => (
              <View key={at} style={[styles.avatar, at > 0 ? styles.overlap : null]}>
                <Text style={styles.initial}>{initial}</Text>
              </View>
            ))
          )}
        </View>
        <View style={styles.body}>
          <View style={styles.titleLine}>
            <Text style={styles.title} numberOfLines={1} testID={`groups.card.${group.id}.title`}>
              {shownText(group.title) || t('messages.groupTitle')}
            </Text>
            <Text style={styles.time}>{formatTime(shownText(group.last_message_at), t)}</Text>
          </View>
          <Text style={styles.count}>{t('messages.memberCount', { count })}</Text>
          <Text style={styles.preview} numberOfLines={1}>
            {preview || t('messages.noMessages')}
          </Text>
        </View>
      </Tappable>
      <View style={styles.buttons}>
        <Button
          testID={`groups.card.${group.id}.manage`}
          variant="secondary"
          size="small"
          label={`⚙ ${t('messages.manage')}`}
          onPress={() => onManage(group)}
          style={styles.button}
        />
        <Button
          testID={`groups.card.${group.id}.conversation`}
          size="small"
          label={`💬 ${t('messages.conversation')}`}
          onPress={() => onOpen(group)}
          style={styles.button}
        />
      </View>
    </View>
  );
});

/**
 * The avatar strip has a fixed width so that the text beside it starts at the same place on each
 * card. It fits three overlapping circles: 32 for the first plus 22 (32 less the overlap of 10)
 * for each of two more gives 76.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    borderRadius: RADIUS,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
    gap: 12,
  },
  upper: { flexDirection: 'row', gap: 12 },
  avatars: { flexDirection: 'row', width: 76 },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: COLORS.accent,
    borderWidth: 2,
    borderColor: COLORS.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlap: { marginLeft: -10 },
  initial: { fontSize: textSize.small, fontWeight: '700', color: COLORS.primary },
  body: { flex: 1, minWidth: 0, gap: 2 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: textSize.body, fontWeight: '600', color: COLORS.foreground },
  time: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  count: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  preview: { fontSize: textSize.small, color: COLORS.mutedForeground },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1, borderRadius: RADIUS },
});
