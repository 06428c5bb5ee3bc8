import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, textSize } from '@/theme';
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
  const heading = (
    <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID="header.title">
      {title}
    </Text>
  );
  return (
    <HeaderBar style={styles.bar}>
      <BackButton />
      {/* Only a group's title is a control (it opens renaming); a direct chat's is just its header. */}
      {isGroup ? (
        <Tappable style={styles.titleBox} onPress={onTitlePress} pressedStyle={null}>
          {heading}
        </Tappable>
      ) : (
        <View style={styles.titleBox}>{heading}</View>
      )}
      {/* At a large zoom the buttons go to a line of their own rather than squeeze the title. */}
      <View style={styles.actions}>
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
            {/* The pill is drawn smaller than the finger's target around it. */}
            <View style={styles.pill}>
              <Ionicons name="people-outline" size={15} color={COLORS.primary} aria-hidden />
              <Text style={styles.pillText}>{memberCount}</Text>
            </View>
          </Tappable>
        ) : null}
      </View>
    </HeaderBar>
  );
});

const styles = StyleSheet.create({
  bar: { gap: 8, flexWrap: 'wrap' },
  // Room for a few characters before the buttons wrap.
  titleBox: { flex: 1, minWidth: 5 * textSize.subtitle, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8, marginLeft: 'auto' },
  title: { fontSize: textSize.subtitle, fontWeight: '600', color: COLORS.foreground },
  pillTarget: { alignItems: 'center', justifyContent: 'center' },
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
