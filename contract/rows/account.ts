import { getTeamMembers } from '@/api/client';

import type { ContractRow } from './types';

export const accountRows: ContractRow[] = [{ name: 'getTeamMembers', call: () => getTeamMembers() }];
