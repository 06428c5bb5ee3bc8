/*
 * Draws one chip per reaction with its emoji and count, marking those the user has given. A tap
 * reports the emoji through onToggle and changes nothing here, so the new count and mark appear
 * once the message comes back with updated reactions.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ChatMessage } from '@/api/types';
import { COLORS, textSize } from '@/theme';
import { Tappable } from '@/ui/Tappable';

/** The reaction chips under a bubble, in the order the server lists them. */
export const ReactionRow = memo(function ReactionRow({
  message,
  onToggle,
}: {
  message: ChatMessage;
  /**
   * Gets the emoji alone, for adding and for taking back alike; the receiver works out which from
   * the message.
   */
  onToggle: (emoji: string) => void;
}) {
  const reactions = message.reactions ?? [];
  // Without this, the empty row's top margin would still add space under the bubble.
  if (reactions.length === 0) return null;
  return (
    <View style={styles.row}>
      {reactions.map((reaction) => (
        <Tappable
          key={reaction.emoji}
          testID="conversation.reaction.chip"
          accessibilityState={{ selected: !!reaction.mine }}
          onPress={() => onToggle(reaction.emoji)}
          compact
          style={[styles.chip, reaction.mine ? styles.chipMine : null]}
        >
          <Text style={styles.emoji}>{reaction.emoji}</Text>
          <Text style={[styles.count, reaction.mine ? styles.countMine : null]}>
            {String(reaction.count)}
          </Text>
        </Tappable>
      ))}
    </View>
  );
});

/**
 * chipMine and countMine come second in their style arrays, so they override the plain colours.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.card,
  },
  chipMine: { borderColor: COLORS.primary, backgroundColor: COLORS.accent },
  emoji: { fontSize: textSize.small },
  count: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  countMine: { color: COLORS.primary, fontWeight: '600' },
});
