/*
 * Checks how getAgent picks one agent out of the full list: which entry wins, which entries are
 * skipped, and how ids are compared. It also separates a missing agent, reported as "Agent not
 * found", from a failed request, whose own error comes through. Each test installs its own fake
 * fetch after the transport reset.
 */
import { API_BASE, resetTransportForTests } from '@/api/transport';

import { installFakeFetch } from '../../../jest/fakeFetch';

import { getAgent } from './agents';

beforeEach(() => {
  resetTransportForTests();
});

describe('getAgent', () => {
  it('gives the first agent with the id, from one read of the whole list', async () => {
    const fake = installFakeFetch();
    // Two entries share the id "a1"; the search stops at the first.
    fake.replyJson({ agents: [{ id: 'a1', name: 'first' }, { id: 'a2' }, { id: 'a1', name: 'second' }] });
    await expect(getAgent('a1')).resolves.toMatchObject({ id: 'a1', name: 'first' });
    // The address is the plain list, with no id in it.
    expect(fake.requests.map((request) => request.url)).toEqual([`${API_BASE}/agents`]);
  });

  it('finds the agent past entries that are no record', async () => {
    installFakeFetch().replyJson({ agents: [null, 7, { id: 'a1', name: 'first' }] });
    await expect(getAgent('a1')).resolves.toMatchObject({ id: 'a1', name: 'first' });
  });

  it('finds an agent the server numbers, by the id as the chat route carries it', async () => {
    // An install answering with a numeric id opens the chat at "/chat/7"; the list says 7.
    installFakeFetch().replyJson({
      agents: [
        { id: 70, name: 'other' },
        { id: 7, name: 'PM' },
      ],
    });
    // The id is read as text, so 7 becomes "7". The entry numbered 70 comes first to show that the
    // whole id must match, not its beginning.
    await expect(getAgent('7')).resolves.toMatchObject({ id: '7', name: 'PM' });
  });

  // None of these ids reads as "a1": null, an array holding "a1", and "A1", which differs in case.
  it.each([
    ['an id that is not among the agents', { agents: [{ id: 'a2' }] }],
    ['agents that are no list', { agents: { id: 'a1' } }],
    ['ids that only look alike', { agents: [{ id: null }, { id: ['a1'] }, { id: 'A1' }] }],
    ['a reply without agents', {}],
  ])('fails with "Agent not found" for %s, after one request', async (_name, reply) => {
    const fake = installFakeFetch();
    fake.replyJson(reply);
    await expect(getAgent('a1')).rejects.toThrow('Agent not found');
    // A miss is final: the list is not read a second time.
    expect(fake.requests).toHaveLength(1);
  });

  // getAgent catches nothing, so a server failure is not mistaken for an absent agent.
  it('lets a failed list read through', async () => {
    installFakeFetch({ status: 500, body: 'x' });
    await expect(getAgent('a1')).rejects.toThrow('API error 500: x');
  });
});
