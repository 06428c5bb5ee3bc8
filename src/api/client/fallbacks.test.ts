import * as client from '@/api/client';
import { resetTransportForTests } from '@/api/transport';

import { installFakeFetch, type FakeReply } from '../../../jest/fakeFetch';

beforeEach(() => {
  resetTransportForTests();
});

const FAILURES: [string, FakeReply][] = [
  ['a 500', { status: 500, body: '{"error":"boom"}' }],
  ['a 401', { status: 401, body: '' }],
  ['no network', new TypeError('Network request failed')],
  ['a 2xx body that is no JSON', { status: 200, body: '<html>' }],
];

// The only reads that give a value when they fail.
const FALLBACKS: [string, () => Promise<unknown>, unknown][] = [
  ['getAnalyticsDashboard', client.getAnalyticsDashboard, null],
  ['trackMentorEvent', () => client.trackMentorEvent('open', 'm1'), undefined],
  ['getInitiatives', client.getInitiatives, []],
  ['getPendingImprovements', client.getPendingImprovements, []],
  ['getLLMConfig', client.getLLMConfig, null],
  ['getLLMStats', client.getLLMStats, null],
  ['getInitiativeConfig', client.getInitiativeConfig, null],
  ['getReferralDashboard', client.getReferralDashboard, null],
  ['getReferralCode', client.getReferralCode, ''],
  ['getReferralRecords', () => client.getReferralRecords(), { data: [], total: 0 }],
  ['getReferralCheckDistributor', client.getReferralCheckDistributor, false],
  ['getCRMLeads', client.getCRMLeads, []],
  ['getCRMContracts', client.getCRMContracts, []],
  ['getERPSalesOrders', client.getERPSalesOrders, []],
  ['getERPDashboard', client.getERPDashboard, null],
  ['getEcomLiveSessions', client.getEcomLiveSessions, []],
  ['getEcomDashboard', client.getEcomDashboard, null],
];

describe.each(FAILURES)('on %s', (_failure, reply) => {
  it.each(FALLBACKS)('%s gives its fallback', async (_name, call, fallback) => {
    installFakeFetch(reply);
    await expect(call()).resolves.toEqual(fallback);
  });
});

describe('everything else lets the failure through', () => {
  // List reads without a row fallback included: a screen must learn that they failed.
  it.each([
    ['getProjects', () => client.getProjects()],
    ['getMyAgents', () => client.getMyAgents()],
    ['getSkillMarket', () => client.getSkillMarket()],
    ['getTeamMembers', () => client.getTeamMembers()],
    ['getAgentSessions', () => client.getAgentSessions()],
    ['getTenantSettings', () => client.getTenantSettings()],
    ['approveInitiative', () => client.approveInitiative('i1')],
    ['deleteERPItem', () => client.deleteERPItem('leads', 'l1')],
    ['seedCRMDemo', () => client.seedCRMDemo()],
  ])('%s fails with the error text', async (_name, call) => {
    installFakeFetch({ status: 503, body: 'down' });
    await expect(call()).rejects.toThrow('API error 503: down');
  });

  it('testLLMConfig answered with a 400 fails with the error text', async () => {
    installFakeFetch({ status: 400, body: '{"error":"bad key"}' });
    await expect(client.testLLMConfig({ provider: 'openai' })).rejects.toThrow(
      'API error 400: {"error":"bad key"}',
    );
  });

  it('a network failure passes on unchanged', async () => {
    const offline = new TypeError('Network request failed');
    installFakeFetch(offline);
    await expect(client.getConversations()).rejects.toBe(offline);
  });

  it.each([
    ['getTenant', () => client.getTenant()],
    ['getMyAgents', () => client.getMyAgents()],
    ['getMyUserId', () => client.getMyUserId()],
    ['getAgentBoardTasks', () => client.getAgentBoardTasks()],
    ['searchChat', () => client.searchChat('x')],
  ])('%s fails on a reply of JSON null instead of reading into it', async (_name, call) => {
    const fake = installFakeFetch();
    fake.reply({ status: 200, body: 'null' });
    await expect(call()).rejects.toThrow(TypeError);
  });
});
