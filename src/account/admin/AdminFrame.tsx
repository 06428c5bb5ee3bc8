// What the three console screens share: the header, the filter chips, the count line, the
// empty state, the pager and the reason dialog.

import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, palette, RADIUS, textSize } from '@/theme';
import { IconButton } from '@/ui/IconButton';
import { Ionicons } from '@/ui/icons';
import { HeaderBar, goBack } from '@/ui/ScreenHeader';
import type { IconName } from '@/ui/StateViews';

import { PagerBar } from '../PagerBar';

import { adminPager, reasonReady } from './rules';

const RED = palette.statusRed;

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
      <Pressable testID="admin.refresh" accessibilityRole="button" onPress={onRefresh} style={styles.refresh}>
        <Text style={styles.refreshText}>{t('admin.refresh')}</Text>
      </Pressable>
    </HeaderBar>
  );
}

export function AdminChips<V extends string>({
  options,
  selected,
  onSelect,
}: {
  options: readonly { value: V; label: string }[];
  selected: V;
  onSelect: (value: V) => void;
}) {
  return (
    <View style={styles.chips} accessibilityRole="tablist">
      {options.map(({ value, label }) => {
        const on = value === selected;
        return (
          <Pressable
            key={value || 'all'}
            testID={`admin.chip.${value || 'all'}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            onPress={() => onSelect(value)}
            style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
          >
            <Text style={on ? styles.chipTextOn : styles.chipTextOff}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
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

/**
 * The required reason for a ban or a rejection. The system back closes it (`onCancel`); a tap
 * on the backdrop does nothing.
 */
export function ReasonDialog({
  visible,
  title,
  lines,
  placeholder,
  confirmLabel,
  reason,
  onChangeReason,
  busy,
  onCancel,
  onConfirm,
}: {
  visible: boolean;
  title: string;
  lines: string[];
  placeholder: string;
  confirmLabel: string;
  reason: string;
  onChangeReason: (reason: string) => void;
  busy: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const t = useT('admin');
  const ready = reasonReady(reason, busy);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="admin.reason" accessibilityViewIsModal>
          <Text style={styles.dialogTitle} accessibilityRole="header">
            {title}
          </Text>
          {lines.map((line, at) => (
            <Text key={at} style={styles.dialogLine}>
              {line}
            </Text>
          ))}
          <TextInput
            testID="admin.reason.input"
            accessibilityLabel={placeholder}
            placeholder={placeholder}
            placeholderTextColor={COLORS.mutedForeground}
            value={reason}
            onChangeText={onChangeReason}
            multiline
            textAlignVertical="top"
            style={styles.reasonInput}
          />
          <View style={styles.dialogButtons}>
            <Pressable
              testID="admin.reason.cancel"
              accessibilityRole="button"
              onPress={onCancel}
              style={[styles.dialogButton, styles.cancel]}
            >
              <Text style={styles.cancelText}>{t('admin.users.cancel')}</Text>
            </Pressable>
            <Pressable
              testID="admin.reason.confirm"
              accessibilityRole="button"
              accessibilityState={{ disabled: !ready, busy }}
              disabled={!ready}
              onPress={onConfirm}
              style={[styles.dialogButton, styles.confirm, !ready && styles.dimmed]}
            >
              <Text style={styles.confirmText}>{confirmLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  header: { gap: 8 },
  heading: { flex: 1, minWidth: 0 },
  title: { fontSize: textSize.subtitle, fontWeight: '700', color: COLORS.foreground },
  subtitle: { fontSize: textSize.caption, color: COLORS.mutedForeground, marginTop: 2 },
  refresh: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.primary,
  },
  refreshText: { fontSize: textSize.small, color: COLORS.primary, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  chip: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: 16, borderWidth: 1 },
  chipOn: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  chipOff: { backgroundColor: COLORS.background, borderColor: COLORS.border },
  chipTextOn: { color: COLORS.primaryForeground, fontSize: textSize.small, fontWeight: '600' },
  chipTextOff: { color: COLORS.foreground, fontSize: textSize.small },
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
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  dialog: {
    width: '100%',
    maxWidth: 440,
    padding: 20,
    borderRadius: 16,
    backgroundColor: COLORS.card,
    gap: 10,
  },
  dialogTitle: { fontSize: textSize.bodyLarge, fontWeight: '700', color: COLORS.foreground },
  dialogLine: { fontSize: textSize.small, color: COLORS.mutedForeground },
  reasonInput: {
    minHeight: 88,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.border,
    fontSize: textSize.label,
    color: COLORS.foreground,
  },
  dialogButtons: { flexDirection: 'row', gap: 10, marginTop: 4 },
  dialogButton: { flex: 1, paddingVertical: 11, borderRadius: RADIUS, alignItems: 'center' },
  cancel: { borderWidth: 1, borderColor: COLORS.border },
  cancelText: { fontSize: textSize.label, color: COLORS.foreground },
  confirm: { backgroundColor: RED },
  confirmText: { fontSize: textSize.label, color: COLORS.primaryForeground, fontWeight: '600' },
  dimmed: { opacity: 0.6 },
});
