import {
  createLocalMount,
  deactivateLLMConfig,
  deleteLocalMount,
  getLLMConfig,
  getLLMStats,
  getLocalMounts,
  saveLLMConfig,
  testLLMConfig,
} from '@/api/client';

import type { ContractRow } from './types';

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

/** Own-model access and local directory mounts. */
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
];
