// What a screen shows in place of its content: while it loads, when the load failed, and when
// there is nothing to show.

import type { ComponentProps } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { i18n, useT } from '@/i18n';
import { COLORS, RADIUS, textSize } from '@/theme';
import { Ionicons } from '@/ui/icons';

export type IconName = ComponentProps<typeof Ionicons>['name'];

/** A view's picture: an icon of the set, or an emoji where the screen's design uses one. */
export type StateMark = { icon: IconName; size?: number } | { glyph: string };

function Mark({ mark }: { mark: StateMark }) {
  if ('glyph' in mark) {
    return (
      <Text style={styles.glyph} aria-hidden>
        {mark.glyph}
      </Text>
    );
  }
  return <Ionicons name={mark.icon} size={mark.size ?? 44} color={COLORS.mutedForeground} aria-hidden />;
}

/** One large spinner in the primary colour, centred in the space it is given. */
export function LoadingView({ testID, style }: { testID?: string; style?: StyleProp<ViewStyle> }) {
  // A plain lookup (the language is fixed for the run): no subscription for each spinner.
  return (
    <View style={[styles.fill, styles.loading, style]} testID={testID}>
      <ActivityIndicator size="large" color={COLORS.primary} accessibilityLabel={i18n.t('common.loading')} />
    </View>
  );
}

export type ErrorViewProps = {
  /** What failed, or, under a title, the failure's own text. Defaults to "load failed". */
  text?: string;
  title?: string;
  /** The title's colour, where the screen gives the failure one (red on the boards). */
  titleColor?: string;
  mark?: StateMark;
  onRetry: () => void;
  retryLabel?: string;
  testID?: string;
  textTestID?: string;
  retryTestID?: string;
  style?: StyleProp<ViewStyle>;
};

/** A failed load and the button that tries again. */
export function ErrorView({
  text,
  title,
  titleColor,
  mark = { icon: 'cloud-offline-outline' },
  onRetry,
  retryLabel,
  testID,
  textTestID,
  retryTestID,
  style,
}: ErrorViewProps) {
  const t = useT();
  return (
    <View style={[styles.fill, styles.center, style]} testID={testID}>
      <Mark mark={mark} />
      {title ? <Text style={[styles.title, titleColor ? { color: titleColor } : null]}>{title}</Text> : null}
      <Text style={title ? styles.hint : styles.title} testID={textTestID}>
        {text ?? t('messages.loadFailed')}
      </Text>
      <Pressable testID={retryTestID} accessibilityRole="button" onPress={onRetry} style={styles.action}>
        <Text style={styles.actionText}>{retryLabel ?? t('messages.retry')}</Text>
      </Pressable>
    </View>
  );
}

export type EmptyViewProps = {
  text: string;
  hint?: string;
  mark?: StateMark;
  action?: { label: string; onPress: () => void; testID?: string };
  /** As a list's empty row: spaced from the top rather than filling the screen. */
  inList?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** Nothing to show, and possibly what to do about it. */
export function EmptyView({ text, hint, mark, action, inList, testID, style }: EmptyViewProps) {
  return (
    <View style={[inList ? styles.listRow : styles.fill, styles.center, style]} testID={testID}>
      {mark ? <Mark mark={mark} /> : null}
      <Text style={styles.title}>{text}</Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      {action ? (
        <Pressable
          testID={action.testID}
          accessibilityRole="button"
          onPress={action.onPress}
          style={styles.action}
        >
          <Text style={styles.actionText}>{action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.background },
  center: { alignItems: 'center', justifyContent: 'center', padding: 32, gap: 10 },
  listRow: { paddingVertical: 80 },
  glyph: { fontSize: 40 },
  title: { fontSize: textSize.body, fontWeight: '600', color: COLORS.foreground, textAlign: 'center' },
  hint: { fontSize: textSize.small, color: COLORS.mutedForeground, textAlign: 'center' },
  action: {
    marginTop: 6,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: RADIUS,
    backgroundColor: COLORS.primary,
  },
  actionText: { color: COLORS.primaryForeground, fontSize: textSize.body, fontWeight: '600' },
});
