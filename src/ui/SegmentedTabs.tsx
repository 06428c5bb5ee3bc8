import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, RADIUS } from '@/core/colors';

export type Segment<K extends string> = { key: K; label: string };

/** A row of equal tabs of which one is chosen (sign-in by phone or by e-mail). */
export function SegmentedTabs<K extends string>({
  segments,
  selected,
  onSelect,
  testIDPrefix,
  style,
}: {
  segments: readonly Segment<K>[];
  selected: K;
  onSelect: (key: K) => void;
  /** Each tab's test id is the prefix, a dot and its key. */
  testIDPrefix?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, style]} accessibilityRole="tablist">
      {segments.map(({ key, label }) => {
        const on = key === selected;
        return (
          <Pressable
            key={key}
            testID={testIDPrefix ? `${testIDPrefix}.${key}` : undefined}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            onPress={() => onSelect(key)}
            style={[styles.tab, on ? styles.tabOn : styles.tabOff]}
          >
            <Text style={on ? styles.textOn : styles.textOff}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  tab: { flex: 1, paddingVertical: 10, borderRadius: RADIUS, alignItems: 'center', borderWidth: 1 },
  tabOn: { backgroundColor: COLORS.gold, borderColor: COLORS.gold },
  tabOff: { backgroundColor: 'transparent', borderColor: COLORS.border },
  textOn: { color: COLORS.primary, fontWeight: '600', fontSize: 14 },
  textOff: { color: COLORS.mutedForeground, fontSize: 14 },
});
