/*
 * Wraps the agreement and company requests of onboarding: replies are checked for being a record
 * before use, except in `acceptAgreement`, which passes its reply on as it came, and a failed
 * request is left to the caller.
 */
import { apiFetch } from '@/api/transport';

import { isRecord, isTrue } from '../guards';
import type { ServerRecord } from '../guards';
import { memberOf } from '../lists';

import type { AgreementCheck } from './onboardingTypes';

/** Only `all_signed: true` counts as signed. */
export async function getAgreementCheck(): Promise<AgreementCheck> {
  const reply = await apiFetch('/agreements/check');
  const record = isRecord(reply) ? reply : {};
  // The spread comes first so that the checked boolean replaces the server's value; the other way
  // round, a raw `all_signed: 1` would pass through.
  return { ...record, all_signed: isTrue(record.all_signed) };
}

export function acceptAgreement(agreementType: string): Promise<ServerRecord> {
  return apiFetch('/agreements/accept', { method: 'POST', body: { agreement_type: agreementType } });
}

/** The raw company record; null, or empty-valued, while the user has no company yet. */
export async function getTenant(): Promise<ServerRecord | null> {
  const tenant = memberOf(await apiFetch('/tenant'), 'tenant');
  return isRecord(tenant) ? tenant : null;
}

export async function createTenant(fields: ServerRecord): Promise<ServerRecord | undefined> {
  const tenant = memberOf(await apiFetch('/tenant', { method: 'POST', body: fields }), 'tenant');
  return isRecord(tenant) ? tenant : undefined;
}
