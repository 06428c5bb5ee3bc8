/*
 * Draws search hits as list rows. Three memoised rows, one each for messages, files and contacts,
 * turn their data into strings, an icon and a press handler, and pass these to one shared layout
 * that knows nothing of hits. Titles, times and sizes come from the helpers in ./hits, which
 * return text even for blank or unreadable fields. The memo skips a redraw only while the parent
 * passes the same hit, labels and onOpen, so a callback rebuilt on each render defeats it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TeamContact } from '@/api/types';
import { COLORS, textSize } from '@/theme';
import { Ionicons } from '@/ui/icons';
import type { IconName } from '@/ui/StateViews';
import { Tappable } from '@/ui/Tappable';

import { isAgent } from '../groups/contacts';

import { fileSize, hitTime, messageHitTitle, type FileHit, type MessageHit } from './hits';

/**
 * An empty time or detail draws no Text at all, so a hit whose time cannot be read leaves its
 * title the full line.
 */
function HitRow({
  testID,
  icon,
  title,
  time,
  detail,
  detailLines = 1,
  onPress,
}: {
  testID: string;
  icon: IconName;
  title: string;
  time?: string;
  detail: string;
  detailLines?: number;
  onPress: () => void;
}) {
  return (
    <Tappable testID={testID} onPress={onPress} style={styles.row}>
      <View style={styles.icon} aria-hidden>
        <Ionicons name={icon} size={18} color={COLORS.primary} />
      </View>
      <View style={styles.body}>
        <View style={styles.titleLine}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {time ? <Text style={styles.time}>{time}</Text> : null}
        </View>
        {detail ? (
          <Text style={styles.detail} numberOfLines={detailLines}>
            {detail}
          </Text>
        ) : null}
      </View>
    </Tappable>
  );
}

export const MessageHitRow = memo(function MessageHitRow({
  hit,
  fallbackTitle,
  onOpen,
}: {
  hit: MessageHit;
  fallbackTitle: string;
  onOpen: (conversationId: string, messageId: string) => void;
}) {
  return (
    <HitRow
      testID={`globalSearch.message.${hit.id}`}
      icon="chatbubble-ellipses-outline"
      title={messageHitTitle(hit, fallbackTitle)}
      time={hitTime(hit.created_at)}
      detail={`${hit.sender_name}: ${hit.content}`}
      detailLines={2}
      onPress={() => onOpen(hit.conversation_id, hit.id)}
    />
  );
});

export const FileHitRow = memo(function FileHitRow({
  hit,
  onOpen,
}: {
  hit: FileHit;
  onOpen: (conversationId: string, messageId: string) => void;
}) {
  // A file hit has no id of its own, so the testID joins its message's id and its name. A
  // 1536-byte file in 周会 gives a detail such as "周会 · 1.5KB · 9:05".
  return (
    <HitRow
      testID={`globalSearch.file.${hit.message_id}.${hit.name}`}
      icon="document-text-outline"
      title={hit.name}
      detail={`${hit.conversation_title.trim()} · ${fileSize(hit.size)} · ${hitTime(hit.created_at)}`}
      onPress={() => onOpen(hit.conversation_id, hit.message_id)}
    />
  );
});

export const ContactHitRow = memo(function ContactHitRow({
  contact,
  agentLabel,
  teammateLabel,
  onOpen,
}: {
  contact: TeamContact;
  agentLabel: string;
  teammateLabel: string;
  onOpen: (contact: TeamContact) => void;
}) {
  // An agent shows its role, or agentLabel when the role is empty; other contacts get
  // teammateLabel even if they carry a role.
  const agent = isAgent(contact);
  return (
    <HitRow
      testID={`globalSearch.contact.${contact.id}`}
      icon={agent ? 'hardware-chip-outline' : 'person-outline'}
      title={contact.name}
      detail={agent ? contact.role || agentLabel : teammateLabel}
      onPress={() => onOpen(contact)}
    />
  );
});

/**
 * The body takes the width left beside the icon, and minWidth 0 lets it shrink below its text's
 * width. The icon's radius of 18 is half its 36 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: COLORS.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: COLORS.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, minWidth: 0 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: textSize.body, fontWeight: '500', color: COLORS.foreground },
  time: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  detail: { marginTop: 3, fontSize: textSize.small, color: COLORS.mutedForeground },
});
