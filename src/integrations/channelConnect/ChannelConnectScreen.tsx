import { router } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { bindChannelAgent, createChannel, getMyAgents, testChannel, verifyChannel } from '@/api/client';
import { firstOfEachId } from '@/api/guards';
import type { Agent } from '@/api/types';
import { routes } from '@/core/routes';
import { useT } from '@/i18n';
import { AgentChips } from '@/integrations/AgentChips';
import { ChannelHeader } from '@/integrations/ChannelHeader';
import { CHANNEL_FIELD_LABELS } from '@/integrations/channelRules';
import {
  connectTypeEntry,
  readCreatedChannel,
  readTestResult,
  readVerifyResult,
  verifyReasonKey,
  type ChannelTestResult,
  type ChannelVerifyResult,
  type CreatedChannel,
} from '@/integrations/connectRules';
import { errMsg } from '@/integrations/errMsg';
import { Notice, type NoticeState } from '@/integrations/Notice';
import { logFailure } from '@/lib/log';
import { copyText } from '@/platform/clipboard';
import { COLORS, textSize } from '@/theme';
import { useColumnStyle } from '@/ui/ScreenColumn';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { ActionButton, BackLink, Box, boxText, ChannelTypeCards, CopyRow, StepProgress } from './WizardSteps';

type Step = 1 | 2 | 3 | 4;

type CopyCaptionKey =
  | 'channelConnect.callback.url'
  | 'channelConnect.callback.token'
  | 'channelConnect.callback.key';

export default function ChannelConnectScreen() {
  const t = useT('channelConnect');
  const tc = useT('channels');
  const column = useColumnStyle('content');
  const [step, setStep] = useState<Step>(1);
  const [type, setType] = useState('feishu');
  const [creds, setCreds] = useState<Record<string, string>>({});
  const [verifyResult, setVerifyResult] = useState<ChannelVerifyResult | null>(null);
  const [created, setCreated] = useState<CreatedChannel | null>(null);
  const [testResult, setTestResult] = useState<ChannelTestResult | null>(null);
  const [agents, setAgents] = useState<Agent[]>([]);
  const [chosenAgent, setChosenAgent] = useState('');
  const [notice, setNotice] = useState<NoticeState>(null);
  const verifying = useSingleFlight();
  const creating = useSingleFlight();
  const testing = useSingleFlight();
  const binding = useSingleFlight();

  const entry = connectTypeEntry(type);
  const label = tc(entry.labelKey);

  const selectChannel = (next: string) => {
    setType(next);
    setCreds({});
    setVerifyResult(null);
    setCreated(null);
    setNotice(null);
    setStep(2);
  };

  const goBack = () => {
    setNotice(null);
    if (step === 3) {
      setCreated(null);
      setVerifyResult(null);
      setTestResult(null);
      setStep(2);
    } else if (step === 2) {
      setStep(1);
    }
  };

  const updateCred = (field: string, value: string) => {
    setCreds((now) => ({ ...now, [field]: value }));
    setVerifyResult(null);
  };

  const handleVerify = () =>
    verifying.run(async (alive) => {
      setNotice(null);
      let result: ChannelVerifyResult;
      try {
        result = readVerifyResult(await verifyChannel(type, creds));
      } catch (failure) {
        logFailure('channelConnect', 'verify', failure);
        result = { valid: false, reason: 'network_error', detail: errMsg(failure) || undefined };
      }
      if (alive()) setVerifyResult(result);
    });

  const handleCreate = () =>
    creating.run(async (alive) => {
      setNotice(null);
      try {
        const channel = readCreatedChannel(
          await createChannel({ channel_type: type, channel_name: `${label} Bot`, ...creds }),
        );
        if (!alive()) return;
        if (!channel) {
          setNotice({ kind: 'error', text: t('channelConnect.err.createFailed') });
          return;
        }
        setCreated(channel);
        setStep(3);
      } catch (failure) {
        logFailure('channelConnect', 'create', failure);
        if (alive())
          setNotice({ kind: 'error', text: errMsg(failure) || t('channelConnect.err.createFailed') });
      }
    });

  const copyValue = async (value: string, captionKey: CopyCaptionKey) => {
    try {
      await copyText(value);
      setNotice({ kind: 'success', text: t('channelConnect.callback.copied', { label: t(captionKey) }) });
    } catch (failure) {
      logFailure('channelConnect', 'copy', failure);
      setNotice({ kind: 'error', text: t('channelConnect.callback.copyFailed') });
    }
  };

  const loadAgents = async (alive: () => boolean) => {
    try {
      const next = await getMyAgents();
      if (alive()) setAgents(firstOfEachId(next ?? [], (agent) => agent as Agent));
    } catch (failure) {
      logFailure('channelConnect', 'loadAgents', failure);
      if (alive()) setNotice({ kind: 'error', text: t('channelConnect.err.loadAgentsFailed') });
    }
  };

  const handleTest = () => {
    if (!created) return;
    void testing.run(async (alive) => {
      setNotice(null);
      try {
        const result = readTestResult(await testChannel(created.id));
        if (!alive()) return;
        setTestResult(result);
        if (result.sent) await loadAgents(alive);
      } catch (failure) {
        logFailure('channelConnect', 'test', failure);
        if (alive()) {
          setTestResult({
            sent: false,
            needs_manual: true,
            hint: errMsg(failure) || t('channelConnect.err.testFailed'),
          });
        }
      }
    });
  };

  const handleBind = () => {
    if (!created || !chosenAgent) return;
    void binding.run(async (alive) => {
      setNotice(null);
      try {
        await bindChannelAgent(created.id, chosenAgent);
        if (!alive()) return;
        setNotice({ kind: 'success', text: t('channelConnect.bind.success') });
        setStep(4);
      } catch (failure) {
        logFailure('channelConnect', 'bind', failure);
        if (alive())
          setNotice({ kind: 'error', text: errMsg(failure) || t('channelConnect.err.bindFailed') });
      }
    });
  };

  const reset = () => {
    setStep(1);
    setType('feishu');
    setCreds({});
    setVerifyResult(null);
    setCreated(null);
    setTestResult(null);
    setChosenAgent('');
    setNotice(null);
  };

  const valid = verifyResult?.valid === true;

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
              const caption = tc(CHANNEL_FIELD_LABELS[field]);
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
                disabled={verifying.busy}
                busy={verifying.busy}
              />
              <ActionButton
                testID="channelConnect.next"
                label={t('channelConnect.creds.next')}
                onPress={() => void handleCreate()}
                disabled={!valid || creating.busy}
                busy={creating.busy}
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
                disabled={testing.busy}
                busy={testing.busy}
                dim={testing.busy ? 0.6 : undefined}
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
                    disabled={!chosenAgent || binding.busy}
                    busy={binding.busy}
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
  party: { fontSize: textSize.glyph },
});
