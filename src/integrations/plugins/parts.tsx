// Small views the plugins page and the skill market share: the coloured pill, the filter chips
// and the bottom sheet.

import type { ReactNode } from 'react';
import {
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  Pressable,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/i18n';
import { COLORS, textSize } from '@/theme';
import { IconButton } from '@/ui/IconButton';
import { Ionicons } from '@/ui/icons';
import { useColumnStyle } from '@/ui/ScreenColumn';
import type { IconName } from '@/ui/StateViews';

import { pillTint, type FilterChip } from './rules';

/** Permission names, tool names and addresses read best in fixed-width letters. */
export const MONOSPACE = Platform.select({ ios: 'Menlo', default: 'monospace' });

/** A label in its colour on a light tint of the same colour. */
export function Pill({ label, color, testID }: { label: string; color: string; testID?: string }) {
  // The background is worked out from the text colour, so a caller picks one colour and the two
  // always match. A label too long for one line is cut.
  return (
    <View style={[styles.pill, { backgroundColor: pillTint(color) }]} testID={testID}>
      <Text style={[styles.pillText, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/** A grey chip of a record (category, version, tool name). */
export function Tag({ text, mono, testID }: { text: string; mono?: boolean; testID?: string }) {
  // Without mono the second entry is undefined or false, which React Native ignores in a style
  // list; with it, only the font family is added.
  return (
    <View style={styles.tag} testID={testID}>
      <Text style={[styles.tagText, mono && styles.mono]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** One row of filter chips, scrolling sideways; the selected chip is drawn inverted. */
export function ChipRow({
  chips,
  selected,
  onSelect,
  testIDPrefix,
}: {
  /**
   * The values must differ within a row, since each serves as the React key and as the end of the
   * test id. The labels are translation keys.
   */
  chips: readonly FilterChip[];
  /**
   * Compared exactly with each chip's value; a value that no chip has leaves the whole row
   * unselected.
   */
  selected: string;
  /**
   * Called on every press, even of the chip already selected; a second press does not clear the
   * choice.
   */
  onSelect: (value: string) => void;
  /**
   * Joined to the chip's value with a dot: the prefix mcp.risk and the value high give
   * mcp.risk.high.
   */
  testIDPrefix: string;
}) {
  const t = useT();
  // A ScrollView grows to fill free space by default; the chipRow style sets flexGrow to 0, so the
  // row keeps the height of its chips and does not take space from the list below.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
      style={styles.chipRow}
    >
      {chips.map((chip) => {
        // The look and both accessibility props are drawn from this one value, so they cannot
        // disagree.
        const on = chip.value === selected;
        return (
          <Pressable
            key={chip.value}
            testID={`${testIDPrefix}.${chip.value}`}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            onPress={() => onSelect(chip.value)}
            style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
          >
            <Text style={on ? styles.chipTextOn : styles.chipTextOff}>{t(chip.labelKey)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** A sheet's head: the record's icon, its title (and a line under it) and the close control. */
export function SheetHead({
  icon,
  title,
  below,
  titleLines = 1,
  closeTestID,
  onClose,
}: {
  icon: IconName;
  title: string;
  /**
   * Placed in the text column under the title, so it lines up with the title and not with the
   * icon.
   */
  below?: ReactNode;
  /**
   * A title that needs more lines than this is cut.
   */
  titleLines?: number;
  closeTestID: string;
  onClose: () => void;
}) {
  // The close control shows only an icon, so its label has to come from here.
  const ta = useT('a11y');
  // The text column takes all the width left over, which pushes the close control to the far edge
  // and makes a long title wrap or be cut instead of pushing it out.
  return (
    <View style={styles.head}>
      <View style={styles.headIcon}>
        <Ionicons name={icon} size={24} color={COLORS.primary} aria-hidden />
      </View>
      <View style={styles.headText}>
        <Text style={styles.headTitle} numberOfLines={titleLines} accessibilityRole="header">
          {title}
        </Text>
        {below}
      </View>
      <IconButton
        testID={closeTestID}
        icon="close"
        label={ta('a11y.close')}
        color={COLORS.foreground}
        onPress={onClose}
      />
    </View>
  );
}

/**
 * A sheet over the dimmed screen. A tap on the dimmed part does nothing; `onSystemBack` says what
 * the system back does (nothing unless given).
 */
export function BottomSheet({
  visible,
  onSystemBack,
  maxHeight = '85%',
  testID,
  children,
  style,
}: {
  /**
   * The sheet never hides itself; only the caller changes this, also after the system back.
   */
  visible: boolean;
  onSystemBack?: () => void;
  /**
   * A percentage is measured against the overlay, which fills the modal. This is an upper limit:
   * short content gives a shorter sheet.
   */
  maxHeight?: DimensionValue;
  testID: string;
  children: ReactNode;
  /**
   * Applied last, so it wins over the sheet's own values, including maxHeight and the bottom
   * padding.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // Keeps the content clear of the system area at the bottom: an inset of 34 gives a padding of 34
  // + 16 = 50, and an inset of 0 still leaves 16.
  const insets = useSafeAreaInsets();
  const column = useColumnStyle('sheet');
  // The modal is transparent so the screen stays visible behind it, and the overlay adds the
  // dimming. The overlay is a plain View without a press handler, which is why a tap beside the
  // sheet does nothing. The empty function stands in for a missing back handler.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onSystemBack ?? (() => {})}>
      <View style={styles.overlay}>
        <View
          testID={testID}
          style={[styles.sheet, column, { maxHeight, paddingBottom: insets.bottom + 16 }, style]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The radius of 999 is far more than half the height of a pill or chip, so the ends come out fully
 * round. The chip style holds the shared size and border width, while chipOn and chipOff swap only
 * the colours.
 */
const styles = StyleSheet.create({
  pill: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 999, alignSelf: 'flex-start' },
  pillText: { fontSize: textSize.micro, fontWeight: '600' },
  tag: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 6,
    backgroundColor: COLORS.background,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border,
  },
  tagText: { fontSize: textSize.micro, color: COLORS.mutedForeground },
  mono: { fontFamily: MONOSPACE },
  chipRow: { flexGrow: 0 },
  chips: { gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: 999, borderWidth: 1 },
  chipOn: { backgroundColor: COLORS.foreground, borderColor: COLORS.foreground },
  chipOff: { backgroundColor: COLORS.card, borderColor: COLORS.border },
  chipTextOn: { color: COLORS.card, fontSize: textSize.small, fontWeight: '600' },
  chipTextOff: { color: COLORS.foreground, fontSize: textSize.small },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.accent,
  },
  headText: { flex: 1, gap: 4 },
  headTitle: { fontSize: textSize.subtitle, fontWeight: '600', color: COLORS.foreground },
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: COLORS.card,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingHorizontal: 16,
    paddingTop: 14,
  },
});
