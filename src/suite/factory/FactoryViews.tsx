// The dashboard's small views. They draw what they are given; none responds to a tap.

import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, palette, RADIUS, STATUS, textSize } from '@/theme';

import type { FactoryStationStatus } from './data';

/**
 * Stateless pieces for building the factory tabs, together with the colour rules they share.
 * Callers hand over finished text and numbers; the work done here is picking a colour, clamping a
 * bar's width and joining a unit or an icon to its text. KPI cards take two steps: stat() turns a
 * tone name into a pair of colours and returns props, and StatCards lays out an array of those
 * props. Bars get their width from widthOf, while their colour comes from a threshold function or
 * straight from the caller. StatusBadge looks its colour up in the status table and draws itself
 * through Pill.
 */
export const FACTORY_PALETTE = [
  palette.infoForeground,
  palette.successEmerald,
  palette.warningForeground,
  COLORS.destructive,
  palette.violetForeground,
  palette.cyan,
  COLORS.gold,
  STATUS.info,
  palette.pink,
  palette.teal,
] as const;

/**
 * One row per station status. The label holds a text key rather than display text; StatusBadge
 * reads just the colour from here and gets its wording from its caller. Colours need the six-digit
 * hex form, because StatusBadge appends two alpha digits to them.
 */
export const FACTORY_STATION_STATUSES: readonly {
  status: FactoryStationStatus;
  label: 'factory.statusNormal' | 'factory.statusFault' | 'factory.statusPaused';
  color: string;
}[] = [
  { status: 'normal', label: 'factory.statusNormal', color: STATUS.success },
  { status: 'fault', label: 'factory.statusFault', color: COLORS.destructive },
  { status: 'paused', label: 'factory.statusPaused', color: palette.warningForeground },
];

/**
 * Clamps to 0–100 so a bar neither overflows its track nor gets a negative width: 130 gives
 * "100%", -5 gives "0%". The const assertion keeps the template type ending in "%", which React
 * Native's width style accepts where a plain string would fail type checking.
 */
const widthOf = (percent: number) => `${Math.max(0, Math.min(percent, 100))}%` as const;

/** The colour of a progress bar by its percentage. */
export function progressColor(percent: number, color?: string): string {
  // The tests run from the highest threshold down and the first match wins, so a finished bar
  // takes the success colour even when the caller passed its own.
  if (percent >= 100) return STATUS.success;
  // The caller's colour counts from 70 up to just under 100: with gold passed in, 85 is gold but
  // 50 stays in the warning colour.
  if (percent >= 70) return color ?? palette.infoForeground;
  if (percent >= 40) return palette.warningForeground;
  return COLORS.destructive;
}

/**
 * Bands for a score out of ten, compared unrounded: 8 is success, 7.9 is warning, 4.9 is
 * destructive.
 */
export function skillColor(score: number): string {
  if (score >= 8) return STATUS.success;
  if (score >= 5) return palette.warningForeground;
  return COLORS.destructive;
}

/**
 * The props are all strings, so memo's shallow comparison skips a redraw when the texts are equal,
 * even if stat() has built a fresh props object.
 */
export const StatCard = memo(function StatCard({
  title,
  value,
  suffix,
  icon,
  color,
  tile,
  testID,
}: {
  title: string;
  value: string;
  /**
   * Left out or empty, no unit is drawn; otherwise it follows the figure after a space, in the
   * muted style.
   */
  suffix?: string;
  icon: string;
  color: string;
  tile: string;
  /**
   * Also names the figure's own text as testID plus ".value", so a test can read the number
   * without the unit.
   */
  testID?: string;
}) {
  return (
    <View style={styles.stat} testID={testID}>
      <View style={[styles.statTile, { backgroundColor: tile }]}>
        <Text style={styles.statIcon}>{icon}</Text>
      </View>
      <View style={styles.statText}>
        <Text style={styles.muted} numberOfLines={1}>
          {title}
        </Text>
        <Text numberOfLines={1}>
          <Text style={[styles.statValue, { color }]} testID={testID ? `${testID}.value` : undefined}>
            {value}
          </Text>
          {suffix ? <Text style={styles.muted}>{` ${suffix}`}</Text> : null}
        </Text>
      </View>
    </View>
  );
});

/**
 * Derived from the component, so a prop added to StatCard reaches stat() and StatCards without a
 * second declaration.
 */
export type StatCardProps = Parameters<typeof StatCard>[0];

/** The colour pairs of the KPI cards: the figure's colour and the fill of its icon's tile. */
const STAT_TONES = {
  blue: { color: palette.infoForeground, tile: palette.infoFill },
  emerald: { color: palette.successEmerald, tile: palette.successFillEmerald },
  violet: { color: palette.violetForeground, tile: palette.violetFill },
  amber: { color: palette.warningForeground, tile: palette.warningFill },
  red: { color: COLORS.destructive, tile: palette.dangerFill },
  green: { color: STATUS.success, tile: palette.successFill },
} as const;

/** One KPI card: its id, title, figure, unit (none where the figure carries its own), icon and tone. */
export function stat(
  testID: string,
  title: string,
  value: string,
  suffix: string | undefined,
  icon: string,
  tone: keyof typeof STAT_TONES,
): StatCardProps {
  return { testID, title, value, suffix, icon, ...STAT_TONES[tone] };
}

/** A tab's KPI cards, in a row that wraps onto further lines; each card at least 148 wide. */
export function StatCards({ cards }: { cards: readonly StatCardProps[] }) {
  // The title serves as the React key, so titles within one array must differ; a repeated one
  // triggers React's duplicate key warning and can mix up cards on update.
  return (
    <View style={styles.statRow}>
      {cards.map((card) => (
        <StatCard key={card.title} {...card} />
      ))}
    </View>
  );
}

export function SectionCard({
  icon,
  title,
  children,
  testID,
}: {
  icon: string;
  title: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.sectionTitle}>{`${icon} ${title}`}</Text>
      {children}
    </View>
  );
}

/**
 * The fill's width uses the clamped percentage while its colour is chosen from the raw one, so 120
 * draws a full bar in the success colour.
 */
export function ProgressBar({ percent, color }: { percent: number; color?: string }) {
  return (
    <View style={styles.track}>
      <View
        style={[styles.fill, { width: widthOf(percent), backgroundColor: progressColor(percent, color) }]}
      />
    </View>
  );
}

/**
 * Unlike ProgressBar, no thresholds apply: one colour paints both the figure and the fill. The
 * printed value and the percentage are independent, so the caller has to keep them in step.
 */
export function BarRow({
  label,
  value,
  percent,
  color = palette.infoForeground,
}: {
  label: string;
  value: string;
  percent: number;
  color?: string;
}) {
  return (
    <View style={styles.barRow}>
      <View style={styles.line}>
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        <Text style={[styles.value, { color }]}>{value}</Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: widthOf(percent), backgroundColor: color }]} />
      </View>
    </View>
  );
}

/**
 * Multiplying by ten turns the score into a percentage: 8 fills 80%. The label and the score have
 * fixed widths, so the tracks of stacked rows line up.
 */
export function SkillBar({ label, score }: { label: string; score: number }) {
  return (
    <View style={styles.skill}>
      <Text style={styles.skillLabel} numberOfLines={1}>
        {label}
      </Text>
      <View style={[styles.track, styles.skillTrack]}>
        <View style={[styles.fill, { width: widthOf(score * 10), backgroundColor: skillColor(score) }]} />
      </View>
      <Text style={styles.skillScore}>{String(score)}</Text>
    </View>
  );
}

export function Pill({ text, color, background }: { text: string; color: string; background: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: background }]}>
      <Text style={[styles.pillText, { color }]}>{text}</Text>
    </View>
  );
}

export function StatusBadge({ status, label }: { status: FactoryStationStatus; label: string }) {
  // A status that has no row in the table falls back to the muted colour.
  const color =
    FACTORY_STATION_STATUSES.find((row) => row.status === status)?.color ?? COLORS.mutedForeground;
  // The suffix 1A is an alpha of 26 out of 255, about 10%, which gives a pale tint of the text's
  // own colour behind it.
  return <Pill text={label} color={color} background={`${color}1A`} />;
}

export function InfoCell({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.info}>
      <Text style={styles.muted}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

export function InfoRow({ children }: { children: ReactNode }) {
  return <View style={styles.infoRow}>{children}</View>;
}

/**
 * Exported for views outside this module. The big style sets no colour, so the user of it supplies
 * one.
 */
export const factoryStyles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.background,
    borderRadius: 10,
    padding: 12,
    gap: 8,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  bold: { fontSize: textSize.label, fontWeight: '700', color: COLORS.foreground },
  muted: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  big: { fontSize: textSize.heading, fontWeight: '700' },
});

/**
 * The track hides its overflow so that the fill stays inside the rounded ends, and the fill's full
 * height resolves against the track's fixed 6.
 */
const styles = StyleSheet.create({
  stat: {
    flexGrow: 1,
    flexBasis: 148,
    minWidth: 148,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: COLORS.card,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: 12,
  },
  statTile: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  statIcon: { fontSize: textSize.heading },
  statText: { flex: 1, gap: 2 },
  statValue: { fontSize: textSize.heading, fontWeight: '700' },
  statRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  section: {
    backgroundColor: COLORS.card,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: 14,
    gap: 10,
  },
  sectionTitle: { fontSize: textSize.body, fontWeight: '700', color: COLORS.foreground },
  track: { height: 6, borderRadius: 3, backgroundColor: COLORS.border, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 3 },
  barRow: { gap: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  label: { flex: 1, fontSize: textSize.small, color: COLORS.foreground },
  value: { fontSize: textSize.small, fontWeight: '600' },
  skill: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  skillLabel: { width: 72, fontSize: textSize.caption, color: COLORS.foreground },
  skillTrack: { flex: 1 },
  skillScore: { width: 22, textAlign: 'right', fontSize: textSize.caption, color: COLORS.foreground },
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2, alignSelf: 'flex-start' },
  pillText: { fontSize: textSize.micro, fontWeight: '600' },
  info: { minWidth: 84, gap: 2 },
  infoValue: { fontSize: textSize.small, fontWeight: '700', color: COLORS.foreground },
  infoRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  muted: { fontSize: textSize.caption, color: COLORS.mutedForeground },
});
