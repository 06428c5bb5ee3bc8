import {
  bindChannelAgent,
  completeOAuthExchange,
  connectConnector,
  disconnectConnector,
  getConnectorStatus,
  getMyConnectors,
  createChannel,
  createChannelsBatch,
  deleteChannel,
  getChannels,
  testChannel,
  updateChannel,
  verifyChannel,
} from '@/api/client';

import type { ContractRow } from './types';

/** The channel bindings, the connection wizard and the connectors. */
export const integrationRows: ContractRow[] = [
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
