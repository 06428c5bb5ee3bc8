/*
 * Draws one account as a card, and the dialog in which a new account is typed; neither keeps state
 * of its own. The owner passes in the user, the form and the busy flag and hears back through
 * callbacks: a card hands its whole user to onDelete, a field hands onChange a patch. No input is
 * checked here and no request is sent, so validation, confirmation and closing are the owner's
 * work.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TenantUser } from '@/api/types';
import { useT } from '@/i18n';
import { COLORS, RADIUS, space, textSize } from '@/theme';
import { Button } from '@/ui/Button';
import { ButtonPair } from '@/ui/ButtonPair';
import { Sheet } from '@/ui/Sheet';
import { shownText } from '@/ui/shownText';
import { TextField } from '@/ui/TextField';

import { createdDay, type NewAccountForm } from './newAccount';

/**
 * React's memo compares the props by identity, so a parent's redraw skips this card only while it
 * passes the same user object and the same onDelete function.
 */
export const UserCard = memo(function UserCard({
  user,
  onDelete,
}: {
  user: TenantUser;
  onDelete: (user: TenantUser) => void;
}) {
  const t = useT('users');
  // Becomes part of the test IDs of the card and its delete button, so two cards with the same id
  // could not be told apart.
  const id = shownText(user.id);
  // Held in a variable because an empty phone drops the icon and the gap as well: "138" with a
  // creation at 2024-03-07T02:00:00Z reads "📱 138  2024/03/07" on a UTC+8 device, no phone reads
  // "2024/03/07".
  const phone = shownText(user.phone);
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
      <Button
        testID={`users.delete.${id}`}
        variant="dangerOutline"
        size="small"
        label={t('users.delete')}
        onPress={() => onDelete(user)}
      />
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
  /**
   * Gets just the changed key, such as { phone: '138' }; the owner must merge it into the form,
   * since replacing the form with it would lose the other fields.
   */
  onChange: (changes: Partial<NewAccountForm>) => void;
  creating: boolean;
  onCancel: () => void;
  onCreate: () => void;
}) {
  const t = useT('users');
  // The fields are controlled and draw whatever form holds, so text typed before a cancel is back
  // at the next opening unless the owner resets it.
  return (
    <Sheet
      visible={visible}
      onClose={onCancel}
      title={t('users.add')}
      testID="users.dialog"
      placement="centre"
      dismissible={false}
      showClose={false}
      footer={
        <ButtonPair
          gap={space.s + 2}
          secondary={{ testID: 'users.form.cancel', label: t('users.cancel'), onPress: onCancel }}
          primary={{
            testID: 'users.form.create',
            label: t('users.create'),
            busy: creating,
            busyLabel: t('users.creating'),
            onPress: onCreate,
          }}
        />
      }
    >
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
    </Sheet>
  );
}

/**
 * In the card's row the text column takes the width left by the delete button and may shrink to
 * it, which is what makes a long name or e-mail end in an ellipsis.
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
});
