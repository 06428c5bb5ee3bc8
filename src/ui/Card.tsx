import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, radii, space, type, weight } from '@/theme';

import { Tappable } from './Tappable';

export type CardProps = {
  children: ReactNode;
  testID?: string;
  /** False drops the inner padding (a card that holds a list of rows reaching its edges). */
  padded?: boolean;
  /** Makes the whole card one button, named by `accessibilityLabel`. */
  onPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** A white card with the theme's corner radius and a hairline border. */
export function Card({ children, testID, padded = true, onPress, accessibilityLabel, style }: CardProps) {
  const look = [styles.card, padded && styles.padded, style];
  if (!onPress) {
    return (
      <View testID={testID} style={look}>
        {children}
      </View>
    );
  }
  return (
    <Tappable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={look}
      pressedStyle={styles.pressed}
    >
      {children}
    </Tappable>
  );
}

export type SectionCardProps = Omit<CardProps, 'onPress' | 'accessibilityLabel'> & {
  title: string;
  /** Drawn at the heading's end: a text button, a count, a switch. */
  action?: ReactNode;
};

/** A card with a heading row: the section's title and, at its end, an optional action. */
export function SectionCard({ title, action, children, testID, ...card }: SectionCardProps) {
  return (
    <Card testID={testID} {...card}>
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header" testID={testID ? `${testID}.title` : undefined}>
          {title}
        </Text>
        {action}
      </View>
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.card,
    borderRadius: radii.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border,
  },
  padded: { padding: space.l },
  pressed: { opacity: 0.85 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.s,
    marginBottom: space.m,
  },
  title: { flex: 1, ...type.bodyLarge, fontWeight: weight.semibold, color: COLORS.foreground },
});
