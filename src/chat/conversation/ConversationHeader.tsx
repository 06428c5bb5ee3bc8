import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, textSize, TOUCH_MIN } from '@/theme';
import { IconButton } from '@/ui/IconButton';
import { Ionicons } from '@/ui/icons';
import { BackButton, HeaderBar } from '@/ui/ScreenHeader';
import { Tappable } from '@/ui/Tappable';

export type ConversationHeaderProps = {
  title: string;
  isGroup: boolean;
  memberCount: number;
  onTitlePress: () => void;
  onToggleSearch: () => void;
  onOpenMembers: () => void;
};

/** Back, the title (a group's opens renaming), search, and a group's member pill. */
export const ConversationHeader = memo(function ConversationHeader({
  title,
  isGroup,
  memberCount,
  onTitlePress,
  onToggleSearch,
  onOpenMembers,
}: ConversationHeaderProps) {
  const t = useT();
  return (
    <HeaderBar style={styles.bar}>
      <BackButton />
      <Pressable
        style={styles.titleBox}
        // Only a group's title is a control (it opens renaming); a direct chat's is just its header.
        accessible={isGroup}
        accessibilityRole={isGroup ? 'button' : undefined}
        onPress={isGroup ? onTitlePress : undefined}
        disabled={!isGroup}
      >
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID="header.title">
          {title}
        </Text>
      </Pressable>
      <IconButton
        testID="conversation.search.toggle"
        icon="search"
        size={20}
        box={28}
        color={COLORS.foreground}
        label={t('messages.searchMessages')}
        onPress={onToggleSearch}
      />
      {isGroup ? (
        <Tappable
          testID="conversation.members.open"
          // The name holds the count the button shows, so a voice command that reads it works.
          accessibilityLabel={`${t('messages.members')} ${memberCount}`}
          onPress={onOpenMembers}
          style={styles.pillTarget}
        >
          <View style={styles.pill}>
            <Ionicons name="people-outline" size={15} color={COLORS.primary} aria-hidden />
            <Text style={styles.pillText}>{memberCount}</Text>
          </View>
        </Tappable>
      ) : null}
    </HeaderBar>
  );
});

const styles = StyleSheet.create({
  bar: { gap: 8 },
  titleBox: { flex: 1, minHeight: TOUCH_MIN, justifyContent: 'center' },
  title: { fontSize: textSize.subtitle, fontWeight: '600', color: COLORS.foreground },
  pillTarget: { justifyContent: 'center', alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: COLORS.accent,
  },
  pillText: { fontSize: textSize.small, fontWeight: '600', color: COLORS.primary },
});
