// What the three console screens share: the header, the filter chips, the count line, the
// empty state, the pager and the reason dialog.

import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, space, textSize } from '@/theme';
import { Button } from '@/ui/Button';
import { ConfirmRow } from '@/ui/ConfirmRow';
import { IconButton } from '@/ui/IconButton';
import { Ionicons } from '@/ui/icons';
import { HeaderBar, goBack } from '@/ui/ScreenHeader';
import { Sheet } from '@/ui/Sheet';
import type { IconName } from '@/ui/StateViews';
import { TabStrip } from '@/ui/TabStrip';
import { TextField } from '@/ui/TextField';

import { PagerBar } from '../PagerBar';

import { adminPager, reasonReady } from './consoleRules';

export function AdminHeader({
  title,
  subtitle,
  onRefresh,
}: {
  title: string;
  subtitle: string;
  onRefresh: () => void;
}) {
  const t = useT('admin');
  const common = useT();
  return (
    <HeaderBar style={styles.header}>
      <IconButton
        testID="header.back"
        icon="arrow-back"
        size={22}
        color={COLORS.primary}
        label={common('common.back')}
        onPress={goBack}
      />
      <View style={styles.heading}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID="header.title">
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
      <Button
        testID="admin.refresh"
        variant="outline"
        size="small"
        label={t('admin.refresh')}
        onPress={onRefresh}
      />
    </HeaderBar>
  );
}

// The empty value is the "all" filter; a tab's key cannot be empty.
const ALL = 'all';

export function AdminChips<V extends string>({
  options,
  selected,
  onSelect,
}: {
  options: readonly { value: V; label: string }[];
  selected: V;
  onSelect: (value: V) => void;
}) {
  const byKey = new Map(options.map((option) => [option.value || ALL, option.value]));
  return (
    <TabStrip
      variant="chips"
      testIDPrefix="admin.chip"
      restingLabel="foreground"
      tabs={options.map(({ value, label }) => ({ key: value || ALL, label }))}
      selected={selected || ALL}
      onSelect={(key) => onSelect(byKey.get(key) ?? selected)}
    />
  );
}

export function CountLine({ text }: { text: string }) {
  return (
    <Text style={styles.count} testID="admin.count">
      {text}
    </Text>
  );
}

export function AdminEmpty({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.empty} testID="admin.empty">
      <Ionicons name={icon} size={48} color={COLORS.mutedForeground} aria-hidden />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

export function AdminPagerBar({
  page,
  total,
  onPage,
}: {
  page: number;
  total: number;
  onPage: (page: number) => void;
}) {
  const t = useT('admin');
  const pager = adminPager(page, total);
  if (!pager.shown) return null;
  return (
    <PagerBar
      testIDPrefix="admin"
      page={page}
      pager={pager}
      prevLabel={t('admin.prev')}
      nextLabel={t('admin.next')}
      onPage={onPage}
      style={styles.pager}
    />
  );
}

/** What a ban or a rejection asks in its words: what it is about, the field's hint, the confirm button. */
export type ReasonTexts = { lines: string[]; placeholder: string; confirmLabel: string };

type ReasonProps = {
  texts: ReasonTexts;
  reason: string;
  onChangeReason: (reason: string) => void;
  busy: boolean;
  onCancel: () => void;
  onConfirm: () => void;
};

/** The required reason for a ban or a rejection: what it is about, the field and its two buttons. */
export function ReasonForm({ texts, reason, onChangeReason, busy, onCancel, onConfirm }: ReasonProps) {
  const t = useT('admin');
  const { lines, placeholder, confirmLabel } = texts;
  return (
    <>
      {lines.map((line, at) => (
        <Text key={at} style={styles.dialogLine}>
          {line}
        </Text>
      ))}
      <TextField
        testID="admin.reason.input"
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        value={reason}
        onChangeText={onChangeReason}
        multiline
        textAlignVertical="top"
      />
      <ConfirmRow
        testIDPrefix="admin.reason"
        cancelLabel={t('admin.users.cancel')}
        confirmLabel={confirmLabel}
        destructive
        busy={busy}
        confirmDisabled={!reasonReady(reason, busy)}
        onCancel={onCancel}
        onConfirm={onConfirm}
        style={styles.dialogButtons}
      />
    </>
  );
}

/**
 * The reason form as a dialog of its own. The system back and ✕ close it (`onCancel`); a tap on
 * the dim does nothing, so what was typed is not lost to a stray tap.
 */
export function ReasonDialog({ visible, title, ...form }: ReasonProps & { visible: boolean; title: string }) {
  return (
    <Sheet
      visible={visible}
      onClose={form.onCancel}
      title={title}
      testID="admin.reason"
      placement="centre"
      dimCloses={false}
    >
      <ReasonForm {...form} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  header: { gap: 8 },
  heading: { flex: 1, minWidth: 0 },
  title: { fontSize: textSize.subtitle, fontWeight: '700', color: COLORS.foreground },
  subtitle: { fontSize: textSize.caption, color: COLORS.mutedForeground, marginTop: 2 },
  count: {
    fontSize: textSize.small,
    color: COLORS.mutedForeground,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  empty: { alignItems: 'center', paddingVertical: 64, gap: 10 },
  emptyText: { fontSize: textSize.label, color: COLORS.mutedForeground },
  pager: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
    backgroundColor: COLORS.card,
  },
  dialogLine: { fontSize: textSize.small, color: COLORS.mutedForeground },
  dialogButtons: { marginTop: space.xs },
});
