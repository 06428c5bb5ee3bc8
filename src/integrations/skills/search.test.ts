/*
 * Checks what a search text finds in a list of three skills. The list is indexed once, and each
 * case filters that shared index and compares the ids found.
 */
import type { MarketSkill } from '@/api/client/integrationsTypes';

import { filterSkills, searchableSkills } from './search';

const makeSkill = (fields: Partial<MarketSkill>): MarketSkill => ({
  id: 's',
  name: '',
  version: '1',
  description: '',
  permissions: [],
  github_url: '',
  status: 'live',
  ...fields,
});

const SKILLS = [
  makeSkill({ id: 'pdf', name: 'PDF Toolkit', description: '拆分 PDF', author: 'dorvik-labs' }),
  makeSkill({ id: 'sql', name: 'SQLHelper', description: 'queries', author: 'datacraft' }),
  // No author; a name and description that are no text (an odd reply) search as "".
  makeSkill({ id: 'odd', name: undefined as unknown as string, description: 42 as unknown as string }),
];

describe('filterSkills', () => {
  const index = searchableSkills(SKILLS);
  const ids = (search: string) => filterSkills(index, search).map((skill) => skill.id);

  // The ' ' case matches the blank inside "pdf toolkit", while ' sql' finds nothing because no
  // blank precedes "sql" in "sqlhelper".
  it.each([
    ['', ['pdf', 'sql', 'odd']],
    ['DATACRAFT', ['sql']],
    ['pdf', ['pdf']],
    ['拆分', ['pdf']],
    [' ', ['pdf']],
    [' sql', []],
    ['undefined', []],
    ['42', []],
  ])('%j finds %j', (search, expected) => {
    expect(ids(search)).toEqual(expected);
  });
});
