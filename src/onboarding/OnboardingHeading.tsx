/*
 * Draws an icon tile, a title and a subtitle from its props, and keeps no state.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, textSize } from '@/theme';
import { Ionicons } from '@/ui/icons';

/** The top of each onboarding step: its emblem on a navy tile, its title and what it asks. */
export function OnboardingHeading({
  icon,
  title,
  subtitle,
  testID,
}: {
  /**
   * Taken from the icon component's own props, so an unknown icon name fails the type check.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  subtitle: string;
  /** The title's test id. */
  testID: string;
}) {
  // The fragment adds no wrapping view, so the three parts are laid out directly by the parent.
  // The title is announced as a header, while the icon is hidden from screen readers as
  // decoration.
  return (
    <>
      <View style={styles.badge}>
        <Ionicons name={icon} size={32} color={COLORS.primaryForeground} aria-hidden />
      </View>
      <Text style={styles.title} accessibilityRole="header" testID={testID}>
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </>
  );
}

/**
 * The subtitle's bottom margin sets the gap to whatever the step draws next.
 */
const styles = StyleSheet.create({
  badge: {
    width: 64,
    height: 64,
    borderRadius: RADIUS + 4,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginBottom: 16,
  },
  title: {
    fontSize: textSize.headingLarge,
    fontWeight: '700',
    color: COLORS.foreground,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 8,
    marginBottom: 24,
    fontSize: textSize.label,
    lineHeight: 20,
    color: COLORS.mutedForeground,
    textAlign: 'center',
  },
});
