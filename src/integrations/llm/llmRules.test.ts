/*
 * Pins the rules of the own-model form in tables of cases, from filling the form out of a stored
 * configuration to the bodies that a save and a test send. Every case starts from the initial form
 * with a few fields changed and calls the pure functions directly, so nothing is mocked and no
 * order of cases matters. The last two groups cover when a blank key stops a save or a test, and
 * how an untyped usage reply turns into figures.
 */
import type { LlmConfig } from '@/api/client/integrationsTypes';

import {
  INITIAL_LLM_FORM,
  effectiveModel,
  formFromConfig,
  readUsage,
  saveBody,
  saveNeedsKey,
  testBody,
  testNeedsKey,
  type LlmForm,
} from './llmRules';

/**
 * Spreads the changes over INITIAL_LLM_FORM, so a case names just the fields it is about. With no
 * argument it is openai, no key, active and not local.
 */
const form = (fields: Partial<LlmForm> = {}): LlmForm => ({ ...INITIAL_LLM_FORM, ...fields });

describe('effectiveModel', () => {
  // An empty presetModel falls through to the provider's first preset. 'azure' has no row, so
  // providerRow answers with the openai row and its 'gpt-4o'. The custom branch returns before any
  // preset is looked at, which is why 'deepseek-chat' gives ''.
  it.each<[string, Partial<LlmForm>, string]>([
    ['openai with nothing chosen: its first preset', {}, 'gpt-4o'],
    ['a chosen preset', { provider: 'deepseek', presetModel: 'deepseek-reasoner' }, 'deepseek-reasoner'],
    [
      'custom: the typed model, not the preset kept',
      { provider: 'custom', presetModel: 'deepseek-chat' },
      '',
    ],
    ['custom with a typed model', { provider: 'custom', customModel: 'qwen2' }, 'qwen2'],
    ['an unknown provider: the first row lends its presets', { provider: 'azure' }, 'gpt-4o'],
  ])('%s', (_name, fields, model) => {
    expect(effectiveModel(form(fields))).toBe(model);
  });
});

describe('formFromConfig', () => {
  const stored = (fields: Partial<LlmConfig>) =>
    ({
      id: 'c1',
      provider: 'openai',
      model: 'gpt-4o',
      api_type: 'openai',
      is_active: true,
      is_local: false,
      ...fields,
    }) as LlmConfig;

  it('never shows the key, keeps an unknown provider and reads only true as local', () => {
    const filled = formFromConfig(
      form({ apiKey: 'typed', customModel: 'kept' }),
      stored({ provider: 'azure', is_local: 'yes' as never, api_key: 'sk-x' }),
    );
    // toMatchObject compares the listed fields alone. The text 'yes' is not the boolean true, so
    // isLocal reads false.
    expect(filled).toMatchObject({
      provider: 'azure',
      apiKey: '',
      isLocal: false,
      customModel: 'kept',
      presetModel: 'gpt-4o',
    });
  });

  it('puts a custom provider’s stored model in the preset model and keeps the typed custom field', () => {
    const filled = formFromConfig(form(), stored({ provider: 'custom', model: 'qwen2-72b' }));
    expect(filled).toMatchObject({ presetModel: 'qwen2-72b', customModel: '' });
    expect(saveBody(filled).model).toBe('');
    expect(formFromConfig(form({ customModel: 'typed' }), stored({ provider: 'custom' })).customModel).toBe(
      'typed',
    );
  });

  // The undefined row matters because the spread in stored() overwrites the default true with
  // undefined; the switch then reads on, since just an explicit false turns it off.
  it.each([
    [true, true],
    [false, false],
    [undefined, true],
  ])('reads a stored is_active %p as %p, and a save sends it', (stored_active, active) => {
    const filled = formFromConfig(form(), stored({ is_active: stored_active as never }));
    expect(filled.isActive).toBe(active);
    expect(saveBody({ ...filled, apiKey: 'sk-1' }).is_active).toBe(active);
  });
});

describe('request bodies', () => {
  const local = form({
    isLocal: true,
    localBaseUrl: 'http://localhost:11434/v1',
    baseUrl: 'https://b',
    apiKey: '',
  });

  // Comparing JSON text pins the order of the fields as well as their values, and shows that a
  // test body lacks is_active and local_base_url. The first row keeps the blanks around ' sk-1 ':
  // the key is trimmed for the blank check but not for sending.
  it.each<[string, string]>([
    [
      JSON.stringify(saveBody(form({ apiKey: ' sk-1 ' }))),
      '{"provider":"openai","base_url":"","api_key":" sk-1 ","model":"gpt-4o","api_type":"openai","is_active":true,"is_local":false,"local_base_url":""}',
    ],
    [
      JSON.stringify(saveBody(local)),
      '{"provider":"openai","base_url":"https://b","api_key":"","model":"gpt-4o","api_type":"openai","is_active":true,"is_local":true,"local_base_url":"http://localhost:11434/v1"}',
    ],
    [
      JSON.stringify(testBody(form({ apiKey: 'sk-1', localBaseUrl: 'http://x' }))),
      '{"provider":"openai","base_url":"","api_key":"sk-1","model":"gpt-4o","api_type":"openai","is_local":false}',
    ],
    [
      JSON.stringify(testBody(local)),
      '{"provider":"openai","base_url":"https://b","api_key":"","model":"gpt-4o","api_type":"openai","is_local":true}',
    ],
    [
      JSON.stringify(saveBody(form({ apiKey: 'sk-1', isActive: false }))),
      '{"provider":"openai","base_url":"","api_key":"sk-1","model":"gpt-4o","api_type":"openai","is_active":false,"is_local":false,"local_base_url":""}',
    ],
  ])('%s', (sent, expected) => {
    expect(sent).toBe(expected);
  });
});

describe('key checks', () => {
  // The columns after the fields are storedId, save refused, test refused. The second row is where
  // the two checks part: a stored configuration lets a save through with no typed key, yet a test
  // is still refused.
  it.each<[string, Partial<LlmForm>, boolean, boolean, boolean]>([
    ['blank key, nothing stored', { apiKey: '  ' }, false, true, true],
    ['blank key, a stored configuration', {}, true, false, true],
    ['local model without a key', { isLocal: true }, false, false, false],
    ['a typed key', { apiKey: 'sk-1' }, false, false, false],
  ])('%s', (_name, fields, storedId, saveRefused, testRefused) => {
    expect([saveNeedsKey(form(fields), storedId), testNeedsKey(form(fields))]).toEqual([
      saveRefused,
      testRefused,
    ]);
  });
});

describe('readUsage', () => {
  // The developer row sums 1200 + 345 to 1545 tokens, and the null beside it is dropped instead of
  // counting as an agent with zeros.
  it.each<[string, unknown, unknown]>([
    ['no record', 'x', null],
    ['byok without stats', { has_byok: true }, { hasByok: true, figures: null }],
    [
      'missing numbers as 0 and a per-agent sum',
      {
        has_byok: true,
        stats: {
          by_agent: [
            { agent_type: 'developer', input_tokens: 1200, output_tokens: 345, cost_cny: 0.5 },
            null,
          ],
        },
      },
      {
        hasByok: true,
        figures: {
          totalTokens: 0,
          savings: 0,
          platformCost: 0,
          byAgent: [{ agentType: 'developer', tokens: 1545, cost: 0.5 }],
        },
      },
    ],
    [
      'by_agent that is no list',
      { has_byok: 'yes', stats: { by_agent: {} } },
      { hasByok: false, figures: { totalTokens: 0, savings: 0, platformCost: 0, byAgent: [] } },
    ],
  ])('%s', (_name, reply, usage) => {
    expect(readUsage(reply)).toEqual(usage);
  });
});
