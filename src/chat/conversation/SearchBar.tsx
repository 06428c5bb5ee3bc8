/*
 * Shows the search input with the number of matches at its end. It keeps no state: typed text goes
 * out through onChangeQuery and returns as query, while the caller does the matching.
 */
import { StyleSheet, Text } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, textSize } from '@/theme';
import { SearchField } from '@/ui/SearchField';

/** Searches the loaded messages only; nothing is asked of the server. */
export function SearchBar({
  query,
  matchCount,
  onChangeQuery,
}: {
  /**
   * The field is controlled, so typing shows up just when the caller stores the new text and
   * passes it back.
   */
  query: string;
  matchCount: number;
  onChangeQuery: (text: string) => void;
}) {
  const t = useT();
  return (
    <SearchField
      testID="conversation.search.input"
      clearTestID="conversation.search.clear"
      style={styles.bar}
      autoFocus
      returnKeyType="search"
      placeholder={t('messages.searchMessages')}
      accessibilityLabel={t('messages.searchMessages')}
      value={query}
      onChangeText={onChangeQuery}
      trailing={
        <Text style={styles.count} testID="conversation.search.count">
          {t('messages.matches', { count: matchCount })}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: { marginHorizontal: 12, marginTop: 8 },
  count: { fontSize: textSize.caption, color: COLORS.mutedForeground },
});
