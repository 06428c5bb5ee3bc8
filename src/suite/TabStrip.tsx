import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, textSize } from '@/theme';

export type StripTab<K extends string> = { key: K; icon: string; label: string; count?: number };

/**
 * The boards' tab strip: one sideways-scrolling row; the active tab is underlined in the primary
 * colour with its label bold. A tab may carry a count pill (0 shown too).
 */
export function TabStrip<K extends string>({
  tabs,
  active,
  onSelect,
  testID,
}: {
  tabs: readonly StripTab<K>[];
  active: K;
  onSelect: (key: K) => void;
  testID: string;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} testID={testID}>
      {tabs.map((tab) => {
        const selected = tab.key === active;
        return (
          <Pressable
            key={tab.key}
            testID={`${testID}.${tab.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onSelect(tab.key)}
            style={[styles.tab, selected && styles.selected]}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]}>{`${tab.icon} ${tab.label}`}</Text>
            {tab.count === undefined ? null : (
              <View style={styles.pill}>
                <Text style={styles.pillText} testID={`${testID}.${tab.key}.count`}>
                  {String(tab.count)}
                </Text>
              </View>
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexGrow: 0,
    backgroundColor: COLORS.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selected: { borderBottomColor: COLORS.primary },
  label: { fontSize: textSize.label, color: COLORS.mutedForeground },
  selectedLabel: { color: COLORS.primary, fontWeight: '700' },
  pill: { backgroundColor: '#f3f4f6', borderRadius: 999, paddingHorizontal: 7, paddingVertical: 1 },
  pillText: { fontSize: textSize.micro, color: COLORS.foreground },
});
