/*
 * Draws a group's announcement as a pressable bar, with an edit button beside it for the owner. It
 * keeps no state of its own: the parent passes `expanded` and changes it when onToggle is called.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, palette, textSize, TOUCH_MIN } from '@/theme';
import { IconButton } from '@/ui/IconButton';
import { Ionicons } from '@/ui/icons';
import { Tappable } from '@/ui/Tappable';

/** A group's announcement under the header: one line, or all of it with who posted it. */
export const AnnouncementBar = memo(function AnnouncementBar({
  text,
  byName,
  expanded,
  isOwner,
  onToggle,
  onEdit,
}: {
  /**
   * When empty, a muted placeholder is shown in its place, and the poster's name stays hidden even
   * if byName is set.
   */
  text: string;
  byName: string;
  /**
   * Lifts the one-line limit, turns the chevron and allows the poster line, which also needs both
   * text and byName.
   */
  expanded: boolean;
  isOwner: boolean;
  /**
   * memo compares props by identity, so a parent that passes a new function on each render makes
   * the bar render again too.
   */
  onToggle: () => void;
  onEdit: () => void;
}) {
  const t = useT();
  const a11y = useT('a11y');
  return (
    <View style={styles.bar} testID="conversation.announcement">
      <Tappable
        testID="conversation.announcement.toggle"
        accessibilityState={{ expanded }}
        onPress={onToggle}
        style={styles.main}
      >
        <Ionicons name="megaphone-outline" size={16} color={COLORS.gold} aria-hidden />
        <View style={styles.body}>
          <Text
            style={[styles.text, text ? null : styles.none]}
            numberOfLines={expanded ? undefined : 1}
            testID="conversation.announcement.text"
          >
            {text || t('messages.announcementNone')}
          </Text>
          {expanded && text && byName ? (
            <Text style={styles.by} testID="conversation.announcement.by">
              {t('messages.announcementBy', { name: byName })}
            </Text>
          ) : null}
        </View>
        <Ionicons
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={16}
          color={COLORS.mutedForeground}
          aria-hidden
        />
      </Tappable>
      {isOwner ? (
        <IconButton
          testID="conversation.announcement.edit"
          icon="create-outline"
          size={18}
          box={TOUCH_MIN}
          label={a11y('a11y.editAnnouncement')}
          color={COLORS.primary}
          onPress={onEdit}
        />
      ) : null}
    </View>
  );
});

/**
 * `main` takes the width the edit button leaves, and minWidth 0 lets the text shrink so that it is
 * cut off before it pushes the chevron out. Aligning `main` to flex-start keeps both icons level
 * with the first line when the text grows.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: palette.warningFillAmber,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  body: { flex: 1, minWidth: 0 },
  text: { fontSize: textSize.small, color: COLORS.foreground },
  none: { color: COLORS.mutedForeground },
  by: { marginTop: 4, fontSize: textSize.micro, color: COLORS.mutedForeground },
});
