/*
 * Stateless building blocks for a channel connection screen: a progress strip, cards to pick a
 * channel type, a back link, a copyable value row, an action button and a tinted message box. What
 * they show arrives through props and presses go out through callbacks, so the caller owns the
 * current step and decides what follows. Captions of the steps, the cards and the copy button are
 * looked up through the translation hook, while the other texts arrive ready to print.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, markSize, palette, radii, RADIUS, STATUS, textSize } from '@/theme';
import { Button } from '@/ui/Button';
import { Tappable } from '@/ui/Tappable';

import { CONNECT_CHANNEL_TYPES } from '../connectRules';

/**
 * Position is meaning here: the index of a key plus one is its step number, shown in the marker,
 * used in the test id and compared with the caller's `step`. Inserting or moving a key renumbers
 * the ones after it, so the caller's step values must change with it. The keys double as React
 * keys and have to stay distinct.
 */
const STEP_KEYS = [
  'channelConnect.step.select',
  'channelConnect.step.creds',
  'channelConnect.step.callback',
  'channelConnect.step.done',
] as const;

/** The four steps: done ones ticked in green, the current one in the primary colour. */
export function StepProgress({ step }: { step: number }) {
  const t = useT('channelConnect');
  return (
    <View style={styles.progress} testID="channelConnect.progress">
      {STEP_KEYS.map((key, at) => {
        // Steps count from 1, the map index from 0. With `step` 3, the numbers 1 and 2 are passed
        // and ticked, 3 is current, and 4 is neither and stays a plain grey number.
        const number = at + 1;
        // Strictly less, so the current step keeps its number instead of a tick. The last step
        // gets its tick only from a `step` of 5 or more.
        const passed = number < step;
        // Cannot be true together with `passed`, so the marker takes one highlight at most and the
        // test id one suffix, such as `channelConnect.step2.current`.
        const current = number === step;
        // Each wrap after the first starts with its own connecting line, giving three lines for
        // four steps. Line and step share the wrap as 0.3 to 1, so the line takes about 23% of it.
        return (
          <View key={key} style={styles.stepWrap}>
            {at > 0 ? <View style={styles.line} /> : null}
            <View style={styles.step}>
              <View
                style={[styles.marker, current && styles.markerOn, passed && styles.markerDone]}
                testID={`channelConnect.step${number}${current ? '.current' : passed ? '.done' : ''}`}
              >
                <Text style={current || passed ? styles.markerTextOn : styles.markerText}>
                  {passed ? '✓' : number}
                </Text>
              </View>
              <Text style={[styles.stepName, current && styles.stepNameOn]} numberOfLines={1}>
                {t(key)}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** The first step: a card per channel that can be connected, two to a row. */
export function ChannelTypeCards({ onSelect }: { onSelect: (type: string) => void }) {
  // `t` resolves the descriptions and `tc` the type names. The description key is composed from
  // the type, so a type added to the list needs a matching `channelConnect.desc.` text.
  const t = useT('channelConnect');
  const tc = useT('channels');
  // Two cards of 48% leave 4% of the row, which `space-between` turns into the gap between them; a
  // third card wraps. With an odd count the last card stands alone at the left.
  return (
    <View style={styles.cards}>
      {CONNECT_CHANNEL_TYPES.map((option) => (
        <Tappable
          key={option.type}
          testID={`channelConnect.type.${option.type}`}
          onPress={() => onSelect(option.type)}
          style={styles.typeCard}
        >
          <Text style={styles.typeIcon}>{option.icon}</Text>
          <Text style={styles.typeName}>{tc(option.labelKey)}</Text>
          <Text style={styles.muted}>{t(`channelConnect.desc.${option.type}` as const)}</Text>
        </Tappable>
      ))}
    </View>
  );
}

/** The way back to the step before, drawn as a link above the step's title. */
export function BackLink({ label, onPress }: { label: string; onPress: () => void }) {
  // The style aligns the link to the start of its parent, so the pressable area is as wide as the
  // text and not the whole row.
  return (
    <Tappable testID="channelConnect.back" onPress={onPress} style={styles.back}>
      <Text style={styles.link}>{label}</Text>
    </Tappable>
  );
}

/** One value the platform's callback settings need, with its caption and a button that copies it. */
export function CopyRow({
  name,
  caption,
  value,
  onCopy,
}: {
  /**
   * Goes into the test ids of the row and its button and is not shown, so it should differ between
   * rows on one screen.
   */
  name: string;
  caption: string;
  /**
   * For display, cut to one line when it is too long. `onCopy` receives no argument, so the caller
   * must hold the full value itself.
   */
  value: string;
  onCopy: () => void;
}) {
  const t = useT('channelConnect');
  // The text column takes the width the button leaves over, so a long value is shortened instead
  // of pushing the button out of the row.
  return (
    <View style={styles.copyRow} testID={`channelConnect.copyRow.${name}`}>
      <View style={styles.flex}>
        <Text style={styles.caption}>{caption}</Text>
        <Text style={styles.mono} numberOfLines={1}>
          {value}
        </Text>
      </View>
      <Button
        testID={`channelConnect.copy.${name}`}
        label={t('channelConnect.callback.copy')}
        variant="text"
        size="small"
        onPress={onCopy}
        style={styles.copyButton}
      />
    </View>
  );
}

/**
 * Maps the wizard's flags onto the shared Button. Fading and disabling are independent: `dim` 0.5
 * with `disabled` unset gives a half-faded button that `disabled` does not block.
 */
export function ActionButton({
  testID,
  label,
  onPress,
  disabled,
  busy,
  dim,
  outline,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
  /** Drawn faded (the Part's opacity) without being disabled by it alone. */
  dim?: number;
  outline?: boolean;
}) {
  // `??` replaces only a missing `dim`, so an explicit 0 is kept and hides the button completely.
  // The `flex: 1` in the style lets buttons side by side share the row equally.
  return (
    <Button
      testID={testID}
      label={label}
      variant={outline ? 'secondary' : 'primary'}
      busy={busy}
      disabled={disabled}
      onPress={onPress}
      // The wizard sets each button's fading itself; disabled alone does not fade it.
      style={[styles.button, { opacity: dim ?? 1 }]}
    />
  );
}

/**
 * Colours only the frame and background. The children bring their own text colour, normally the
 * `boxText` entry that matches the tone.
 */
export function Box({
  tone,
  children,
  testID,
}: {
  tone: 'red' | 'amber';
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={[styles.box, tone === 'red' ? styles.red : styles.amber]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Exported because Box does not style its children. The plain red and amber entries have a top
 * margin of 4 to sit below their bold heading.
 */
export const boxText = StyleSheet.create({
  redBold: { color: STATUS.danger, fontWeight: '700' },
  red: { color: STATUS.danger, marginTop: 4 },
  amberBold: { color: STATUS.warning, fontWeight: '700' },
  amber: { color: STATUS.warning, marginTop: 4 },
  green: { color: palette.successBright, fontWeight: '700', marginTop: 10 },
});

/**
 * Some numbers depend on each other: the marker's radius of 12 is half its size of 24, which makes
 * it a circle, and the line's top margin of 12 puts it level with the marker's centre. Change them
 * together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  typeCard: {
    width: '48%',
    backgroundColor: COLORS.card,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: 14,
  },
  typeIcon: { fontSize: markSize.l },
  typeName: { fontSize: textSize.body, fontWeight: '700', color: COLORS.foreground, marginTop: 6 },
  muted: { fontSize: textSize.small, color: COLORS.mutedForeground, marginTop: 4 },
  back: { alignSelf: 'flex-start', justifyContent: 'center' },
  link: { color: COLORS.primary, fontWeight: '600', paddingVertical: 4 },
  caption: { fontSize: textSize.small, color: COLORS.mutedForeground, marginTop: 12, marginBottom: 4 },
  copyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: COLORS.card,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.border,
    paddingHorizontal: 10,
    paddingBottom: 8,
    marginTop: 10,
  },
  mono: { fontFamily: 'monospace', fontSize: textSize.small, color: COLORS.foreground },
  copyButton: { paddingHorizontal: 8 },
  progress: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  stepWrap: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  line: { height: 1, flex: 0.3, backgroundColor: COLORS.border, marginTop: 12 },
  step: { flex: 1, alignItems: 'center' },
  marker: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.border,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.card,
  },
  markerOn: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  markerDone: { backgroundColor: palette.successBright, borderColor: palette.successBright },
  markerText: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  markerTextOn: { fontSize: textSize.caption, color: COLORS.primaryForeground, fontWeight: '700' },
  stepName: { fontSize: textSize.micro, color: COLORS.foreground, marginTop: 4 },
  stepNameOn: { color: COLORS.primary, fontWeight: '700' },
  button: { flex: 1, borderRadius: radii.m },
  box: { borderWidth: 1, borderRadius: 8, padding: 10, marginTop: 12 },
  red: { borderColor: STATUS.danger, backgroundColor: palette.dangerTint },
  amber: { borderColor: STATUS.warning, backgroundColor: palette.warningTint },
});
