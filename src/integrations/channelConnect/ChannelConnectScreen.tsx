/*
 * Draws the four steps of connecting a channel: choosing its type, entering credentials, copying
 * the callback values and testing them, and the closing page. The state and the actions come from
 * useConnectWizard; this component picks the panel for the current step and passes presses and
 * typed text back to the hook. Agents are offered for binding only after a test reports that it
 * was sent. The header with its progress and the notice stay above the scrolling part in every
 * step.
 */
import { router } from 'expo-router';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { routes } from '@/core/routes';
import { useT } from '@/i18n';
import { COLORS, markSize, textSize } from '@/theme';
import { useColumnStyle } from '@/ui/ScreenColumn';

import { AgentChips } from '../AgentChips';
import { ChannelHeader } from '../ChannelHeader';
import { CHANNEL_FIELD_LABELS } from '../channelRules';
import { verifyReasonKey } from '../connectRules';
import { Notice } from '../Notice';

import { useConnectWizard } from './useConnectWizard';
import { ActionButton, BackLink, Box, boxText, ChannelTypeCards, CopyRow, StepProgress } from './WizardSteps';

/**
 * Keeps no state of its own, so a new step or result has to be added to the hook first and then
 * given a panel here. The panels are separate conditions on step, so a step number without a panel
 * leaves the scrolling part empty.
 */
export default function ChannelConnectScreen() {
  const t = useT('channelConnect');
  // The captions of the credential fields are keys of the channels namespace, so they need a
  // second lookup; t would not find them.
  const tc = useT('channels');
  // Comes after the screen's own content style in the style array, so it wins wherever both set
  // the same property.
  const column = useColumnStyle('content');
  // The handlers' return values are ignored here: outcomes arrive as new values from this hook,
  // such as notice, verifyResult, created and testResult. Each flag in busy belongs to one action
  // and disables only that action's button, so a running verification does not by itself block the
  // next step. The next button depends on valid, not on verifyResult, and the bind button stays
  // disabled while chosenAgent is empty.
  const {
    step,
    entry,
    label,
    creds,
    verifyResult,
    created,
    testResult,
    agents,
    chosenAgent,
    setChosenAgent,
    notice,
    valid,
    busy,
    selectChannel,
    goBack,
    updateCred,
    handleVerify,
    handleCreate,
    copyValue,
    handleTest,
    handleBind,
    reset,
  } = useConnectWizard();

  // Step 3 also requires created, because its rows read the callback values from it; the key row
  // appears only when encoding_aes_key is non-empty. A test result selects what follows: sent
  // shows the green line and the agent chooser, needs_manual shows the amber box, and neither
  // shows the red one. For example, {sent: false, needs_manual: true} gives the amber box and no
  // chooser. The server's hint, when present, replaces the general advice. With
  // keyboardShouldPersistTaps set to "handled", a button responds to the first tap while the
  // keyboard is open.
  return (
    <View style={styles.screen}>
      <ChannelHeader title={`🔌 ${t('channelConnect.title')}`} subtitle={t('channelConnect.subtitle')}>
        <StepProgress step={step} />
      </ChannelHeader>
      <Notice notice={notice} testID="channelConnect.notice" />
      <ScrollView contentContainerStyle={[styles.content, column]} keyboardShouldPersistTaps="handled">
        {step === 1 ? <ChannelTypeCards onSelect={selectChannel} /> : null}

        {step === 2 ? (
          <View testID="channelConnect.creds">
            <BackLink label={t('channelConnect.creds.backSelect')} onPress={goBack} />
            <Text style={styles.stepTitle}>
              {entry.icon} {t('channelConnect.creds.fillTitle', { label })}
            </Text>
            <Text style={styles.muted}>{t('channelConnect.creds.hint', { count: entry.fields.length })}</Text>
            {entry.fields.map((field) => {
              // Serves as both the caption above the input and its placeholder; the caption
              // remains visible once something is typed.
              const caption = tc(CHANNEL_FIELD_LABELS[field]);
              // The fields follow entry.fields, so a channel type decides which inputs appear and
              // in what order. A field not yet typed has no entry in creds, and the empty string
              // keeps its input controlled from the start. Only app_secret is masked; another
              // field that should be hidden must be added to that condition. Capitalising and
              // correcting are off because the keyboard could otherwise alter a credential as it
              // is typed.
              return (
                <View key={field}>
                  <Text style={styles.caption}>{caption}</Text>
                  <TextInput
                    testID={`channelConnect.field.${field}`}
                    style={styles.input}
                    value={creds[field] ?? ''}
                    placeholder={caption}
                    placeholderTextColor={COLORS.mutedForeground}
                    secureTextEntry={field === 'app_secret'}
                    autoCapitalize="none"
                    autoCorrect={false}
                    onChangeText={(value) => updateCred(field, value)}
                  />
                </View>
              );
            })}
            {verifyResult && !verifyResult.valid ? (
              <Box tone="red" testID="channelConnect.verifyError">
                <Text style={boxText.redBold}>{t(verifyReasonKey(verifyResult.reason))}</Text>
                {verifyResult.detail ? <Text style={boxText.red}>{verifyResult.detail}</Text> : null}
              </Box>
            ) : null}
            <View style={styles.buttons}>
              <ActionButton
                testID="channelConnect.verify"
                label={t('channelConnect.creds.verify')}
                outline
                onPress={() => void handleVerify()}
                disabled={busy.verifying}
                busy={busy.verifying}
              />
              <ActionButton
                testID="channelConnect.next"
                label={t('channelConnect.creds.next')}
                onPress={() => void handleCreate()}
                disabled={!valid || busy.creating}
                busy={busy.creating}
                dim={valid ? undefined : 0.5}
              />
            </View>
          </View>
        ) : null}

        {step === 3 && created ? (
          <View testID="channelConnect.callback">
            <BackLink label={t('channelConnect.creds.backCreds')} onPress={goBack} />
            <Text style={styles.stepTitle}>{t('channelConnect.callback.title')}</Text>
            <Text style={styles.muted}>{t('channelConnect.callback.hint', { label })}</Text>
            {(
              [
                ['url', 'channelConnect.callback.url', created.webhook_url],
                ['token', 'channelConnect.callback.token', created.verify_token],
                ...(created.encoding_aes_key
                  ? [['key', 'channelConnect.callback.key', created.encoding_aes_key] as const]
                  : []),
              ] as const
            ).map(([key, captionKey, value]) => (
              <CopyRow
                key={key}
                name={key}
                caption={t(captionKey)}
                value={value}
                onCopy={() => void copyValue(value, captionKey)}
              />
            ))}
            <View style={styles.buttons}>
              <ActionButton
                testID="channelConnect.test"
                label={t('channelConnect.callback.test')}
                onPress={handleTest}
                disabled={busy.testing}
                busy={busy.testing}
                dim={busy.testing ? 0.6 : undefined}
              />
            </View>
            {testResult?.sent ? (
              <Text style={boxText.green} testID="channelConnect.testSent">
                {t('channelConnect.callback.testSent')}
              </Text>
            ) : null}
            {testResult?.needs_manual ? (
              <Box tone="amber" testID="channelConnect.testManual">
                <Text style={boxText.amberBold}>{t('channelConnect.callback.cannotAuto')}</Text>
                <Text style={boxText.amber}>
                  {testResult.hint || t('channelConnect.callback.manualHint')}
                </Text>
              </Box>
            ) : null}
            {testResult && !testResult.sent && !testResult.needs_manual ? (
              <Box tone="red" testID="channelConnect.testFailed">
                <Text style={boxText.redBold}>{t('channelConnect.callback.testFailed')}</Text>
                <Text style={boxText.red}>{testResult.hint || t('channelConnect.callback.retryHint')}</Text>
              </Box>
            ) : null}
            {testResult?.sent ? (
              <View testID="channelConnect.chooser">
                <Text style={styles.stepTitle}>{t('channelConnect.bind.chooseAgent')}</Text>
                {agents.length ? (
                  <AgentChips
                    agents={agents}
                    chosen={chosenAgent}
                    onChoose={setChosenAgent}
                    testIDPrefix="channelConnect.agent"
                  />
                ) : (
                  <Text style={styles.muted}>{t('channelConnect.bind.selectPlaceholder')}</Text>
                )}
                <View style={styles.buttons}>
                  <ActionButton
                    testID="channelConnect.bind"
                    label={t('channelConnect.bind.bindAndDone')}
                    onPress={handleBind}
                    disabled={!chosenAgent || busy.binding}
                    busy={busy.binding}
                    dim={chosenAgent ? undefined : 0.5}
                  />
                </View>
              </View>
            ) : null}
          </View>
        ) : null}

        {step === 4 ? (
          <View style={styles.done} testID="channelConnect.done">
            <Text style={styles.party}>🎉</Text>
            <Text style={styles.stepTitle}>{t('channelConnect.done.title')}</Text>
            <Text style={[styles.muted, styles.center]}>{t('channelConnect.done.desc', { label })}</Text>
            <View style={styles.buttons}>
              <ActionButton
                testID="channelConnect.another"
                label={t('channelConnect.done.another')}
                outline
                onPress={reset}
              />
              <ActionButton
                testID="channelConnect.manage"
                label={t('channelConnect.done.manage')}
                onPress={() => router.push(routes.channels())}
              />
            </View>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The done panel centres its children as boxes, but a description that wraps also needs textAlign
 * from center to centre its lines. The larger bottom padding in content leaves room below the last
 * buttons when scrolled to the end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { padding: 16, paddingBottom: 40 },
  muted: { fontSize: textSize.small, color: COLORS.mutedForeground, marginTop: 4 },
  center: { textAlign: 'center' },
  stepTitle: { fontSize: textSize.bodyLarge, fontWeight: '700', color: COLORS.foreground, marginTop: 12 },
  caption: { fontSize: textSize.small, color: COLORS.mutedForeground, marginTop: 12, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 9,
    fontSize: textSize.label,
    color: COLORS.foreground,
    backgroundColor: COLORS.card,
  },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 16 },
  done: { alignItems: 'center', paddingTop: 24 },
  party: { fontSize: markSize.xxl },
});
