/*
 * Draws the building blocks of settings cards: a framed card, labelled fields, preset chips, a
 * switch row and a foot that pairs a result line with its button. None of them keeps state:
 * values, busy flags and messages come in as props and changes go out through callbacks, so the
 * parent decides what is saved and when. Smaller pieces are reused inside larger ones, as
 * StatusLine is in CardFoot and FieldLabel in PasswordField. AdminCard alone takes no props; it
 * fills a Card from a fixed list and navigates by itself.
 */
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { routes } from '@/core/routes';
import { useT } from '@/i18n';
import { COLORS, palette, RADIUS, space, textSize } from '@/theme';
import { Button } from '@/ui/Button';
import { Chip } from '@/ui/Chip';
import { Ionicons } from '@/ui/icons';
import { pressAhead } from '@/ui/screenAhead';
import { Tappable } from '@/ui/Tappable';
import { TextField } from '@/ui/TextField';
import { Toggle } from '@/ui/Toggle';

import { STATUS_COLORS, type StatusMessage } from './settingsChecks';

export function Card({
  title,
  subtitle,
  testID,
  style,
  titleStyle,
  children,
}: {
  title: string;
  /**
   * An empty string counts as no subtitle, so no blank line with its top margin is drawn.
   */
  subtitle?: string;
  testID?: string;
  /**
   * Merged after the card's own style, so a caller's key wins: a marginTop of 0 replaces the usual
   * 16.
   */
  style?: StyleProp<ViewStyle>;
  titleStyle?: object;
  children: ReactNode;
}) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      <Text style={[styles.cardTitle, titleStyle]} accessibilityRole="header">
        {title}
      </Text>
      {subtitle ? <Text style={styles.cardSubtitle}>{subtitle}</Text> : null}
      {children}
    </View>
  );
}

/** A card's result line: green for success, red otherwise; nothing when empty. */
export function StatusLine({ message, testID }: { message: StatusMessage; testID: string }) {
  // Null has to be ruled out before text is read. An empty text is treated like null, or the card
  // would show a gap of 10 where no words stand.
  if (!message || !message.text) return null;
  return (
    <Text
      testID={testID}
      accessibilityRole={message.type === 'error' ? 'alert' : undefined}
      style={[styles.status, { color: STATUS_COLORS[message.type] }]}
    >
      {message.text}
    </Text>
  );
}

/**
 * Plain text that is not tied to any input, so a field placed under it must carry its own
 * accessibilityLabel, as PasswordField does.
 */
export function FieldLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

/** A labelled field whose text is masked, as a password is: named by its label for a screen reader. */
export function PasswordField({
  label,
  placeholder,
  value,
  onChangeText,
  testID,
}: {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  // The label is used twice, once as visible text and once as the input's accessible name, because
  // the two elements are not linked. The field is controlled: the parent must write what
  // onChangeText reports back into value, or the typing does not last.
  return (
    <>
      <FieldLabel>{label}</FieldLabel>
      <TextField
        testID={testID}
        accessibilityLabel={label}
        secureTextEntry
        autoCapitalize="none"
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
      />
    </>
  );
}

/** Preset chips; one is selected when the form's value equals its stored value exactly. */
export function Chips({
  options,
  value,
  labelOf,
  onChoose,
  testIDPrefix,
  spread,
}: {
  /**
   * The key identifies a chip for React, for its test id and for its label, so it must be unique
   * in the list; the value is what is compared and reported. For { key: 'finance', value: '金融/保险'
   * } the label comes from labelOf('finance') while onChoose receives '金融/保险'.
   */
  options: readonly { key: string; value: string }[];
  /**
   * A value that equals no preset, for example an empty one, leaves every chip unselected.
   */
  value: string;
  labelOf: (key: string) => string;
  onChoose: (value: string) => void;
  testIDPrefix: string;
  /** One line shared equally instead of wrapping. */
  spread?: boolean;
}) {
  // Spreading takes two styles together: nowrap on the row, which overrides its wrap, and flex 1
  // on each chip, which gives them equal widths. With only the first, the chips would keep their
  // own widths on one line.
  return (
    <View accessibilityRole="radiogroup" style={[styles.chips, spread && styles.chipsSpread]}>
      {options.map((option) => (
        <Chip
          key={option.key}
          testID={`${testIDPrefix}.${option.key}`}
          role="radio"
          label={labelOf(option.key)}
          selected={option.value === value}
          onPress={() => onChoose(option.value)}
          resting="card"
          spread={spread}
          style={spread ? styles.chipSpread : null}
        />
      ))}
    </View>
  );
}

/**
 * A card's foot: the result of its last action, then the button that starts it, which names what
 * is under way and ignores presses meanwhile.
 */
export function CardFoot({
  message,
  messageTestID,
  testID,
  label,
  busyLabel,
  busy,
  onPress,
  danger,
}: {
  message: StatusMessage;
  messageTestID: string;
  testID: string;
  label: string;
  busyLabel: string;
  busy: boolean;
  onPress: () => void;
  danger?: boolean;
}) {
  // The label and the disabled state both follow busy, so the caller must clear it after a failure
  // too, or the button stays blocked. The variant and tint are spread in only for a dangerous
  // action; otherwise the props are left out entirely rather than passed as undefined.
  return (
    <>
      <StatusLine message={message} testID={messageTestID} />
      <Button
        testID={testID}
        label={busy ? busyLabel : label}
        disabled={busy}
        onPress={onPress}
        style={styles.action}
        {...(danger ? { variant: 'danger', tint: DANGER } : {})}
      />
    </>
  );
}

/** A labelled switch with its hint; a spinner takes the switch's place while a change is saved. */
export function SwitchRow({
  label,
  hint,
  value,
  onChange,
  testID,
  busy,
  busyTestID,
}: {
  label: string;
  hint: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID: string;
  busy?: boolean;
  /**
   * Only the spinner carries this id, and testID is absent while it shows, so a test can tell the
   * two states apart by which id it finds.
   */
  busyTestID?: string;
}) {
  // Replacing the switch, rather than dimming it, means no second change can start from here while
  // the first is being saved. The switch that comes back shows whatever value holds by then, so
  // the caller should settle value, including a return to the old one after a failure, no later
  // than it clears busy.
  return (
    <View style={styles.switchRow}>
      <View style={styles.switchText}>
        <Text style={styles.switchLabel}>{label}</Text>
        <Text style={styles.hint}>{hint}</Text>
      </View>
      {busy ? (
        <ActivityIndicator size="small" color={COLORS.primary} testID={busyTestID} />
      ) : (
        <Toggle testID={testID} accessibilityLabel={label} value={value} onValueChange={onChange} />
      )}
    </View>
  );
}

/**
 * CardFoot above reads this only when it renders, after the module has finished loading, so its
 * place below that function does no harm. It is the same red that StatusLine uses for errors.
 */
export const DANGER = palette.statusRed;

/**
 * The array's order is the order on screen. The addresses are built once, when the module loads.
 * The const assertion keeps glyph and labelKey as literal types, so a misspelt icon or catalog key
 * can be caught by the type checker.
 */
const ADMIN_ENTRIES = [
  { key: 'users', glyph: 'people', labelKey: 'admin.entry.users', address: routes.adminUsers() },
  {
    key: 'anomalies',
    glyph: 'shield-checkmark',
    labelKey: 'admin.entry.anomalies',
    address: routes.adminAnomalies(),
  },
  { key: 'mcp', glyph: 'layers', labelKey: 'admin.entry.mcp', address: routes.adminMcpReview() },
] as const;

/** The way into the admin console, for platform administrators. */
export function AdminCard() {
  const t = useT('admin');
  // The admin catalog holds only what the console reads; the card's own line is the settings'.
  const settingsText = useT('settings');
  // One address serves both the push and pressAhead, so an entry cannot prepare one screen and
  // open another. The props from pressAhead are spread after onPress and would replace it if they
  // held a prop of that name. Both icons are hidden from screen readers, which leaves the entry's
  // text as its name.
  return (
    <Card
      title={t('admin.title')}
      subtitle={settingsText('settings.adminCardSubtitle')}
      testID="settings.admin"
    >
      {ADMIN_ENTRIES.map((entry) => (
        <Tappable
          key={entry.key}
          testID={`settings.admin.${entry.key}`}
          onPress={() => router.push(entry.address)}
          {...pressAhead(entry.address)}
          style={styles.entry}
        >
          <Ionicons name={entry.glyph} size={18} color={COLORS.primary} aria-hidden />
          <Text style={styles.entryText}>{t(entry.labelKey)}</Text>
          <Ionicons name="chevron-forward" size={16} color={COLORS.mutedForeground} aria-hidden />
        </Tappable>
      ))}
    </Card>
  );
}

/**
 * In the switch and entry rows the text has flex 1: it takes the free width, wraps when long, and
 * so keeps the switch or chevron at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 16,
    borderRadius: RADIUS,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  cardTitle: { fontSize: textSize.bodyLarge, fontWeight: '700', color: COLORS.foreground },
  cardSubtitle: { marginTop: 4, fontSize: textSize.small, color: COLORS.mutedForeground },
  status: { marginTop: 10, fontSize: textSize.small },
  label: {
    marginTop: 14,
    marginBottom: 6,
    fontSize: textSize.label,
    fontWeight: '600',
    color: COLORS.foreground,
  },
  // The chips' clear targets already part the lines, so the rows stand as close as the drawn chips.
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 },
  chipsSpread: { flexWrap: 'nowrap' },
  chipSpread: { flex: 1 },
  action: { marginTop: space.l },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 16 },
  switchText: { flex: 1 },
  switchLabel: { fontSize: textSize.body, fontWeight: '600', color: COLORS.foreground },
  hint: { marginTop: 2, fontSize: textSize.caption, color: COLORS.mutedForeground },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, marginTop: 4 },
  entryText: { flex: 1, fontSize: textSize.body, color: COLORS.foreground },
});
