import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS } from '@/core/colors';
import { useT } from '@/i18n';
import { INSET_INPUT } from '@/ui/fieldStyles';
import { ClearSearchButton } from '@/ui/ClearSearchButton';

/** Searches the loaded messages only; nothing is asked of the server. */
export function SearchBar({
  query,
  matchCount,
  onChangeQuery,
}: {
  query: string;
  matchCount: number;
  onChangeQuery: (text: string) => void;
}) {
  const t = useT();
  return (
    <View style={styles.bar}>
      <Ionicons name="search" size={16} color={COLORS.mutedForeground} aria-hidden />
      <TextInput
        testID="conversation.search.input"
        style={[styles.input, INSET_INPUT]}
        autoFocus
        returnKeyType="search"
        placeholder={t('messages.searchMessages')}
        placeholderTextColor={COLORS.mutedForeground}
        value={query}
        onChangeText={onChangeQuery}
      />
      {query ? (
        <>
          <Text style={styles.count} testID="conversation.search.count">
            {t('messages.matches', { count: matchCount })}
          </Text>
          <ClearSearchButton testID="conversation.search.clear" onPress={() => onChangeQuery('')} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    marginTop: 8,
    paddingHorizontal: 12,
    height: 38,
    borderRadius: 19,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  input: { flex: 1, fontSize: 14, color: COLORS.foreground, paddingVertical: 0 },
  count: { fontSize: 12, color: COLORS.mutedForeground },
});
