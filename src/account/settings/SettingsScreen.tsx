/*
 * Lets the user edit the company record, switch proactive replies, change the password and delete
 * the account. Each of the four has its own message and its own single-flight runner, so one
 * request neither blocks another card nor overwrites its message. The company, password and
 * deletion handlers share a pattern: leave if busy, run a local check that yields a text key when
 * it refuses, then send and report in the card. The proactive switch saves itself at once, and
 * deletion adds a confirmation dialog and a delayed sign-out.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  changePassword,
  deleteAccount,
  getInitiativeConfig,
  getTenantSettings,
  updateInitiativeConfig,
  updateTenantSettings,
} from '@/api/client';
import type { TenantSettings } from '@/api/types';
import { useAuth } from '@/core/session';
import { failureText } from '@/format';
import { useT } from '@/i18n';
import { logFailure } from '@/lib/log';
import { confirm } from '@/platform/dialogs';
import { COLORS, textSize } from '@/theme';
import { ScreenColumn } from '@/ui/ScreenColumn';
import { LoadingView } from '@/ui/StateViews';
import { TextField } from '@/ui/TextField';
import { useAlive } from '@/ui/useAlive';
import { useFocusLoad } from '@/ui/useFocusLoad';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { isPlatformAdmin } from '../roleRules';

import {
  BRAND_TONE_OPTIONS,
  companyCheck,
  DELETE_WORD,
  deletionCheck,
  DESCRIPTION_MAX_LENGTH,
  EMPTY_PASSWORD_FORM,
  EMPTY_TENANT,
  INDUSTRY_OPTIONS,
  passwordCheck,
  proactiveValue,
  SIGN_OUT_DELAY_MS,
  type PasswordForm,
  type StatusMessage,
} from './settingsChecks';
import {
  AdminCard,
  Card,
  CardFoot,
  Chips,
  DANGER,
  FieldLabel,
  PasswordField,
  StatusLine,
  SwitchRow,
} from './SettingsSections';

// The company record, or null when it could not be read: the form then keeps what it holds.
const loadTenant = () => getTenantSettings().catch(() => null);

/**
 * Signs out a while after the account was deleted, so the success line can be read first. Not
 * tied to the screen: leaving it within the delay must not keep a deleted account signed in.
 */
function signOutSoon(signOut: () => Promise<void>) {
  // The timer is not kept or cleared, so it fires wherever the user has gone by then. No caller is
  // left to receive a rejection, hence the catch that logs it.
  setTimeout(() => {
    signOut().catch((failure: unknown) => logFailure('settings', 'sign-out after deletion failed', failure));
  }, SIGN_OUT_DELAY_MS);
}

export default function SettingsScreen() {
  const t = useT('settings');
  const { user, signOut } = useAuth();
  const insets = useSafeAreaInsets();
  const alive = useAlive();

  // Holds the values being edited, not the saved record. The empty tenant keeps the inputs filled
  // with defined values when the first read fails.
  const [form, setForm] = useState<TenantSettings>(EMPTY_TENANT);
  const [companyMessage, setCompanyMessage] = useState<StatusMessage>(null);
  // The switch stands at on until the config read supplies a boolean.
  const [proactive, setProactive] = useState(true);
  const [proactiveMessage, setProactiveMessage] = useState<StatusMessage>(null);
  const [passwords, setPasswords] = useState<PasswordForm>(EMPTY_PASSWORD_FORM);
  const [passwordMessage, setPasswordMessage] = useState<StatusMessage>(null);
  const [deletionPassword, setDeletionPassword] = useState('');
  const [deletionWord, setDeletionWord] = useState('');
  const [deletionMessage, setDeletionMessage] = useState<StatusMessage>(null);

  // Four separate runners: saving the company form does not make the password or deletion button
  // busy.
  const saving = useSingleFlight();
  const toggling = useSingleFlight();
  const changing = useSingleFlight();
  const deleting = useSingleFlight();
  // One confirmation at a time: a second tap must not stack a second dialog.
  const confirmingDeletion = useRef(false);

  const tenant = useFocusLoad(loadTenant, {
    onData: (loaded) => {
      // A loaded record replaces the form as a whole; null leaves the form alone, so a failed read
      // does not blank it.
      if (loaded) setForm(loaded);
      // Read after the page shows; only a boolean moves the switch.
      getInitiativeConfig().then((config) => {
        const value = proactiveValue(config);
        // Compared with null and not tested for truth, because false is a real setting that has to
        // turn the switch off. The alive check covers a reply that arrives after the screen has
        // closed.
        if (value !== null && alive()) setProactive(value);
      });
    },
  });

  // Merges into the latest state through the updater, so two edits made before the next render
  // both survive.
  const edit = (changes: Partial<TenantSettings>) => setForm((now) => ({ ...now, ...changes }));
  // Both helpers expect text that is already translated, not a key.
  const error = (text: string): StatusMessage => ({ text, type: 'error' });
  const success = (text: string): StatusMessage => ({ text, type: 'success' });

  const handleSave = () => {
    if (saving.busy) return;
    // The check returns the key of the text to show, or a falsy value when the form may be sent. A
    // refusal replaces the previous message and sends nothing.
    const refused = companyCheck(form);
    if (refused) {
      setCompanyMessage(error(t(refused)));
      return;
    }
    // The old message is cleared as the run starts, so an earlier "saved" does not stand beside a
    // save in progress. After the await, stillHere() is asked before any state is set.
    return saving.run(async (stillHere) => {
      setCompanyMessage(null);
      try {
        // Sends the whole form as it was when the button was pressed. What is typed during the
        // request stays in the form but is not part of this save.
        await updateTenantSettings(form);
        if (stillHere()) setCompanyMessage(success(t('settings.saved')));
      } catch (failure) {
        if (stillHere())
          setCompanyMessage(error(failureText(failure, { fallback: t('settings.saveFailed') })));
      }
    });
  };

  const handleToggleProactive = (value: boolean) =>
    toggling.run(async (stillHere) => {
      // The switch moves before the server answers. Turning it off sets false at once and sends
      // proactive_reply: false; if that fails, !value puts it back to true.
      setProactive(value);
      setProactiveMessage(null);
      try {
        await updateInitiativeConfig({ proactive_reply: value });
        if (stillHere()) setProactiveMessage(success(t('settings.proactiveSaved')));
      } catch (failure) {
        // Once the screen is gone, neither the switch nor the message needs restoring.
        if (!stillHere()) return;
        setProactive(!value);
        setProactiveMessage(error(failureText(failure, { fallback: t('settings.proactiveFailed') })));
      }
    });

  const handleChangePassword = () => {
    if (changing.busy) return;
    // The repeated password is only used by this local check; the request carries just the old and
    // the new one.
    const refused = passwordCheck(passwords);
    if (refused) {
      setPasswordMessage(error(t(refused)));
      return;
    }
    return changing.run(async (stillHere) => {
      setPasswordMessage(null);
      try {
        await changePassword(passwords.old_password, passwords.new_password);
        if (!stillHere()) return;
        setPasswordMessage(success(t('settings.pwdSaved')));
        // The fields are emptied only after success. On failure they keep their content, so the
        // user can correct one entry without typing all three again.
        setPasswords(EMPTY_PASSWORD_FORM);
      } catch (failure) {
        if (stillHere())
          setPasswordMessage(error(failureText(failure, { fallback: t('settings.pwdFailed') })));
      }
    });
  };

  // Called only from handleDeleteAccount, which has checked the input and obtained the
  // confirmation first; it does neither itself.
  const performDelete = () =>
    deleting.run(async (stillHere) => {
      setDeletionMessage(null);
      try {
        // The password and the word come from the render in which the button was pressed, so the
        // values sent are the ones deletionCheck has passed, even if the dialog stayed open for a
        // while.
        await deleteAccount(deletionPassword, deletionWord);
      } catch (failure) {
        if (stillHere())
          setDeletionMessage(error(failureText(failure, { fallback: t('settings.deleteFailed') })));
        // Leaves before the sign-out below. Without this return, a refused deletion, such as one
        // with a wrong password, would still sign the user out of an account that exists.
        return;
      }
      // Not guarded by stillHere(), unlike the message after it: the account is gone whether or
      // not the screen is still open.
      signOutSoon(signOut);
      if (stillHere()) setDeletionMessage(success(t('settings.accountDeleted')));
    });

  const handleDeleteAccount = async () => {
    // The ref covers the time the dialog is open, when no request is running and `busy` is still
    // false. A ref changes at once, whereas a state value would reach this handler only with the
    // next render.
    if (confirmingDeletion.current || deleting.busy) return;
    // Checked before the dialog opens, so the user is not asked to confirm a deletion that would
    // then be refused for its input.
    const refused = deletionCheck(deletionPassword, deletionWord);
    if (refused) {
      setDeletionMessage(error(t(refused)));
      return;
    }
    // Set before the first await, so a second tap already finds it true.
    confirmingDeletion.current = true;
    try {
      const confirmed = await confirm({
        title: t('settings.deleteAccount'),
        message: t('settings.deleteWarn'),
        cancelText: t('settings.cancel'),
        confirmText: t('settings.deleteAccount'),
        destructive: true,
      });
      // If the screen closed while the dialog was open, even a confirmed deletion is dropped.
      if (confirmed && alive()) await performDelete();
    } finally {
      // Runs after a cancel, a completed attempt and a thrown error alike. Were it skipped once,
      // the delete button would do nothing until the screen is mounted again.
      confirmingDeletion.current = false;
    }
  };

  // Has to stay below all the hooks: React needs the same hooks in the same order on every render,
  // and this return is taken on some renders only.
  if (tenant.loading) return <LoadingView testID="settings.loading" />;

  // The watermark switch is part of the company form and waits for the save button, while the
  // proactive switch below it sends its change on the tap. The padding adds the safe-area insets
  // to fixed margins: a top inset of 47 gives 63. With "handled" taps, a button reacts to the
  // first press while the keyboard is open, instead of that press only closing the keyboard.
  return (
    <ScrollView
      testID="settings.screen"
      style={styles.screen}
      contentContainerStyle={{ paddingTop: insets.top + 16, paddingBottom: insets.bottom + 32 }}
      keyboardShouldPersistTaps="handled"
    >
      <ScreenColumn width="form">
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header" testID="settings.title">
            {t('settings.title')}
          </Text>
          <Text style={styles.subtitle}>{t('settings.subtitle')}</Text>
        </View>

        {isPlatformAdmin(user) ? <AdminCard /> : null}

        <Card title={t('settings.company')} testID="settings.company">
          <FieldLabel>{t('settings.companyNameLabel')}</FieldLabel>
          <TextField
            testID="settings.companyName"
            accessibilityLabel={t('settings.companyNameLabel')}
            value={form.company_name}
            onChangeText={(company_name) => edit({ company_name })}
            placeholder={t('settings.companyNamePlaceholder')}
          />
          <FieldLabel>{t('settings.industry')}</FieldLabel>
          <Chips
            options={INDUSTRY_OPTIONS}
            value={form.industry}
            labelOf={(key) => t(`settings.industry.${key as (typeof INDUSTRY_OPTIONS)[number]['key']}`)}
            onChoose={(industry) => edit({ industry })}
            testIDPrefix="settings.industry"
          />
          <FieldLabel>{t('settings.brandTone')}</FieldLabel>
          <Chips
            spread
            options={BRAND_TONE_OPTIONS}
            value={form.brand_tone}
            labelOf={(key) => t(`settings.tone.${key as (typeof BRAND_TONE_OPTIONS)[number]['key']}`)}
            onChoose={(brand_tone) => edit({ brand_tone })}
            testIDPrefix="settings.tone"
          />
          <FieldLabel>{t('settings.description')}</FieldLabel>
          <TextField
            testID="settings.description"
            accessibilityLabel={t('settings.description')}
            multiline
            maxLength={DESCRIPTION_MAX_LENGTH}
            style={styles.description}
            value={form.description}
            onChangeText={(description) => edit({ description })}
            placeholder={t('settings.descriptionPlaceholder')}
          />
          <FieldLabel>{t('settings.targetUsers')}</FieldLabel>
          <TextField
            testID="settings.targetUsers"
            accessibilityLabel={t('settings.targetUsers')}
            value={form.target_users}
            onChangeText={(target_users) => edit({ target_users })}
            placeholder={t('settings.targetUsersPlaceholder')}
          />
          <FieldLabel>{t('settings.competitors')}</FieldLabel>
          <TextField
            testID="settings.competitors"
            accessibilityLabel={t('settings.competitors')}
            value={form.competitors}
            onChangeText={(competitors) => edit({ competitors })}
            placeholder={t('settings.competitorsPlaceholder')}
          />
          <SwitchRow
            testID="settings.watermark"
            label={t('settings.brandWatermark')}
            hint={t('settings.brandWatermarkHint')}
            value={form.brand_watermark}
            onChange={(brand_watermark) => edit({ brand_watermark })}
          />
          <CardFoot
            message={companyMessage}
            messageTestID="settings.company.message"
            testID="settings.save"
            label={t('settings.save')}
            busyLabel={t('settings.saving')}
            busy={saving.busy}
            onPress={handleSave}
          />
        </Card>

        <Card
          title={t('settings.proactiveTitle')}
          subtitle={t('settings.proactiveSubtitle')}
          testID="settings.proactive"
        >
          <SwitchRow
            testID="settings.proactive.switch"
            label={t('settings.proactiveLabel')}
            hint={t('settings.proactiveHint')}
            value={proactive}
            onChange={handleToggleProactive}
            busy={toggling.busy}
            busyTestID="settings.proactive.busy"
          />
          <StatusLine message={proactiveMessage} testID="settings.proactive.message" />
        </Card>

        <Card title={t('settings.changePwd')} testID="settings.password">
          <PasswordField
            testID="settings.pwd.old"
            label={t('settings.currentPwd')}
            placeholder={t('settings.currentPwdPlaceholder')}
            value={passwords.old_password}
            onChangeText={(old_password) => setPasswords((now) => ({ ...now, old_password }))}
          />
          <PasswordField
            testID="settings.pwd.new"
            label={t('settings.newPwd')}
            placeholder={t('settings.newPwdPlaceholder')}
            value={passwords.new_password}
            onChangeText={(new_password) => setPasswords((now) => ({ ...now, new_password }))}
          />
          <PasswordField
            testID="settings.pwd.confirm"
            label={t('settings.confirmPwd')}
            placeholder={t('settings.confirmPwdPlaceholder')}
            value={passwords.confirm}
            onChangeText={(confirm) => setPasswords((now) => ({ ...now, confirm }))}
          />
          <CardFoot
            message={passwordMessage}
            messageTestID="settings.pwd.message"
            testID="settings.pwd.submit"
            label={t('settings.changePwd')}
            busyLabel={t('settings.pwdSaving')}
            busy={changing.busy}
            onPress={handleChangePassword}
          />
        </Card>

        <Card
          title={t('settings.dangerZone')}
          subtitle={t('settings.deleteHint')}
          testID="settings.deletion"
          style={styles.dangerCard}
          titleStyle={styles.dangerTitle}
        >
          <PasswordField
            testID="settings.delete.password"
            label={t('settings.currentPwd')}
            placeholder={t('settings.currentPwdPlaceholder')}
            value={deletionPassword}
            onChangeText={setDeletionPassword}
          />
          <FieldLabel>{t('settings.typeDeleteToConfirm')}</FieldLabel>
          <TextField
            testID="settings.delete.word"
            accessibilityLabel={t('settings.typeDeleteToConfirm')}
            autoCapitalize="characters"
            autoCorrect={false}
            value={deletionWord}
            onChangeText={setDeletionWord}
            placeholder={DELETE_WORD}
          />
          <CardFoot
            danger
            message={deletionMessage}
            messageTestID="settings.delete.message"
            testID="settings.delete.submit"
            label={t('settings.deleteAccount')}
            busyLabel={t('settings.deleting')}
            busy={deleting.busy}
            onPress={handleDeleteAccount}
          />
        </Card>
      </ScreenColumn>
    </ScrollView>
  );
}

/**
 * The border and the heading of the deletion card take the same DANGER colour, so they change
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  header: { paddingHorizontal: 16 },
  title: { fontSize: textSize.headingLarge, fontWeight: '700', color: COLORS.foreground },
  subtitle: { marginTop: 6, fontSize: textSize.small, color: COLORS.mutedForeground },
  description: { minHeight: 80 },
  dangerCard: { borderColor: DANGER },
  dangerTitle: { color: DANGER },
});
