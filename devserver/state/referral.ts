// The referral programme, per user: the dashboard figures (fen), the code, whether the server
// asks the user to become a distributor, and the commission records, newest first. A user
// without a programme of their own has an empty one.

import { createHash } from 'node:crypto';

import type { CommissionRecord, ReferralDashboard } from '../wire';

import type { UserRecord } from './auth';
import type { ServerState } from './index';

export type ReferralProgramme = {
  dashboard: ReferralDashboard;
  code: string;
  distributor: boolean;
  records: CommissionRecord[];
};

export type ReferralState = { referrals: Map<string, ReferralProgramme> };

export function createReferralState(): ReferralState {
  return { referrals: new Map() };
}

/** A code of the user's own, the same every time: letters and digits only. */
export function referralCodeOf(user: UserRecord): string {
  return `DV${createHash('sha256').update(user.id).digest('hex').slice(0, 8).toUpperCase()}`;
}

export function referralOf(state: ServerState, user: UserRecord): ReferralProgramme {
  return (
    state.referrals.get(user.id) ?? {
      dashboard: {
        commission_balance: 0,
        pending_commission: 0,
        used_commission: 0,
        referral_count: 0,
        capped: false,
      },
      code: referralCodeOf(user),
      distributor: false,
      records: [],
    }
  );
}

export function setReferral(state: ServerState, user: UserRecord, programme: ReferralProgramme): void {
  state.referrals.set(user.id, programme);
}
