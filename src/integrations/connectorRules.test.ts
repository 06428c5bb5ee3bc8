/*
 * Checks how connections are split into sections and how directory entries are counted, filtered
 * and styled, using small records built by two helpers. Some cases use values outside the known
 * sets, a source of team and a status of experimental, to pin down what the rules do with them.
 */
import type { Connector, ConnectorConnection } from '@/api/types';

import { connectionSections, filteredDirectory, isFaded, statusCounts, statusStyle } from './connectorRules';

/**
 * The defaults give a disconnected personal connection; fields is spread last, so a case names
 * only what differs.
 */
const connection = (id: string, fields: Partial<ConnectorConnection>): ConnectorConnection => ({
  id,
  name: id,
  category: '',
  region: '',
  auth_mode: 'personal_only',
  status: 'disconnected',
  source: 'personal',
  ...fields,
});

describe('connection sections', () => {
  it('lists a disconnected personal or public connection that a user may connect again under Available', () => {
    // Here hybrid and public-off stand in two sections each. shared is disconnected too, but
    // shared_only keeps it out of available; odd fits no section by source yet is available, and
    // odd-on appears nowhere.
    const sections = connectionSections([
      connection('hybrid', { auth_mode: 'hybrid' }),
      connection('public-on', { source: 'public', status: 'connected' }),
      connection('public-off', { source: 'public' }),
      connection('shared', { source: 'public', auth_mode: 'shared_only' }),
      connection('odd', { source: 'team' }),
      connection('odd-on', { source: 'team', status: 'connected' }),
    ]);
    expect(sections.personal.map((c) => c.id)).toEqual(['hybrid']);
    expect(sections.public.map((c) => c.id)).toEqual(['public-on', 'public-off', 'shared']);
    expect(sections.available.map((c) => c.id)).toEqual(['hybrid', 'public-off', 'odd']);
  });
});

describe('directory', () => {
  const entry = (id: string, status: string): Connector => ({
    id,
    name: id,
    category: '',
    region: '',
    status,
    capabilities: [],
  });
  // The experimental entry is counted nowhere, so the counts add up to 3 while the 'all' filter
  // returns 4 entries.
  const directory = [entry('a', 'live'), entry('b', 'live'), entry('c', 'stub'), entry('d', 'experimental')];
  it('counts over the whole directory, none for an unknown status, and filters without it', () => {
    expect(statusCounts(directory)).toEqual({ live: 2, beta: 0, planned: 0, community: 0, stub: 1 });
    expect(filteredDirectory(directory, 'stub').map((e) => e.id)).toEqual(['c']);
    expect(filteredDirectory(directory, 'all')).toHaveLength(4);
  });
  // An unknown status borrows the stub's label but is not faded, so label and fading are checked
  // separately.
  it.each([
    ['stub', true, 'connectors.status.stub'],
    ['planned', true, 'connectors.status.planned'],
    ['live', false, 'connectors.status.live'],
    ['experimental', false, 'connectors.status.stub'],
  ])('%s: faded %s, label %s', (status, faded, label) => {
    expect(isFaded(status)).toBe(faded);
    expect(statusStyle(status).labelKey).toBe(label);
  });
});
