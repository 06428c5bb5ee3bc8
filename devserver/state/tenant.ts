// Companies: each user belongs to at most one.

import type { TenantSettings } from '../wire';

import type { UserRecord } from './auth';
import { isoNow, newId } from './common';
import type { ServerState } from './index';

export type TenantRecord = {
  id: string;
  company_name: string;
  industry: string;
  description: string;
  brand_tone: string;
  target_users: string;
  competitors: string;
  brand_watermark: boolean;
  owner_id: string;
  created_at: string;
};

/** What leaves the server of a company: its profile, not who owns it. */
export type PublicTenant = TenantSettings & Omit<TenantRecord, 'owner_id'>;

export type TenantState = { tenants: Map<string, TenantRecord> };

export function createTenantState(): TenantState {
  return { tenants: new Map() };
}

export function publicTenant(tenant: TenantRecord): PublicTenant {
  const { owner_id: _owner, ...wire } = tenant;
  return wire;
}

export function tenantOf(state: ServerState, user: UserRecord): TenantRecord | undefined {
  return user.tenant_id ? state.tenants.get(user.tenant_id) : undefined;
}

/** Creates a company owned by `owner`, who becomes its first member. */
export function addTenant(
  state: ServerState,
  owner: UserRecord,
  fields: Pick<TenantRecord, 'company_name' | 'industry' | 'description'> & Partial<TenantRecord>,
): TenantRecord {
  const tenant: TenantRecord = {
    id: newId('tnt'),
    brand_tone: '',
    target_users: '',
    competitors: '',
    brand_watermark: false,
    created_at: isoNow(state),
    ...fields,
    owner_id: owner.id,
  };
  state.tenants.set(tenant.id, tenant);
  owner.tenant_id = tenant.id;
  return tenant;
}
