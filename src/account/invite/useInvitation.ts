import { useEffect, useRef, useState } from 'react';

import { acceptTeamInvitation, validateTeamInvitation } from '@/api/client';
import { useAlive } from '@/ui/useAlive';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { issuedToken, nextPhase, type InvitePhase } from './invitePhases';

export type Invitation = {
  phase: InvitePhase;
  company: string;
  /** The last acceptance failed: the banner shows until the next one starts. */
  failed: boolean;
  accept: () => Promise<void>;
};

/** The invitation of the route's `token`: checked with the server, then accepted on request. */
export function useInvitation(tokenParam: string | string[] | undefined): Invitation {
  const alive = useAlive();
  // Only a token of the form the server issues is ever put into a request path.
  const token = issuedToken(tokenParam);

  const [storedPhase, setPhase] = useState<InvitePhase>('verifying');
  // A token of any other form is invalid at once, and nothing is asked.
  const phase = token === null ? nextPhase(storedPhase, 'tokenRefused') : storedPhase;
  const [company, setCompany] = useState('');
  const [failed, setFailed] = useState(false);
  const accepting = useSingleFlight();

  // The token whose validation may still set the phase: a reply for an older one is dropped.
  const validating = useRef<string | null>(null);
  useEffect(() => {
    validating.current = token;
    if (token === null) return;
    const current = () => alive() && validating.current === token;
    validateTeamInvitation(token).then(
      (reply) => {
        if (!current()) return;
        const name = (reply as { tenant_name?: unknown } | null)?.tenant_name;
        setCompany(typeof name === 'string' ? name : '');
        setPhase((now) => nextPhase(now, 'validated'));
      },
      () => {
        if (current()) setPhase((now) => nextPhase(now, 'validationFailed'));
      },
    );
  }, [alive, token]);

  const accept = async () => {
    await accepting.run(async (stillHere) => {
      if (token === null || phase !== 'confirm') return;
      setFailed(false);
      setPhase((now) => nextPhase(now, 'accept'));
      try {
        await acceptTeamInvitation(token);
        if (stillHere()) setPhase((now) => nextPhase(now, 'accepted'));
      } catch {
        if (!stillHere()) return;
        setFailed(true);
        setPhase((now) => nextPhase(now, 'acceptFailed'));
      }
    });
  };

  return { phase, company, failed, accept };
}
