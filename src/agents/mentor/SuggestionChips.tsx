/*
 * Offers the suggested agent types as a wrapping row of buttons under a title, and hands the
 * pressed key to onOpen. It keeps no state, so what is shown follows the keys passed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getAgentTypeInfo } from '@/content/agentTypes';
import { useT } from '@/i18n';
import { COLORS, textSize } from '@/theme';
import { Tappable } from '@/ui/Tappable';

type Props = { keys: string[]; onOpen: (key: string) => void };

/** The agent types the finished reply suggests, by job title (or the key the table lacks). */
export function SuggestionChips({ keys, onOpen }: Props) {
  // The hook stays above the early return: React needs the same hooks on each render, and keys can
  // go from empty to filled between two renders.
  const t = useT('mentor');
  if (keys.length === 0) return null;
  // Each key also serves as the React key, so the list must hold no repeats;
  // parseMentorSuggestions already drops them.
  return (
    <View style={styles.panel} testID="mentor.chips">
      <Text style={styles.title}>{t('recommendTitle')}</Text>
      <View style={styles.chips}>
        {keys.map((key) => (
          <Tappable
            key={key}
            testID={`mentor.chip.${key}`}
            compact
            onPress={() => onOpen(key)}
            style={styles.chip}
          >
            <Text style={styles.chipText}>{getAgentTypeInfo(key)?.label ?? key}</Text>
          </Tappable>
        ))}
      </View>
    </View>
  );
}

/**
 * The chip's radius of 18 is half its minimum height of 36, which gives fully round ends while the
 * label fits that height.
 */
const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 12,
    marginBottom: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: COLORS.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border,
  },
  title: { fontSize: textSize.small, fontWeight: '600', color: COLORS.foreground, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: COLORS.accent,
  },
  chipText: { fontSize: textSize.label, color: COLORS.primary },
});
