/*
 * Lets the user set up an own language model: provider, address, key, model and API type, with
 * buttons to save, to test and to return to the default. One form object holds all inputs, and the
 * rules module builds the request bodies from it and decides when a key must be typed first. The
 * stored config and the usage figures are loaded together, and the config is merged into the form.
 * Save and restore share one guard, while a test has its own and may run beside them. Save and
 * restore report in the message box, a test in the result line; a missing key is reported in the
 * message box for both save and test.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  deactivateLLMConfig,
  getLLMConfig,
  getLLMStats,
  saveLLMConfig,
  testLLMConfig,
} from '@/api/client/integrations';
import { asText, isRecord } from '@/api/guards';
import { useT } from '@/i18n';
import { COLORS, palette, RADIUS, STATUS, textSize, weight } from '@/theme';
import { Button } from '@/ui/Button';
import { Chip } from '@/ui/Chip';
import { Ionicons } from '@/ui/icons';
import { ScreenColumn } from '@/ui/ScreenColumn';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { LoadingView } from '@/ui/StateViews';
import { TextField } from '@/ui/TextField';
import { Toggle } from '@/ui/Toggle';
import { useFocusLoad } from '@/ui/useFocusLoad';
import { useSingleFlight } from '@/ui/useSingleFlight';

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
} from './llmRules';

// The result line and the message box draw success and failure in these two.
const SUCCESS = palette.successMint;
const FAILURE = STATUS.danger;

/**
 * The outcome of one load. config is null unless the reply was a record, storedId is null when no
 * usable id came with it, and a null usage leaves the figures already on screen alone.
 */
type Loaded = { storedId: string | null; config: unknown; usage: LlmUsage | null };

async function loadSettings(): Promise<Loaded> {
  // Both requests run at the same time, and a failure of either rejects the whole load, so onData
  // is not handed a half-filled result.
  const [config, stats] = await Promise.all([getLLMConfig(), getLLMStats()]);
  const held = isRecord(config) ? config : null;
  // An id that asText turns into an empty text becomes null too, which leaves the later code a
  // single value to test for "nothing stored".
  return { storedId: held ? asText(held.id) || null : null, config: held, usage: readUsage(stats) };
}

export function LLMSettingsScreen() {
  const t = useT('llmSettings');
  const [form, setForm] = useState<LlmForm>(INITIAL_LLM_FORM);
  // Serves as a yes or no, its text is not shown: it decides whether the restore button appears,
  // which key placeholder is used, and what saveNeedsKey is told about a stored config.
  const [storedId, setStoredId] = useState<string | null>(null);
  const [usage, setUsage] = useState<LlmUsage | null>(null);
  // Kept apart from the test result. A save does not clear the result and a test does not clear
  // the message, so both can be on screen together.
  const [message, setMessage] = useState<{ text: string; success: boolean } | null>(null);
  const [result, setResult] = useState<TestResult | null>(null);
  // Used by both save and restore: while one runs, the buttons of both are disabled, so two writes
  // to the stored config cannot overlap.
  const saving = useSingleFlight();
  const testing = useSingleFlight();

  // Uses only state setters and module functions, so the empty dependency list is correct and the
  // function stays the same for the life of the screen. A load without a config record changes
  // neither the form nor storedId.
  const onData = useCallback((loaded: Loaded) => {
    if (isRecord(loaded.config)) {
      const config = loaded.config;
      // A function update, so the config is merged into the form as it stands when the reply
      // arrives and not into the one from the draw that created this callback.
      setForm((now) => formFromConfig(now, config as never));
      setStoredId(loaded.storedId);
    }
    if (loaded.usage) setUsage(loaded.usage);
  }, []);
  const load = useFocusLoad(loadSettings, { onData });

  // Merges the fields into the latest form, so two calls in the same tick both count: set({
  // baseUrl }) followed by set({ apiKey }) keeps the new baseUrl.
  const set = (fields: Partial<LlmForm>) => setForm((now) => ({ ...now, ...fields }));
  // Supplies the model chips and the address placeholder. The placeholder is used only when row.id
  // equals the chosen provider, so a row that belongs to another provider does not lend its
  // address.
  const row = providerRow(form.provider);

  const onSave = () => {
    // Checked before the guarded run, so a missing key sends nothing and the button does not turn
    // busy. The second argument says whether a config is already stored.
    if (saveNeedsKey(form, storedId !== null)) {
      setMessage({ text: t('llmSettings.apiKeyRequired'), success: false });
      return;
    }
    void saving.run(async (alive) => {
      // Removes the old message first, so a second failure with the same wording is seen as a new
      // answer.
      setMessage(null);
      try {
        // The body is built from the form as it was drawn when the button was pressed; what is
        // typed while the request runs is not part of this save.
        await saveLLMConfig(saveBody(form));
        if (alive()) setMessage({ text: t('llmSettings.saved'), success: true });
      } catch {
        if (alive()) setMessage({ text: t('llmSettings.saveFailed'), success: false });
      }
    });
  };

  // Runs under the same guard as a save. Once the server has confirmed, the stored id is dropped,
  // which hides this button and changes the key placeholder. The other inputs keep their values,
  // so the own model can be saved again without retyping them.
  const onRestore = () =>
    void saving.run(async (alive) => {
      try {
        await deactivateLLMConfig();
        // One check is enough for the three updates below, since there is no further wait between
        // them.
        if (!alive()) return;
        setStoredId(null);
        // The default model is in use now: a later save stores the own model switched off.
        set({ isActive: false });
        setMessage({ text: t('llmSettings.restoredDefault'), success: true });
      } catch {
        if (alive()) setMessage({ text: t('llmSettings.opFailed'), success: false });
      }
    });

  const onTest = () => {
    // Unlike the check for a save, this one is not told about a stored config: it goes by the form
    // alone.
    if (testNeedsKey(form)) {
      setMessage({ text: t('llmSettings.apiKeyRequired'), success: false });
      return;
    }
    void testing.run(async (alive) => {
      // Takes the former result away, so an old success is not on screen while the new test is
      // still running.
      setResult(null);
      // Both paths end in a TestResult, so a test that the server reports as failed and a request
      // that did not get through are drawn by the same line. They differ only in the error text.
      let outcome: TestResult;
      try {
        outcome = readTestResult(await testLLMConfig(testBody(form)));
      } catch {
        outcome = { success: false, error: t('llmSettings.testRequestFailed') };
      }
      // Set in one place after the try, so the check for a screen that is gone covers success and
      // failure alike.
      if (alive()) setResult(outcome);
    });
  };

  // This early return has to stay below all hooks, because React needs the same hooks in the same
  // order on each draw. A new hook belongs above it.
  if (load.loading) {
    return (
      <View style={styles.screen}>
        <ScreenHeader title={t('llmSettings.title')} />
        <LoadingView testID="llmSettings.loading" />
      </View>
    );
  }

  // The local case is tested first, so a local model has its own hint even when a config is
  // stored. After that a stored config selects the text for a key already set, and the sample is
  // left for the case with nothing stored. It is shown as a placeholder only and does not enter
  // form.apiKey.
  const keyPlaceholder = form.isLocal
    ? t('llmSettings.apiKeyPlaceholderLocal')
    : storedId
      ? t('llmSettings.apiKeyPlaceholderSet')
      : SAMPLE_KEY_PLACEHOLDER;
  // presetModel feeds both the chips and the free text field. A name among the chips shows as the
  // selected chip and leaves the field empty; any other name shows in the field. With models "a"
  // and "b", "a" gives "" here and "a-x" gives "a-x". Typing exactly "b" therefore selects that
  // chip and empties the field.
  const presetTyped = row.models.includes(form.presetModel) ? '' : form.presetModel;

  // Choosing a provider also selects its first model, so a model of the former provider does not
  // stay chosen; "custom" leaves presetModel alone because its own field edits customModel.
  // Switching to a local model fills in the default address only when none is there, so a typed
  // address survives switching off and on. The "handled" setting lets a button react to the first
  // tap while the keyboard is open. In the result line, the error that came with the test goes
  // before the general text.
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
                role="radio"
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
            <Toggle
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
                  role="radio"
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
                role="radio"
                key={type.id}
                testID={`llmSettings.apiType.${type.id}`}
                label={type.label}
                selected={form.apiType === type.id}
                onPress={() => set({ apiType: type.id })}
              />
            ))}
          </View>

          <View style={styles.buttons}>
            <Button
              testID="llmSettings.save"
              label={saving.busy ? t('llmSettings.saving') : t('llmSettings.saveConfig')}
              disabled={saving.busy}
              onPress={onSave}
              style={saving.busy && styles.dimmed}
            />
            {storedId ? (
              <Button
                testID="llmSettings.restore"
                label={t('llmSettings.restoreDefault')}
                variant="outline"
                tint={FAILURE}
                disabled={saving.busy}
                onPress={onRestore}
                style={saving.busy && styles.dimmed}
              />
            ) : null}
            <Button
              testID="llmSettings.test"
              label={testing.busy ? t('llmSettings.testing') : t('llmSettings.testConnection')}
              variant="outline"
              disabled={testing.busy}
              onPress={onTest}
              style={testing.busy && styles.dimmed}
            />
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

/**
 * The parent draws this only when hasByok is set, but the figures can still be absent; the card
 * then shows a note and not a row of zeros.
 */
function UsageCard({ usage }: { usage: LlmUsage }) {
  const t = useT('llmSettings');
  const figures = usage.figures;
  // The tiles put a fixed ¥ in front of the amount, while the cost per agent is passed into the
  // translated suffix, which words it. The list and its heading are left out when byAgent is
  // empty. The position is part of each key, so two entries with the same agentType do not clash.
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

/**
 * Takes the value as finished text, so grouping and decimals are settled by the caller. The test
 * id sits on the figure and not on the tile, which lets a test read the number without its label.
 */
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

/**
 * The tiles each have flex 1 and so share the row in equal widths. narrow gives the model field a
 * minimum width of 140 among the chips; as that row wraps, the field moves to the next line when
 * less space is left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { paddingBottom: 32 },
  column: { paddingHorizontal: 16 },
  subtitle: { marginTop: 4, fontSize: textSize.small, lineHeight: 19, color: COLORS.mutedForeground },
  label: {
    marginTop: 16,
    marginBottom: 8,
    fontSize: textSize.label,
    fontWeight: weight.semibold,
    color: COLORS.foreground,
  },
  hint: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  narrow: { minWidth: 140, paddingVertical: 7 },
  localRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  localText: { flex: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 20 },
  dimmed: { opacity: 0.6 },
  resultRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12 },
  message: { marginTop: 12, padding: 10, borderRadius: RADIUS, fontSize: textSize.small },
  messageOk: { color: SUCCESS, backgroundColor: palette.successTintEmerald },
  messageBad: { color: FAILURE, backgroundColor: palette.dangerTint },
  card: {
    marginTop: 20,
    padding: 16,
    borderRadius: RADIUS,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  cardTitle: { fontSize: textSize.bodyLarge, fontWeight: weight.semibold, color: COLORS.foreground },
  tiles: { flexDirection: 'row', gap: 8, marginTop: 12 },
  tile: { flex: 1, padding: 10, borderRadius: RADIUS, backgroundColor: COLORS.background, gap: 4 },
  tileValue: { fontSize: textSize.bodyLarge, fontWeight: weight.bold, color: COLORS.foreground },
  agentRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  agentType: { fontSize: textSize.small, color: COLORS.foreground },
});
