/*
 * Builds the account card and the new-account dialog straight from React Native's Pressable and
 * Modal, with their button looks in the styles below. Data comes in through props and leaves
 * through callbacks; the form and the busy flag live with the owner. Typing travels as a patch
 * through onChange and returns as a new form, while the buttons merely report the press. The owner
 * therefore decides when the dialog closes and whether the form may be sent.
 */
import { memo } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { TenantUser } from '@/api/types';
import { useT } from '@/i18n';
import { COLORS, RADIUS, textSize } from '@/theme';
import { shownText } from '@/ui/shownText';
import { TextField } from '@/ui/TextField';

import { createdDay, type NewAccountForm } from './rules';

/**
 * Wrapped in memo so that a list redraw can pass over cards whose user and onDelete are the same
 * references as before; an inline function as onDelete would defeat that.
 */
export const UserCard = memo(function UserCard({
  user,
  onDelete,
}: {
  user: TenantUser;
  /**
   * Called with the whole user rather than the id, so the owner can name the account in its
   * question before deleting. The card itself asks nothing.
   */
  onDelete: (user: TenantUser) => void;
}) {
  const t = useT('users');
  // Shared by the card's and the delete button's test IDs, which ties the button to its account in
  // a test.
  const id = shownText(user.id);
  // Tested for emptiness below: without a phone the line starts at the creation day, with one the
  // two trailing spaces keep number and day apart.
  const phone = shownText(user.phone);
  // The name falls back to the translated "unset" label when it shows as empty, while an empty
  // e-mail leaves its line blank.
  return (
    <View style={styles.card} testID={`users.card.${id}`}>
      <View style={styles.cardBody}>
        <Text style={styles.name} numberOfLines={1}>
          {`👤 ${shownText(user.name) || t('users.unset')}`}
        </Text>
        <Text style={styles.email} numberOfLines={1}>
          {shownText(user.email)}
        </Text>
        <Text style={styles.meta}>
          {phone ? `📱 ${phone}  ` : ''}
          {createdDay(user.created_at)}
        </Text>
      </View>
      <Pressable
        testID={`users.delete.${id}`}
        accessibilityRole="button"
        onPress={() => onDelete(user)}
        style={styles.delete}
      >
        <Text style={styles.deleteText}>{t('users.delete')}</Text>
      </Pressable>
    </View>
  );
});

/** The new-account dialog: only its own buttons close it (the system back does not). */
export function AddUserDialog({
  visible,
  form,
  onChange,
  creating,
  onCancel,
  onCreate,
}: {
  visible: boolean;
  form: NewAccountForm;
  onChange: (changes: Partial<NewAccountForm>) => void;
  /**
   * While true the create button is disabled, dimmed, shows a spinner and swaps its label, so a
   * second tap cannot send the account twice. Cancel stays pressable, so the owner must expect a
   * cancel during a running request.
   */
  creating: boolean;
  onCancel: () => void;
  onCreate: () => void;
}) {
  const t = useT('users');
  // onRequestClose is a deliberate no-op: Android's back button calls it, and closing there would
  // bypass the cancel button. The backdrop is a plain View without a press handler, so a tap
  // beside the dialog does nothing either. accessibilityViewIsModal keeps VoiceOver from reading
  // what lies beside the dialog.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="users.dialog" accessibilityViewIsModal>
          <Text style={styles.dialogTitle} accessibilityRole="header">
            {t('users.add')}
          </Text>
          <TextField
            testID="users.form.name"
            accessibilityLabel={t('users.colName')}
            placeholder={t('users.colName')}
            value={form.name}
            onChangeText={(name) => onChange({ name })}
          />
          <TextField
            testID="users.form.email"
            accessibilityLabel={t('users.colEmail')}
            placeholder={t('users.colEmail')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            value={form.email}
            onChangeText={(email) => onChange({ email })}
          />
          <TextField
            testID="users.form.password"
            accessibilityLabel={t('users.phPassword')}
            placeholder={t('users.phPassword')}
            secureTextEntry
            autoCapitalize="none"
            value={form.password}
            onChangeText={(password) => onChange({ password })}
          />
          <TextField
            testID="users.form.phone"
            accessibilityLabel={t('users.phPhone')}
            placeholder={t('users.phPhone')}
            keyboardType="phone-pad"
            value={form.phone}
            onChangeText={(phone) => onChange({ phone })}
          />
          <View style={styles.buttons}>
            <Pressable
              testID="users.form.cancel"
              accessibilityRole="button"
              onPress={onCancel}
              style={styles.cancel}
            >
              <Text style={styles.cancelText}>{t('users.cancel')}</Text>
            </Pressable>
            <Pressable
              testID="users.form.create"
              accessibilityRole="button"
              accessibilityState={{ disabled: creating, busy: creating }}
              disabled={creating}
              onPress={onCreate}
              style={[styles.create, creating && styles.dimmed]}
            >
              {creating ? <ActivityIndicator size="small" color={COLORS.primaryForeground} /> : null}
              <Text style={styles.createText}>{creating ? t('users.creating') : t('users.create')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog fills the width inside the backdrop's padding of 24 up to 420: a 360-wide window
 * gives 360 - 48 = 312, a 1000-wide one stops at 420. Cancel and create both have flex: 1, so they
 * share the row equally and do not shift when the create label changes.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    borderRadius: RADIUS,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  cardBody: { flex: 1, minWidth: 0, gap: 3 },
  name: { fontSize: textSize.body, fontWeight: '600', color: COLORS.foreground },
  email: { fontSize: textSize.small, color: COLORS.foreground },
  meta: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  delete: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.destructive,
  },
  deleteText: { fontSize: textSize.small, color: COLORS.destructive },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    padding: 20,
    gap: 12,
    borderRadius: RADIUS,
    backgroundColor: COLORS.card,
  },
  dialogTitle: { fontSize: textSize.subtitle, fontWeight: '700', color: COLORS.foreground },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 4 },
  cancel: {
    flex: 1,
    paddingVertical: 12,
    borderRadius: RADIUS,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  cancelText: { fontSize: textSize.body, color: COLORS.foreground },
  create: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    justifyContent: 'center',
    paddingVertical: 12,
    borderRadius: RADIUS,
    alignItems: 'center',
    backgroundColor: COLORS.primary,
  },
  createText: { fontSize: textSize.body, fontWeight: '600', color: COLORS.primaryForeground },
  dimmed: { opacity: 0.6 },
});
