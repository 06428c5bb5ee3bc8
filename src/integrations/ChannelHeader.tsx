/*
 * Lays out the top of a channel screen: a row with the back button beside the title and subtitle,
 * then whatever the screen passes as children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, textSize } from '@/theme';
import { BackButton, HeaderBar } from '@/ui/ScreenHeader';

/** A channel screen's header: back, the title with its line under it, and what the screen adds. */
export function ChannelHeader({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle: string;
  children?: ReactNode;
}) {
  return (
    <HeaderBar style={styles.header}>
      <View style={styles.top}>
        <BackButton />
        <View style={styles.text}>
          <Text style={styles.title} accessibilityRole="header" testID="header.title">
            {title}
          </Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
      </View>
      {children}
    </HeaderBar>
  );
}

/**
 * The column direction puts the children below the top row and stretch gives them its full width.
 * In text, flex: 1 confines a long title to the space beside the back button.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'column', alignItems: 'stretch' },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  text: { flex: 1 },
  title: { fontSize: textSize.title, fontWeight: '700', color: COLORS.foreground },
  subtitle: { fontSize: textSize.small, color: COLORS.mutedForeground, marginTop: 2 },
});
