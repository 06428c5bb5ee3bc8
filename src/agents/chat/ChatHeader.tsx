/*
 * Lays out the bar above a chat: a back button, the title over a one-line subtitle, and a button
 * that hands its press up through `onOpenMeeting`. It keeps no state of its own, and a null name
 * falls back to a translated title.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, textSize } from '@/theme';
import { IconButton } from '@/ui/IconButton';
import { BackButton, HeaderBar } from '@/ui/ScreenHeader';

type ChatHeaderProps = {
  /** The agent's name and type key; null while the agent is unknown. */
  name: string | null;
  agentType: string | null;
  /**
   * Keep this function the same between the parent's renders: memo compares props by identity, so
   * a new closure each time would draw the header again.
   */
  onOpenMeeting: () => void;
};

// The same header while the agent stays: a message sent or a reply ended does not draw it again.
export const ChatHeader = memo(function ChatHeader({ name, agentType, onOpenMeeting }: ChatHeaderProps) {
  const t = useT();
  const ta = useT('a11y');
  return (
    <HeaderBar style={styles.bar}>
      <View style={styles.side}>
        <BackButton />
      </View>
      <View style={styles.titles}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID="header.title">
          {name ?? t('chat.title')}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1} testID="chat.agentType">
          {agentType ?? ''}
        </Text>
      </View>
      <View style={[styles.side, styles.right]}>
        <IconButton
          testID="chat.meeting"
          icon="videocam-outline"
          size={24}
          color={COLORS.primary}
          label={ta('a11y.openMeeting')}
          onPress={onOpenMeeting}
        />
      </View>
    </HeaderBar>
  );
});

/**
 * Equal side widths of 40 keep the titles centred on the bar, and `minHeight` holds the subtitle's
 * row open while its text is empty.
 */
const styles = StyleSheet.create({
  bar: { paddingBottom: 8 },
  side: { width: 40, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  titles: { flex: 1, alignItems: 'center' },
  title: { fontSize: textSize.subtitle, fontWeight: '600', color: COLORS.foreground },
  subtitle: { fontSize: textSize.caption, color: COLORS.mutedForeground, minHeight: 16 },
});
