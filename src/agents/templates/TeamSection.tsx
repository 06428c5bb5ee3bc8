/*
 * Draws a tappable heading that summarises a group of templates and shows by its chevron whether
 * the group is open. It keeps no open state: a tap only reports the team's name through onToggle,
 * and the new state comes back as the open prop. The counts are worked out from the group on each
 * render, and memo skips renders while the three props keep their identity, so callers should pass
 * a stable onToggle.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, RADIUS, STATUS, textSize } from '@/theme';
import { Ionicons } from '@/ui/icons';
import { Tappable } from '@/ui/Tappable';

import { isFree, type TeamGroup } from './marketRules';

/**
 * The head of one team: its name, how many templates it holds and how many are free or paid.
 * Its cards follow it as rows of the market's list while the team is open.
 */
export const TeamSection = memo(function TeamSection({
  group,
  open,
  onToggle,
}: {
  group: TeamGroup;
  open: boolean;
  onToggle: (team: string) => void;
}) {
  const t = useT('templates');
  // The paid count is the remainder, so the two always add up to the total. With 5 templates of
  // which 2 are free, the line shows the total, 2 free and 3 paid; with none free, the free part
  // and its separator both disappear.
  const free = group.templates.filter(isFree).length;
  const paid = group.templates.length - free;
  return (
    <Tappable
      testID={`templates.team.${group.team}`}
      accessibilityState={{ expanded: open }}
      onPress={() => onToggle(group.team)}
      style={styles.head}
    >
      <View style={styles.glyph}>
        <Ionicons name="people" size={18} color={COLORS.primary} aria-hidden />
      </View>
      <View style={styles.text}>
        {/* A long team name wraps: it is the section's only heading. */}
        <Text style={styles.name}>{group.team}</Text>
        <Text style={styles.counts} testID={`templates.team.${group.team}.counts`}>
          {t('templates.teamAgents', { n: group.templates.length })}
          {' · '}
          {free > 0 ? <Text style={styles.free}>{t('templates.freeCount', { n: free })}</Text> : null}
          {free > 0 && paid > 0 ? ' · ' : null}
          {paid > 0 ? t('templates.paidCount', { n: paid }) : null}
        </Text>
      </View>
      <Ionicons
        name="chevron-down"
        size={18}
        color={COLORS.mutedForeground}
        style={open ? styles.chevronOpen : undefined}
        aria-hidden
      />
    </Tappable>
  );
});

/**
 * The glyph's radius is half its side, 17 of 34, which makes a circle. The flex on text gives the
 * name the width left between the icons, so it wraps there.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    marginTop: 4,
    marginBottom: 10,
    padding: 12,
    borderRadius: RADIUS,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  glyph: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.accent,
  },
  text: { flex: 1, gap: 2 },
  name: { fontSize: textSize.body, fontWeight: '700', color: COLORS.foreground },
  counts: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  free: { color: STATUS.success },
  chevronOpen: { transform: [{ rotate: '180deg' }] },
});
