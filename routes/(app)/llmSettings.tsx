import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import {
  deactivateLLMConfig,
  getLLMConfig,
  getLLMStats,
  saveLLMConfig,
  testLLMConfig,
} from '@/api/client/integrations';
import { asText, isRecord } from '@/api/guards';
import { useT } from '@/i18n';
import {
  API_TYPES,
  INITIAL_LLM_FORM,
  LLM_PROVIDERS,
  LOCAL_LLM_DEFAULT_URL,
  SAMPLE_KEY_PLACEHOLDER,
  formFromConfig,
  groupThousands,
  providerRow,
  readTestResult,
  readUsage,
  saveBody,
  saveNeedsKey,
  testBody,
  testNeedsKey,
  twoDecimals,
  type LlmForm,
  type LlmUsage,
  type TestResult,
} from '@/integrations/llmSettings';
import { COLORS, RADIUS, textSize } from '@/theme';
import { Ionicons } from '@/ui/icons';
import { ScreenColumn } from '@/ui/ScreenColumn';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { LoadingView } from '@/ui/StateViews';
import { TextField } from '@/ui/TextField';
import { useFocusLoad } from '@/ui/useFocusLoad';
import { useSingleFlight } from '@/ui/useSingleFlight';

const SUCCESS = '#10b981';
const FAILURE = '#ef4444';

type Loaded = { storedId: string | null; config: unknown; usage: LlmUsage | null };

async function loadSettings(): Promise<Loaded> {
  const [config, stats] = await Promise.all([getLLMConfig(), getLLMStats()]);
  const held = isRecord(config) ? config : null;
  return { storedId: held ? asText(held.id) || null : null, config: held, usage: readUsage(stats) };
}

function Chip({
  testID,
  label,
  selected,
  onPress,
}: {
  testID: string;
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipOn]}
    >
      <Text style={[styles.chipText, selected && styles.chipTextOn]}>{label}</Text>
    </Pressable>
  );
}

export default function LLMSettingsScreen() {
  const t = useT('llmSettings');
  const [form, setForm] = useState<LlmForm>(INITIAL_LLM_FORM);
  const [storedId, setStoredId] = useState<string | null>(null);
  const [usage, setUsage] = useState<LlmUsage | null>(null);
  const [message, setMessage] = useState<{ text: string; success: boolean } | null>(null);
  const [result, setResult] = useState<TestResult | null>(null);
  const saving = useSingleFlight();
  const testing = useSingleFlight();

  const onData = useCallback((loaded: Loaded) => {
    if (isRecord(loaded.config)) {
      const config = loaded.config;
      setForm((now) => formFromConfig(now, config as never));
      setStoredId(loaded.storedId);
    }
    if (loaded.usage) setUsage(loaded.usage);
  }, []);
  const load = useFocusLoad(loadSettings, { onData });

  const set = (fields: Partial<LlmForm>) => setForm((now) => ({ ...now, ...fields }));
  const row = providerRow(form.provider);

  const onSave = () => {
    if (saveNeedsKey(form, storedId !== null)) {
      setMessage({ text: t('llmSettings.apiKeyRequired'), success: false });
      return;
    }
    void saving.run(async (alive) => {
      setMessage(null);
      try {
        await saveLLMConfig(saveBody(form));
        if (alive()) setMessage({ text: t('llmSettings.saved'), success: true });
      } catch {
        if (alive()) setMessage({ text: t('llmSettings.saveFailed'), success: false });
      }
    });
  };

  const onRestore = () =>
    void saving.run(async (alive) => {
      try {
        await deactivateLLMConfig();
        if (!alive()) return;
        setStoredId(null);
        setMessage({ text: t('llmSettings.restoredDefault'), success: true });
      } catch {
        if (alive()) setMessage({ text: t('llmSettings.opFailed'), success: false });
      }
    });

  const onTest = () => {
    if (testNeedsKey(form)) {
      setMessage({ text: t('llmSettings.apiKeyRequired'), success: false });
      return;
    }
    void testing.run(async (alive) => {
      setResult(null);
      let outcome: TestResult;
      try {
        outcome = readTestResult(await testLLMConfig(testBody(form)));
      } catch {
        outcome = { success: false, error: t('llmSettings.testRequestFailed') };
      }
      if (alive()) setResult(outcome);
    });
  };

  if (load.loading) {
    return (
      <View style={styles.screen}>
        <ScreenHeader title={t('llmSettings.title')} />
        <LoadingView testID="llmSettings.loading" />
      </View>
    );
  }

  const keyPlaceholder = form.isLocal
    ? t('llmSettings.apiKeyPlaceholderLocal')
    : storedId
      ? t('llmSettings.apiKeyPlaceholderSet')
      : SAMPLE_KEY_PLACEHOLDER;
  const presetTyped = row.models.includes(form.presetModel) ? '' : form.presetModel;

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('llmSettings.title')} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <ScreenColumn width="form" style={styles.column}>
          <Text style={styles.subtitle}>{t('llmSettings.subtitle')}</Text>

          <Text style={styles.label}>{t('llmSettings.provider')}</Text>
          <View style={styles.chips}>
            {LLM_PROVIDERS.map((provider) => (
              <Chip
                key={provider.id}
                testID={`llmSettings.provider.${provider.id}`}
                label={t(provider.labelKey)}
                selected={form.provider === provider.id}
                onPress={() =>
                  set(
                    provider.id === 'custom'
                      ? { provider: provider.id }
                      : { provider: provider.id, presetModel: provider.models[0] ?? '' },
                  )
                }
              />
            ))}
          </View>

          <View style={styles.localRow}>
            <View style={styles.localText}>
              <Text style={styles.label}>{t('llmSettings.localModelLabel')}</Text>
              <Text style={styles.hint}>{t('llmSettings.localModelDesc')}</Text>
            </View>
            <Switch
              testID="llmSettings.local"
              accessibilityLabel={t('llmSettings.localModelLabel')}
              value={form.isLocal}
              onValueChange={(on) =>
                setForm((now) =>
                  on
                    ? { ...now, isLocal: true, localBaseUrl: now.localBaseUrl || LOCAL_LLM_DEFAULT_URL }
                    : { ...now, isLocal: false },
                )
              }
            />
          </View>

          {form.isLocal ? (
            <TextField
              testID="llmSettings.localBaseUrl"
              label={t('llmSettings.localBaseUrlLabel')}
              placeholder={t('llmSettings.localBaseUrlPlaceholder', { url: LOCAL_LLM_DEFAULT_URL })}
              autoCapitalize="none"
              autoCorrect={false}
              value={form.localBaseUrl}
              onChangeText={(localBaseUrl) => set({ localBaseUrl })}
            />
          ) : null}

          <TextField
            testID="llmSettings.apiKey"
            label={t('llmSettings.apiKey')}
            placeholder={keyPlaceholder}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            value={form.apiKey}
            onChangeText={(apiKey) => set({ apiKey })}
          />

          {!form.isLocal ? (
            <TextField
              testID="llmSettings.baseUrl"
              label={t('llmSettings.baseUrl')}
              placeholder={row.id === form.provider ? row.baseUrlPlaceholder : ''}
              autoCapitalize="none"
              autoCorrect={false}
              value={form.baseUrl}
              onChangeText={(baseUrl) => set({ baseUrl })}
            />
          ) : null}

          <Text style={styles.label}>{t('llmSettings.model')}</Text>
          {form.provider === 'custom' ? (
            <TextField
              testID="llmSettings.customModel"
              placeholder={t('llmSettings.customModelPlaceholder')}
              autoCapitalize="none"
              autoCorrect={false}
              value={form.customModel}
              onChangeText={(customModel) => set({ customModel })}
            />
          ) : (
            <View style={styles.chips}>
              {row.models.map((model) => (
                <Chip
                  key={model}
                  testID={`llmSettings.model.${model}`}
                  label={model}
                  selected={form.presetModel === model}
                  onPress={() => set({ presetModel: model })}
                />
              ))}
              <TextField
                testID="llmSettings.modelInput"
                placeholder={t('llmSettings.customModelInput')}
                autoCapitalize="none"
                autoCorrect={false}
                value={presetTyped}
                onChangeText={(presetModel) => set({ presetModel })}
                style={styles.narrow}
              />
            </View>
          )}

          <Text style={styles.label}>{t('llmSettings.apiType')}</Text>
          <View style={styles.chips}>
            {API_TYPES.map((type) => (
              <Chip
                key={type.id}
                testID={`llmSettings.apiType.${type.id}`}
                label={type.label}
                selected={form.apiType === type.id}
                onPress={() => set({ apiType: type.id })}
              />
            ))}
          </View>

          <View style={styles.buttons}>
            <Pressable
              testID="llmSettings.save"
              accessibilityRole="button"
              disabled={saving.busy}
              onPress={onSave}
              style={[styles.button, styles.primary, saving.busy && styles.dimmed]}
            >
              <Text style={styles.primaryText}>
                {saving.busy ? t('llmSettings.saving') : t('llmSettings.saveConfig')}
              </Text>
            </Pressable>
            {storedId ? (
              <Pressable
                testID="llmSettings.restore"
                accessibilityRole="button"
                disabled={saving.busy}
                onPress={onRestore}
                style={[styles.button, styles.restore, saving.busy && styles.dimmed]}
              >
                <Text style={styles.restoreText}>{t('llmSettings.restoreDefault')}</Text>
              </Pressable>
            ) : null}
            <Pressable
              testID="llmSettings.test"
              accessibilityRole="button"
              disabled={testing.busy}
              onPress={onTest}
              style={[styles.button, styles.outline, testing.busy && styles.dimmed]}
            >
              <Text style={styles.outlineText}>
                {testing.busy ? t('llmSettings.testing') : t('llmSettings.testConnection')}
              </Text>
            </Pressable>
          </View>

          {result ? (
            <View testID="llmSettings.testResult" style={styles.resultRow}>
              <Ionicons
                name={result.success ? 'checkmark-circle' : 'close-circle'}
                size={18}
                color={result.success ? SUCCESS : FAILURE}
                aria-hidden
              />
              <Text
                testID="llmSettings.testResult.text"
                style={{ color: result.success ? SUCCESS : FAILURE }}
              >
                {result.success
                  ? t('llmSettings.connectSuccess')
                  : result.error || t('llmSettings.connectFailed')}
              </Text>
            </View>
          ) : null}

          {message ? (
            <Text
              testID="llmSettings.message"
              style={[styles.message, message.success ? styles.messageOk : styles.messageBad]}
            >
              {message.text}
            </Text>
          ) : null}

          {usage?.hasByok ? <UsageCard usage={usage} /> : null}
        </ScreenColumn>
      </ScrollView>
    </View>
  );
}

function UsageCard({ usage }: { usage: LlmUsage }) {
  const t = useT('llmSettings');
  const figures = usage.figures;
  return (
    <View testID="llmSettings.usage" style={styles.card}>
      <Text style={styles.cardTitle}>{t('llmSettings.usageStats')}</Text>
      {figures ? (
        <>
          <View style={styles.tiles}>
            <Tile
              testID="llmSettings.usage.tokens"
              label={t('llmSettings.totalTokens')}
              value={groupThousands(figures.totalTokens)}
            />
            <Tile
              testID="llmSettings.usage.savings"
              label={t('llmSettings.estimatedSavings')}
              value={`¥${twoDecimals(figures.savings)}`}
            />
            <Tile
              testID="llmSettings.usage.platform"
              label={t('llmSettings.platformCost')}
              value={`¥${twoDecimals(figures.platformCost)}`}
            />
          </View>
          {figures.byAgent.length > 0 ? (
            <>
              <Text style={styles.label}>{t('llmSettings.byAgentUsage')}</Text>
              {figures.byAgent.map((entry, at) => (
                <View
                  key={`${entry.agentType}:${at}`}
                  testID={`llmSettings.usage.agent.${at}`}
                  style={styles.agentRow}
                >
                  <Text style={styles.agentType}>{entry.agentType}</Text>
                  <Text style={styles.hint}>
                    {groupThousands(entry.tokens)}
                    {t('llmSettings.tokensSuffix', { cost: twoDecimals(entry.cost) })}
                  </Text>
                </View>
              ))}
            </>
          ) : null}
        </>
      ) : (
        <Text testID="llmSettings.usage.empty" style={styles.hint}>
          {t('llmSettings.usageEmpty')}
        </Text>
      )}
    </View>
  );
}

function Tile({ testID, label, value }: { testID: string; label: string; value: string }) {
  return (
    <View style={styles.tile}>
      <Text testID={testID} style={styles.tileValue}>
        {value}
      </Text>
      <Text style={styles.hint}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { paddingBottom: 32 },
  column: { paddingHorizontal: 16 },
  subtitle: { marginTop: 4, fontSize: textSize.small, lineHeight: 19, color: COLORS.mutedForeground },
  label: {
    marginTop: 16,
    marginBottom: 8,
    fontSize: textSize.label,
    fontWeight: '600',
    color: COLORS.foreground,
  },
  hint: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.card,
  },
  chipOn: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  chipText: { fontSize: textSize.small, color: COLORS.foreground },
  chipTextOn: { color: COLORS.primaryForeground },
  narrow: { minWidth: 140, paddingVertical: 7 },
  localRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  localText: { flex: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 20 },
  button: { paddingHorizontal: 16, paddingVertical: 11, borderRadius: RADIUS, alignItems: 'center' },
  primary: { backgroundColor: COLORS.primary },
  primaryText: { color: COLORS.primaryForeground, fontWeight: '600' },
  restore: { borderWidth: 1, borderColor: FAILURE },
  restoreText: { color: FAILURE, fontWeight: '600' },
  outline: { borderWidth: 1, borderColor: COLORS.primary },
  outlineText: { color: COLORS.primary, fontWeight: '600' },
  dimmed: { opacity: 0.6 },
  resultRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12 },
  message: { marginTop: 12, padding: 10, borderRadius: RADIUS, fontSize: textSize.small },
  messageOk: { color: SUCCESS, backgroundColor: 'rgba(16,185,129,0.08)' },
  messageBad: { color: FAILURE, backgroundColor: 'rgba(239,68,68,0.08)' },
  card: {
    marginTop: 20,
    padding: 16,
    borderRadius: RADIUS,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  cardTitle: { fontSize: textSize.bodyLarge, fontWeight: '600', color: COLORS.foreground },
  tiles: { flexDirection: 'row', gap: 8, marginTop: 12 },
  tile: { flex: 1, padding: 10, borderRadius: RADIUS, backgroundColor: COLORS.background, gap: 4 },
  tileValue: { fontSize: textSize.bodyLarge, fontWeight: '700', color: COLORS.foreground },
  agentRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  agentType: { fontSize: textSize.small, color: COLORS.foreground },
});
