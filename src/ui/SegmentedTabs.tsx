import type { StyleProp, ViewStyle } from 'react-native';

import { TabStrip } from './TabStrip';

export type Segment<K extends string> = { key: K; label: string };

/** A row of equal tabs of which one is chosen (sign-in by phone or by e-mail): the kit's tab strip. */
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
    <TabStrip
      tabs={segments}
      selected={selected}
      onSelect={onSelect}
      variant="segmented"
      testIDPrefix={testIDPrefix ?? 'segments'}
      style={style}
    />
  );
}
