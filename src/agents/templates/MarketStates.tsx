/*
 * Draws the placeholders a template list can show in place of its rows: a spinner, a failure with
 * a retry button, and an empty result. None of them keeps state; what varies comes in through
 * props, so the caller decides which one to show and what a retry does. One stylesheet serves them
 * all, which keeps the content centred the same way in each.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS } from '@/core/colors';
import { useT } from '@/i18n';

export function MarketLoading() {
  return (
    <View style={styles.center} testID="templates.loading">
      <ActivityIndicator size="large" color={COLORS.primary} />
    </View>
  );
}

/**
 * The title is fixed translated text, while message is printed exactly as passed, so the caller
 * owns the wording of the cause.
 */
export function MarketError({ message, onRetry }: { message: string; onRetry: () => void }) {
  const t = useT('templates');
  return (
    <View style={styles.center} testID="templates.error">
      <Text style={styles.glyph}>⚠️</Text>
      <Text style={styles.title}>{t('templates.loadErrorTitle')}</Text>
      <Text style={styles.hint} testID="templates.error.message">
        {message}
      </Text>
      <Pressable testID="templates.retry" accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{`🔄 ${t('templates.retry')}`}</Text>
      </Pressable>
    </View>
  );
}

/** Nothing to show: no match for the typed text, or no template in the category. */
export function MarketEmpty({ searching }: { searching: boolean }) {
  const t = useT('templates');
  // One flag picks both title and hint, so the two lines always describe the same case.
  return (
    <View style={styles.center} testID="templates.empty">
      <Text style={styles.glyph}>📦</Text>
      <Text style={styles.title}>{searching ? t('templates.noMatch') : t('templates.noTemplates')}</Text>
      <Text style={styles.hint}>
        {searching ? t('templates.tryOtherKeywords') : t('templates.noCategoryTemplates')}
      </Text>
    </View>
  );
}

/**
 * The flex of center only fills what the parent offers, so the parent must itself have height.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  glyph: { fontSize: 40 },
  title: { fontSize: 16, fontWeight: '700', color: COLORS.foreground, textAlign: 'center' },
  hint: { fontSize: 13, color: COLORS.mutedForeground, textAlign: 'center' },
  retry: {
    marginTop: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: RADIUS,
    backgroundColor: COLORS.primary,
  },
  retryText: { color: COLORS.primaryForeground, fontSize: 14, fontWeight: '600' },
});
