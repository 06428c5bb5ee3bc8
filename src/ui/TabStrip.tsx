import { useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS, palette, radii, RADIUS, space, TOUCH_MIN, type, weight } from '@/theme';

import type { WebKeyEvent } from './keyboard';

export type TabStripVariant = 'segmented' | 'underline' | 'pills' | 'chips' | 'raised' | 'blocks';

export type TabItem<K extends string> = {
  key: K;
  label: string;
  /** A mark drawn before the label (an emoji); left out of the tab's name. */
  icon?: string;
  /** A count after the label, 0 shown too. */
  count?: number;
};

export type TabStripProps<K extends string> = {
  tabs: readonly TabItem<K>[];
  selected: K;
  onSelect: (key: K) => void;
  /**
   * segmented: equal tabs, the chosen one filled in gold (the sign-in); underline: the boards'
   * strip, the chosen tab underlined in the primary colour; pills: rounded chips, the chosen one
   * filled with the primary colour; chips: filter chips, the chosen one filled with the primary colour and labelled
   * in white, the others on the background colour with muted labels; raised: equal tabs on a grey
   * track, the chosen one raised on the card colour; blocks: equal rounded tabs across the strip,
   * the chosen one filled with the primary colour, the others framed on the background colour.
   */
  variant?: TabStripVariant;
  /**
   * The strip's test id; each tab's is the prefix, a dot and its key (its count: `.count` after, a
   * drawn face smaller than the tab: `.face`).
   */
  testIDPrefix: string;
  /** The tab list's name for a screen reader. */
  accessibilityLabel?: string;
  /** The unselected tabs' label colour where a screen's differs from its look's. */
  restingLabel?: 'foreground' | 'muted';
  style?: StyleProp<ViewStyle>;
};

/** Where the arrow keys, Home and End move from tab `index` of `count`; null for other keys. */
export function tabKeyTarget(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * A tab list: one tab chosen, named and marked selected. On the web the chosen tab is the one
 * stop of the Tab key, and the arrow keys, Home and End move the choice. Tabs never shrink: when
 * they do not fit, the strip scrolls sideways.
 */
export function TabStrip<K extends string>({
  tabs,
  selected,
  onSelect,
  variant = 'underline',
  testIDPrefix,
  accessibilityLabel,
  restingLabel,
  style,
}: TabStripProps<K>) {
  const refs = useRef(new Map<K, View>());
  const look = lookOf(variant);
  // Segmented tabs share the strip equally while they fit; a longer one keeps its width and the
  // strip scrolls, instead of squashing its neighbours.
  const [stripWidth, setStripWidth] = useState(0);
  const equal = EQUAL_TABS[variant];
  const equalShare =
    equal && stripWidth > 0 && tabs.length > 0
      ? (stripWidth - 2 * equal.inset - equal.gap * (tabs.length - 1)) / tabs.length
      : undefined;

  const keysFor = (index: number) =>
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: WebKeyEvent) => {
            const key = event.nativeEvent.key;
            if (key === ' ') {
              event.preventDefault?.();
              onSelect(tabs[index].key);
              return;
            }
            const target = tabKeyTarget(key, index, tabs.length);
            if (target === null) return;
            event.preventDefault?.();
            const next = tabs[target].key;
            onSelect(next);
            (refs.current.get(next) as unknown as { focus?: () => void } | undefined)?.focus?.();
          },
        }
      : null;

  const content = (tab: TabItem<K>, on: boolean) => (
    <>
      <Text
        style={[look.text, !on && restingLabel ? styles[restingLabel] : null, on && look.textOn]}
        numberOfLines={1}
      >
        {tab.icon ? <Text aria-hidden>{`${tab.icon} `}</Text> : null}
        {tab.label}
      </Text>
      {tab.count === undefined ? null : (
        <View style={[styles.count, on && look.countOn]}>
          <Text
            style={[styles.countText, on && look.countTextOn]}
            testID={`${testIDPrefix}.${tab.key}.count`}
          >
            {String(tab.count)}
          </Text>
        </View>
      )}
    </>
  );

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.scroller, look.strip, style]}
      contentContainerStyle={styles.content}
      testID={testIDPrefix}
      onLayout={equal ? (event) => setStripWidth(event.nativeEvent.layout.width) : undefined}
    >
      <View
        accessibilityRole="tablist"
        accessibilityLabel={accessibilityLabel}
        testID={`${testIDPrefix}.list`}
        style={[styles.row, look.row, styles.list]}
      >
        {tabs.map((tab, index) => {
          const on = tab.key === selected;
          return (
            <Pressable
              key={tab.key}
              ref={(node) => {
                if (node) refs.current.set(tab.key, node);
                else refs.current.delete(tab.key);
              }}
              testID={`${testIDPrefix}.${tab.key}`}
              accessibilityRole="tab"
              accessibilityLabel={tab.count === undefined ? tab.label : `${tab.label} ${tab.count}`}
              accessibilityState={{ selected: on }}
              aria-selected={on}
              // One stop for the Tab key: the arrows move between tabs.
              focusable={on}
              tabIndex={on ? 0 : -1}
              onPress={() => onSelect(tab.key)}
              {...keysFor(index)}
              style={[styles.tab, look.tab, equalShare ? { minWidth: equalShare } : null, on && look.tabOn]}
            >
              {look.face ? (
                <View
                  testID={`${testIDPrefix}.${tab.key}.face`}
                  style={[styles.face, look.face, on && look.faceOn]}
                >
                  {content(tab, on)}
                </View>
              ) : (
                content(tab, on)
              )}
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

const SEGMENT_GAP = space.s;
const RAISED_INSET = space.xs;

/** The looks whose tabs share the strip equally: the gap between tabs and the track's inset. */
const EQUAL_TABS: Partial<Record<TabStripVariant, { gap: number; inset: number }>> = {
  segmented: { gap: SEGMENT_GAP, inset: 0 },
  raised: { gap: 0, inset: RAISED_INSET },
  blocks: { gap: space.s, inset: space.l },
};

const styles = StyleSheet.create({
  // A strip keeps its own height inside a column that runs short of room: it scrolls sideways,
  // never shrinks out of sight.
  scroller: { flexGrow: 0, flexShrink: 0 },
  content: { flexGrow: 1 },
  row: { flexDirection: 'row', flexGrow: 1 },
  list: { alignItems: 'stretch' },
  // Every tab is a finger's target, also in the browser, which has no touch slop: a look drawn
  // smaller (a pill) sits on a face inside the clear target.
  tab: {
    flexShrink: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: TOUCH_MIN,
    minWidth: TOUCH_MIN,
  },
  face: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  count: {
    backgroundColor: palette.surfaceMuted,
    borderRadius: radii.pill,
    paddingHorizontal: 7,
    paddingVertical: 1,
  },
  countText: { ...type.micro, color: COLORS.foreground },
  // The unselected tabs' label where a screen names its colour (restingLabel).
  foreground: { color: COLORS.foreground },
  muted: { color: COLORS.mutedForeground },
});

// The drawn face of a pill or a chip, inside its taller target; the two differ in corner and ground.
const OUTLINED_FACE = {
  paddingHorizontal: 14,
  paddingVertical: 7,
  borderWidth: 1,
  borderColor: COLORS.border,
};

// The row pads the tabs' targets in by this much beside each drawn block.
const BLOCK_TARGET_SLACK = 4;

// What the looks share: a face filled with the primary colour when chosen, and a chosen tab's
// count on that fill; the muted labels of the larger and the smaller type.
const FILLED = { backgroundColor: COLORS.primary, borderColor: COLORS.primary };
const COUNT_ON_FILL = {
  countOn: { backgroundColor: palette.onFillFaint },
  countTextOn: { color: COLORS.primaryForeground },
};
const ON_FILL_LABEL = { color: COLORS.primaryForeground, fontWeight: weight.semibold };
const MUTED_LABEL = { ...type.label, lineHeight: undefined, color: COLORS.mutedForeground };
const MUTED_SMALL = { ...type.small, lineHeight: undefined, color: COLORS.mutedForeground };

type Look = {
  strip?: ViewStyle;
  row?: ViewStyle;
  tab?: ViewStyle;
  tabOn?: ViewStyle;
  /** The drawn look of a tab smaller than its target. */
  face?: ViewStyle;
  faceOn?: ViewStyle;
  text: object;
  textOn: object;
  countOn?: ViewStyle;
  countTextOn?: object;
};

// In the browser every StyleSheet.create writes its rules into the page there and then, so a
// look's styles are made the first time a strip draws it: a screen with one look (the sign-in's)
// does not wait for the other five as the kit loads.
const looks: Partial<Record<TabStripVariant, Look>> = {};

function lookOf(variant: TabStripVariant): Look {
  return (looks[variant] ??= LOOK_STYLES[variant]());
}

const LOOK_STYLES: Record<TabStripVariant, () => Look> = {
  segmented: () =>
    StyleSheet.create({
      row: { gap: SEGMENT_GAP },
      tab: {
        flexGrow: 1,
        paddingHorizontal: space.m,
        paddingVertical: 10,
        borderRadius: RADIUS,
        borderWidth: 1,
        borderColor: COLORS.border,
        backgroundColor: 'transparent',
      },
      tabOn: { backgroundColor: COLORS.gold, borderColor: COLORS.gold },
      text: MUTED_LABEL,
      textOn: { color: COLORS.primary, fontWeight: weight.semibold },
    }),
  underline: () =>
    StyleSheet.create({
      strip: {
        backgroundColor: COLORS.card,
        borderBottomWidth: StyleSheet.hairlineWidth,
        borderBottomColor: COLORS.border,
      },
      tab: {
        paddingHorizontal: 14,
        paddingVertical: space.m,
        borderBottomWidth: 2,
        borderBottomColor: 'transparent',
      },
      tabOn: { borderBottomColor: COLORS.primary },
      text: MUTED_LABEL,
      textOn: { color: COLORS.primary, fontWeight: weight.bold },
    }),
  pills: () =>
    StyleSheet.create({
      // Tight enough that a header's tabs and its filters share one line on a phone.
      row: { gap: 6 },
      face: {
        ...OUTLINED_FACE,
        paddingHorizontal: space.m,
        paddingVertical: 6,
        borderRadius: radii.l,
        backgroundColor: COLORS.card,
      },
      faceOn: FILLED,
      text: { ...type.small, lineHeight: undefined, color: COLORS.foreground },
      textOn: ON_FILL_LABEL,
      ...COUNT_ON_FILL,
    }),
  blocks: () =>
    StyleSheet.create({
      row: { gap: space.s, paddingHorizontal: space.l },
      tab: { flexGrow: 1, alignItems: 'stretch', paddingVertical: BLOCK_TARGET_SLACK },
      // The block fills its share of the strip; the target adds a little above and below.
      face: {
        flexGrow: 1,
        paddingHorizontal: space.s,
        minHeight: TOUCH_MIN - 2 * BLOCK_TARGET_SLACK,
        borderRadius: 10,
        borderWidth: 1,
        borderColor: COLORS.border,
        backgroundColor: COLORS.background,
      },
      faceOn: FILLED,
      text: { ...type.small, lineHeight: undefined, color: COLORS.foreground, fontWeight: weight.semibold },
      textOn: { color: COLORS.primaryForeground },
      ...COUNT_ON_FILL,
    }),
  chips: () =>
    StyleSheet.create({
      row: { gap: space.s, paddingHorizontal: space.l, paddingVertical: 10 - 6 },
      face: { ...OUTLINED_FACE, borderRadius: radii.l, backgroundColor: COLORS.background },
      faceOn: FILLED,
      text: MUTED_SMALL,
      textOn: ON_FILL_LABEL,
      ...COUNT_ON_FILL,
    }),
  raised: () =>
    StyleSheet.create({
      strip: { borderRadius: RADIUS, backgroundColor: COLORS.border },
      row: { padding: RAISED_INSET },
      tab: { flexGrow: 1, paddingHorizontal: space.s, paddingVertical: space.s, borderRadius: RADIUS - 3 },
      tabOn: {
        backgroundColor: COLORS.card,
        shadowColor: palette.black,
        shadowOpacity: 0.08,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 1 },
        elevation: 2,
      },
      text: MUTED_SMALL,
      textOn: { color: COLORS.foreground, fontWeight: weight.semibold },
    }),
};
