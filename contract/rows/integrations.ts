import {
  bindChannelAgent,
  completeOAuthExchange,
  connectConnector,
  createChannel,
  createChannelsBatch,
  createLocalMount,
  deactivateLLMConfig,
  deleteChannel,
  deleteLocalMount,
  disconnectConnector,
  getChannels,
  getConnectorStatus,
  getLLMConfig,
  getLLMStats,
  getLocalMounts,
  getMyConnectors,
  saveLLMConfig,
  testChannel,
  testLLMConfig,
  updateChannel,
  verifyChannel,
} from '@/api/client';

import type { ContractRow } from './types';

/**
 * Shared by the save and test rows, so both send the same fields. Keep it complete, as neither row
 * adds to it.
 */
const LLM_BODY = {
  provider: 'openai',
  base_url: '',
  api_key: 'sk-demo',
  model: 'gpt-4o',
  api_type: 'openai',
  is_active: true,
  is_local: false,
  local_base_url: '',
};

/** Own-model access, local directory mounts, the channel bindings, the connection wizard and the connectors. */
export const integrationRows: ContractRow[] = [
  { name: 'getLocalMounts', call: () => getLocalMounts() },
  {
    name: 'createLocalMount',
    call: () => createLocalMount({ agent_type: '', path: '/Users/me/p', label: '' }),
  },
  {
    name: 'deleteLocalMount',
    call: async () => {
      const mount = await createLocalMount({ agent_type: '', path: '/Users/me/q', label: '' });
      await deleteLocalMount(String(mount.id));
    },
  },
  { name: 'getLLMConfig', call: () => getLLMConfig() },
  { name: 'getLLMStats', call: () => getLLMStats() },
  { name: 'saveLLMConfig', call: () => saveLLMConfig(LLM_BODY) },
  { name: 'testLLMConfig', call: () => testLLMConfig(LLM_BODY) },
  { name: 'deactivateLLMConfig', call: () => deactivateLLMConfig() },
  { name: 'getChannels', call: () => getChannels() },
  {
    name: 'createChannelsBatch',
    call: (f) => createChannelsBatch([{ agent_id: f.agentId, channel_type: 'dingtalk', channel_name: 'x' }]),
  },
  { name: 'updateChannel', call: () => updateChannel('chn_missing', { is_active: false }) },
  { name: 'deleteChannel', call: () => deleteChannel('chn_missing') },
  { name: 'verifyChannel', call: () => verifyChannel('feishu', { app_id: 'a', app_secret: 's' }) },
  { name: 'createChannel', call: () => createChannel({ channel_type: 'feishu', channel_name: '飞书 Bot' }) },
  { name: 'testChannel', call: () => testChannel('chn_missing') },
  { name: 'bindChannelAgent', call: (f) => bindChannelAgent('chn_missing', f.agentId) },
  { name: 'getMyConnectors', call: () => getMyConnectors() },
  { name: 'getConnectorStatus', call: () => getConnectorStatus() },
  { name: 'connectConnector', call: () => connectConnector('github', 'dorvikai://connectors/callback') },
  { name: 'completeOAuthExchange', call: () => completeOAuthExchange('github', 'c', 'st_missing') },
  { name: 'disconnectConnector', call: () => disconnectConnector('github') },
];
