// Rules of the own-model screen: the provider table, how a stored configuration fills the form,
// the bodies of save and test, and how the usage figures read.

import type { LlmConfig } from '@/api/client/integrationsTypes';
import { asText, fieldOf, isRecord, numberOr, recordsOf, type ServerRecord } from '@/api/guards';
import type { TextKey } from '@/i18n';

export const LOCAL_LLM_DEFAULT_URL = 'http://localhost:11434/v1';

/** The provider's public API base, shown as a hint only. */
const OPENAI_API_BASE = 'https://api.openai.com/v1';

/** A sample of the form of a provider's secret key, for a field with nothing stored behind it. */
export const SAMPLE_KEY_PLACEHOLDER = 'sk-...';

export type LlmProvider = {
  id: string;
  labelKey: TextKey<'llmSettings'>;
  models: readonly string[];
  baseUrlPlaceholder: string;
};

export const LLM_PROVIDERS: readonly LlmProvider[] = [
  {
    id: 'openai',
    labelKey: 'llmSettings.providerOpenAI',
    models: ['gpt-4o', 'gpt-4-turbo', 'gpt-3.5-turbo'],
    baseUrlPlaceholder: OPENAI_API_BASE,
  },
  {
    id: 'deepseek',
    labelKey: 'llmSettings.providerDeepSeek',
    models: ['deepseek-chat', 'deepseek-reasoner'],
    baseUrlPlaceholder: '',
  },
  {
    id: 'qianfan',
    labelKey: 'llmSettings.providerQianfan',
    models: ['qianfan-code-latest', 'ernie-4.0-turbo'],
    baseUrlPlaceholder: '',
  },
  { id: 'custom', labelKey: 'llmSettings.providerCustom', models: [], baseUrlPlaceholder: '' },
];

export const API_TYPES = [
  { id: 'openai', label: 'OpenAI' },
  { id: 'anthropic', label: 'Compatible API' },
] as const;

export type LlmForm = {
  provider: string;
  apiKey: string;
  baseUrl: string;
  presetModel: string;
  customModel: string;
  apiType: string;
  /** Not on the screen: read from a stored configuration, cleared by a restore, sent by a save. */
  isActive: boolean;
  isLocal: boolean;
  localBaseUrl: string;
};

export const INITIAL_LLM_FORM: LlmForm = {
  provider: 'openai',
  apiKey: '',
  baseUrl: '',
  presetModel: '',
  customModel: '',
  apiType: 'openai',
  isActive: true,
  isLocal: false,
  localBaseUrl: '',
};

/** The provider's row; one the table lacks borrows the first row's models. */
export function providerRow(provider: string): LlmProvider {
  return LLM_PROVIDERS.find((row) => row.id === provider) ?? LLM_PROVIDERS[0];
}

/**
 * The form as a stored configuration fills it. The key is never shown back. The stored model
 * lands in the preset model whatever the provider; the custom-model field keeps what was typed.
 */
export function formFromConfig(form: LlmForm, config: LlmConfig): LlmForm {
  const provider = asText(config.provider) || 'openai';
  const model = asText(config.model);
  return {
    ...form,
    provider,
    apiKey: '',
    baseUrl: asText(config.base_url),
    presetModel: model,
    apiType: asText(config.api_type) || 'openai',
    isActive: config.is_active !== false,
    isLocal: config.is_local === true,
    localBaseUrl: asText(config.local_base_url),
  };
}

export function effectiveModel(form: LlmForm): string {
  if (form.provider === 'custom') return form.customModel;
  return form.presetModel || (providerRow(form.provider).models[0] ?? '');
}

/** A save keeps the own model's switch as it stands: after a restore it stays off. */
export function saveBody(form: LlmForm): ServerRecord {
  return {
    provider: form.provider,
    base_url: form.baseUrl,
    api_key: form.apiKey,
    model: effectiveModel(form),
    api_type: form.apiType,
    is_active: form.isActive,
    is_local: form.isLocal,
    local_base_url: form.localBaseUrl,
  };
}

/** The test sends neither the switch nor the local endpoint: only a save stores those. */
export function testBody(form: LlmForm): ServerRecord {
  return {
    provider: form.provider,
    base_url: form.baseUrl,
    api_key: form.apiKey,
    model: effectiveModel(form),
    api_type: form.apiType,
    is_local: form.isLocal,
  };
}

const hasKey = (form: LlmForm) => form.apiKey.trim() !== '';

export function saveNeedsKey(form: LlmForm, storedId: boolean): boolean {
  return !form.isLocal && !hasKey(form) && !storedId;
}

/** A stored key alone cannot be tested: the test goes out with what is typed. */
export function testNeedsKey(form: LlmForm): boolean {
  return !form.isLocal && !hasKey(form);
}

export type AgentUsage = { agentType: string; tokens: number; cost: number };

export type LlmUsage = {
  hasByok: boolean;
  figures: { totalTokens: number; savings: number; platformCost: number; byAgent: AgentUsage[] } | null;
};

export function readUsage(reply: unknown): LlmUsage | null {
  if (!isRecord(reply)) return null;
  const stats = reply.stats;
  return {
    hasByok: reply.has_byok === true,
    figures: isRecord(stats)
      ? {
          totalTokens: numberOr(stats.total_tokens),
          savings: numberOr(stats.estimated_savings_cny),
          platformCost: numberOr(stats.platform_cost_estimate_cny),
          byAgent: recordsOf(stats.by_agent).map((entry) => ({
            agentType: asText(entry.agent_type),
            tokens: numberOr(entry.input_tokens) + numberOr(entry.output_tokens),
            cost: numberOr(entry.cost_cny),
          })),
        }
      : null,
  };
}

export const groupThousands = (value: number) => value.toLocaleString();
export const twoDecimals = (value: number) => value.toFixed(2);

export type TestResult = { success: boolean; error: string };

export function readTestResult(reply: unknown): TestResult {
  return { success: fieldOf(reply, 'success') === true, error: asText(fieldOf(reply, 'error')) };
}
