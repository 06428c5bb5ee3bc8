import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, textSize } from '@/theme';
import { Ionicons } from '@/ui/icons';
import type { IconName } from '@/ui/StateViews';
import { Tappable } from '@/ui/Tappable';

/**
 * A record of a market list that opens its sheet: its icon, its name with a pill beside it, two
 * lines of description, a row of small tags, and the chevron that says it opens.
 */
export function RecordCard({
  testID,
  icon,
  title,
  badge,
  description,
  tags,
  onPress,
}: {
  testID: string;
  icon: IconName;
  title: string;
  badge?: ReactNode;
  description: string;
  tags: ReactNode;
  onPress: () => void;
}) {
  return (
    <Tappable testID={testID} onPress={onPress} style={styles.card}>
      <View style={styles.icon}>
        <Ionicons name={icon} size={22} color={COLORS.primary} aria-hidden />
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {badge}
        </View>
        <Text style={styles.description} numberOfLines={2}>
          {description}
        </Text>
        <View style={styles.tags}>{tags}</View>
      </View>
      <Ionicons name="chevron-forward" size={18} color={COLORS.mutedForeground} aria-hidden />
    </Tappable>
  );
}

/** A small grey figure among a card's tags (a version, a tool count). */
export function TagNote({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text style={styles.note} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 10,
    padding: 14,
    borderRadius: RADIUS,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.accent,
  },
  body: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1, fontSize: textSize.body, fontWeight: '600', color: COLORS.foreground },
  description: { fontSize: textSize.small, lineHeight: 18, color: COLORS.mutedForeground },
  tags: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginTop: 2 },
  note: { fontSize: textSize.caption, color: COLORS.mutedForeground },
});
