import { apiFetch } from '@/api/transport';

import { memberOf } from '../lists';
import type { AgreementCheck, ServerRecord, TenantSettings } from '../types';

export function getAgreementCheck(): Promise<AgreementCheck> {
  return apiFetch<AgreementCheck>('/agreements/check');
}

export function acceptAgreement(agreementType: string): Promise<ServerRecord> {
  return apiFetch('/agreements/accept', { method: 'POST', body: { agreement_type: agreementType } });
}

/** The raw company record; missing or empty-valued while the user has no company yet. */
export async function getTenant(): Promise<Partial<TenantSettings> | null | undefined> {
  return memberOf(await apiFetch('/tenant'), 'tenant');
}

export async function createTenant(fields: ServerRecord): Promise<Partial<TenantSettings> | undefined> {
  return memberOf(await apiFetch('/tenant', { method: 'POST', body: fields }), 'tenant');
}
