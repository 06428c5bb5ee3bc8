import { StyleSheet } from 'react-native';

import { TabStrip as KitTabStrip } from '@/ui/TabStrip';

export type StripTab<K extends string> = { key: K; icon: string; label: string; count?: number };

/**
 * The boards' underlined tab strip, kept under its old props for the help center, which still
 * imports it from here; the kit's strip draws it.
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
    <KitTabStrip
      tabs={tabs}
      selected={active}
      onSelect={onSelect}
      testIDPrefix={testID}
      style={stripStyles.strip}
    />
  );
}

/**
 * A strip above a growing body keeps its own height: a scroller left free to shrink is squashed
 * to a sliver under a long body.
 */
export const stripStyles = StyleSheet.create({ strip: { flexShrink: 0 } });
