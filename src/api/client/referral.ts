import { apiFetch } from '@/api/transport';

import { memberOf } from '../lists';

import type { ReferralDashboard, ReferralRecordsPage } from './referralTypes';

// Every read of the referral programme has a value on failure: the referral page and the help
// center's summary show an empty programme rather than an error.

export async function getReferralDashboard(): Promise<ReferralDashboard | null> {
  try {
    return memberOf<ReferralDashboard | undefined>(await apiFetch('/referral/dashboard'), 'data') || null;
  } catch {
    return null;
  }
}

export async function getReferralCode(): Promise<string> {
  try {
    return memberOf<string | undefined>(await apiFetch('/referral/code'), 'referral_code') || '';
  } catch {
    return '';
  }
}

export async function getReferralRecords(page = 1, pageSize = 20): Promise<ReferralRecordsPage> {
  try {
    return await apiFetch<ReferralRecordsPage>('/referral/records', {
      params: { page: String(page), page_size: String(pageSize) },
    });
  } catch {
    return { data: [], total: 0 };
  }
}

/** Whether the server asks the user to become a distributor. */
export async function getReferralCheckDistributor(): Promise<boolean> {
  try {
    return Boolean(memberOf(await apiFetch('/referral/check-distributor'), 'should_trigger'));
  } catch {
    return false;
  }
}
