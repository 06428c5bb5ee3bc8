/*
 * Draws the settings form of one agent, picked by the id in the route: avatar, name and goal,
 * role, daily report, model source and the agent it reports to. The state and the work live in
 * useAgentSettings; the screen shows the hook's values and sends changes back to it. Form controls
 * pass edit just the field they change, and the save button then calls settings.save. The avatar
 * and the role take their own paths, through pickAvatar and through the picker handed to
 * RolePickerSheet.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { routes } from '@/core/routes';
import { useT } from '@/i18n';
import { AuthImage } from '@/platform/authImage';
import { COLORS, textSize } from '@/theme';
import { Button } from '@/ui/Button';
import { Card, SectionCard } from '@/ui/Card';
import { Ionicons } from '@/ui/icons';
import { ScreenColumn } from '@/ui/ScreenColumn';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { LoadingView } from '@/ui/StateViews';
import { Tappable } from '@/ui/Tappable';
import { TextField } from '@/ui/TextField';
import { Toggle } from '@/ui/Toggle';

import { paramText } from '../catalogue/routeParams';
import { initialOf } from '../home/workspaceRules';

import { RolePickerSheet } from './RolePickerSheet';
import { useAgentSettings } from './useAgentSettings';

/**
 * Sizes both the loaded picture and the empty placeholder, so the row does not shift when one
 * replaces the other. The radius is half of it, 28, which makes a circle.
 */
const AVATAR_SIZE = 56;

/**
 * Holds no state of its own: the switch shows the value passed in, so a change stays visible only
 * if the caller feeds the new value back. The text beside it is not pressable.
 */
function SwitchRow({
  testID,
  label,
  hint,
  value,
  onChange,
}: {
  testID: string;
  /**
   * Used twice, as the visible text and as the switch's accessibility label, because the two are
   * separate elements and a screen reader would otherwise reach a switch without a name.
   */
  label: string;
  hint: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  // The text column takes the width the switch leaves, so a long hint wraps instead of pushing the
  // switch out of the row.
  return (
    <View style={styles.switchRow}>
      <View style={styles.switchText}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.hint}>{hint}</Text>
      </View>
      <Toggle testID={testID} accessibilityLabel={label} value={value} onValueChange={onChange} />
    </View>
  );
}

/**
 * One option of a pick-one list, announced as a radio button. It knows nothing of the other rows,
 * so having a single one marked depends on how the caller works out selected.
 */
function ChoiceRow({
  testID,
  initial,
  label,
  selected,
  onPress,
}: {
  testID: string;
  /**
   * Left out for the row that means no supervisor, which then has no circle. The check is against
   * undefined, so an empty string still draws the circle and keeps the label in line with the
   * others.
   */
  initial?: string;
  label: string;
  /**
   * Drives the announced checked state, the background and the checkmark together. The screen uses
   * '' for no supervisor, so a supervisor whose own id is '' is kept unmarked; otherwise it would
   * light up along with the row for none.
   */
  selected: boolean;
  /**
   * Passed on whether or not the row is selected: pressing the marked row reports the same choice
   * again rather than clearing it. Clearing goes through the row for none.
   */
  onPress: () => void;
}) {
  return (
    <Tappable
      testID={testID}
      role="radio"
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={[styles.choice, selected && styles.choiceSelected]}
    >
      {initial !== undefined ? (
        <View style={styles.choiceCircle}>
          <Text style={styles.choiceInitial}>{initial}</Text>
        </View>
      ) : null}
      <Text style={styles.choiceLabel} numberOfLines={1}>
        {label}
      </Text>
      {selected ? <Ionicons name="checkmark" size={18} color={COLORS.primary} /> : null}
    </Tappable>
  );
}

/**
 * The text fields, switches and supervisor rows are controlled by form, and save is called without
 * the form values, so the hook has to hold the latest edits by then. The avatar button is disabled
 * during an upload, which keeps a second pick from starting over the first. The link to the model
 * settings works whatever the switch beside it says, and it pushes a route, so this screen stays
 * underneath.
 */
export default function AgentSettingsScreen() {
  const t = useT('agentSettings');
  const ta = useT('a11y');
  // A route parameter can be a string, a list of strings or absent, so paramText reduces it to the
  // one value the hook takes.
  const agentId = paramText(useLocalSearchParams<{ id?: string | string[] }>().id);
  // Called before the loading return so that the order of hooks is the same on each render.
  const settings = useAgentSettings(agentId);
  // agent and form are read for different things: the title and the avatar's label use agent.name,
  // the name field uses form.name. Typing a new name into the form alone therefore leaves the
  // title as it was.
  const { agent, form, edit } = settings;

  // The form is mounted only once loading is over. If loading turned true again later, the whole
  // form would unmount and lose its scroll position and focus.
  if (settings.loading) return <LoadingView testID="agentSettings.loading" />;

  // A missing agent or an empty name gives the plain title, without a separator left hanging in
  // front of it.
  const title = agent?.name ? `${agent.name} · ${t('agentSettings.title')}` : t('agentSettings.title');
  // The role sheet sits beside the ScrollView, not in it, so it does not scroll with the form.
  // With taps handled, a button pressed while the keyboard is open reacts to the first tap instead
  // of just closing the keyboard. Supervisor rows add their index to the key, so two with the same
  // id still get distinct React keys.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={title} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <ScreenColumn width="form" style={styles.column}>
          <SectionCard title={t('agentSettings.profileSection')} style={styles.card}>
            <View style={styles.avatarRow}>
              {settings.avatar ? (
                <AuthImage
                  testID="agentSettings.avatar"
                  uri={settings.avatar.uri}
                  headers={settings.avatar.headers}
                  accessibilityLabel={ta('a11y.agentAvatar', { name: agent?.name ?? '' })}
                  style={styles.avatar}
                />
              ) : (
                <View testID="agentSettings.avatarEmpty" style={styles.avatar} />
              )}
              <Button
                testID="agentSettings.changeAvatar"
                variant="outline"
                size="small"
                label={settings.uploading ? t('agentSettings.uploading') : t('agentSettings.changeAvatar')}
                disabled={settings.uploading}
                onPress={() => void settings.pickAvatar()}
              />
            </View>
            <TextField
              testID="agentSettings.name"
              label={t('agentSettings.nameLabel')}
              value={form.name}
              onChangeText={(name) => edit({ name })}
              placeholder={t('agentSettings.namePlaceholder')}
            />
            <TextField
              testID="agentSettings.goal"
              label={t('agentSettings.goalLabel')}
              value={form.goal}
              onChangeText={(goal) => edit({ goal })}
              placeholder={t('agentSettings.goalPlaceholder')}
              multiline
              style={styles.goal}
            />
          </SectionCard>

          <SectionCard title={t('agentSettings.roleSection')} style={styles.card}>
            <Text style={styles.hint}>{t('agentSettings.roleWarning')}</Text>
            <View style={styles.roleRow}>
              <Text style={styles.roleIcon} aria-hidden>
                {settings.role.icon}
              </Text>
              <View style={styles.roleText}>
                <Text style={styles.hint}>{t('agentSettings.roleCurrent')}</Text>
                <Text style={styles.roleName} numberOfLines={1} testID="agentSettings.roleName">
                  {settings.role.name}
                </Text>
              </View>
              <Button
                testID="agentSettings.roleChange"
                variant="outline"
                size="small"
                label={t('agentSettings.roleChange')}
                onPress={settings.openRolePicker}
              />
            </View>
          </SectionCard>

          <Card style={styles.card}>
            <SwitchRow
              testID="agentSettings.dailyReport"
              label={t('agentSettings.dailyReportToggle')}
              hint={t('agentSettings.dailyReportHint')}
              value={form.dailyReport}
              onChange={(dailyReport) => edit({ dailyReport })}
            />
          </Card>

          <Card style={styles.card}>
            <SwitchRow
              testID="agentSettings.ownModel"
              label={t('agentSettings.llmSourceToggle')}
              hint={t('agentSettings.llmSourceHint')}
              value={form.ownModel}
              onChange={(ownModel) => edit({ ownModel })}
            />
            <Tappable
              testID="agentSettings.llmLink"
              compact
              role="link"
              onPress={() => router.push(routes.llmSettings())}
            >
              <Text style={styles.link}>{`${t('agentSettings.llmSourceConfigure')} →`}</Text>
            </Tappable>
          </Card>

          <SectionCard title={t('agentSettings.reportToLabel')} style={styles.card}>
            <Text style={styles.hint}>{t('agentSettings.reportToHint')}</Text>
            <ChoiceRow
              testID="agentSettings.reportTo.none"
              label={t('agentSettings.reportToNone')}
              selected={form.supervisor === ''}
              onPress={() => edit({ supervisor: '' })}
            />
            {settings.supervisors.map((supervisor, index) => (
              <ChoiceRow
                key={`${supervisor.id}:${index}`}
                testID={`agentSettings.reportTo.${supervisor.id}`}
                initial={initialOf(supervisor.name)}
                label={supervisor.name}
                selected={supervisor.id !== '' && form.supervisor === supervisor.id}
                onPress={() => edit({ supervisor: supervisor.id })}
              />
            ))}
          </SectionCard>

          <Button
            testID="agentSettings.save"
            size="large"
            block
            label={t('agentSettings.save')}
            busyLabel={t('agentSettings.saving')}
            busy={settings.saving}
            onPress={settings.save}
          />
          {settings.rolePending ? (
            <Text style={styles.pending} testID="agentSettings.rolePending">
              {t('agentSettings.rolePending')}
            </Text>
          ) : null}
        </ScreenColumn>
      </ScrollView>
      <RolePickerSheet picker={settings.picker} />
    </View>
  );
}

/**
 * minWidth 0 on roleText lets a long role name shrink and be cut to its one line instead of
 * pushing the change button aside. In the choice rows, the label's flex of 1 does the similar job
 * of keeping the checkmark at the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  scroll: { padding: 16, paddingBottom: 40 },
  column: { gap: 12 },
  avatarRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: COLORS.accent,
  },
  card: { gap: 10 },
  label: { fontSize: textSize.label, fontWeight: '600', color: COLORS.foreground },
  hint: { fontSize: textSize.caption, lineHeight: 17, color: COLORS.mutedForeground },
  goal: { minHeight: 88 },
  roleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  roleIcon: { fontSize: textSize.displayLarge },
  roleText: { flex: 1, minWidth: 0 },
  roleName: { fontSize: textSize.body, fontWeight: '600', color: COLORS.foreground, marginTop: 2 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  switchText: { flex: 1, gap: 4 },
  link: { color: COLORS.primary, fontSize: textSize.small, fontWeight: '600' },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderRadius: 10,
  },
  choiceSelected: { backgroundColor: COLORS.accent },
  choiceCircle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceInitial: { color: COLORS.primaryForeground, fontSize: textSize.small, fontWeight: '700' },
  choiceLabel: { flex: 1, fontSize: textSize.label, color: COLORS.foreground },
  pending: { textAlign: 'center', fontSize: textSize.small, color: COLORS.gold },
});
