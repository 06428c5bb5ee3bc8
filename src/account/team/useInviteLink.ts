import { useEffect, useRef, useState } from 'react';

import { createTeamInvitation } from '@/api/client';
import { teamInviteLink } from '@/core/links';
import { failureText } from '@/format';
import { useT } from '@/i18n';
import { copyText } from '@/platform/clipboard';
import { showAlert } from '@/platform/dialogs';
import { shareText } from '@/platform/share';
import { useAlive } from '@/ui/useAlive';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { COPIED_RESET_MS } from './teamRights';

/**
 * The invitation card's link and its three actions: make a link (copied at once), copy it again,
 * share it. "Copied" shows for a moment after each copy.
 */
export function useInviteLink() {
  const t = useT('team');
  const alive = useAlive();
  const [link, setLink] = useState('');
  const [copied, setCopied] = useState(false);
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const generating = useSingleFlight();

  useEffect(
    () => () => {
      if (copiedTimer.current) clearTimeout(copiedTimer.current);
    },
    [],
  );

  const markCopied = () => {
    setCopied(true);
    if (copiedTimer.current) clearTimeout(copiedTimer.current);
    copiedTimer.current = setTimeout(() => {
      copiedTimer.current = null;
      setCopied(false);
    }, COPIED_RESET_MS);
  };

  const copy = async (text: string) => {
    try {
      await copyText(text);
    } catch {
      // a refused clipboard is silent: the link stays on screen to copy by hand
      return;
    }
    if (alive()) markCopied();
  };

  const generate = () =>
    generating.run(async (stillHere) => {
      let token: unknown;
      try {
        token = (await createTeamInvitation())?.invitation?.token;
      } catch (failure) {
        if (stillHere()) showAlert(failureText(failure, { fallback: t('team.inviteFailed') }));
        return;
      }
      if (!stillHere()) return;
      // A token that cannot stand as one segment of the link gives no link to hand out.
      const made = typeof token === 'string' ? teamInviteLink(token) : '';
      if (!made) {
        showAlert(t('team.inviteFailed'));
        return;
      }
      setLink(made);
      await copy(made);
    });

  return {
    link,
    copied,
    generating: generating.busy,
    generate,
    copy: () => {
      if (link) void copy(link);
    },
    share: () => {
      if (link) shareText(link).catch(() => undefined);
    },
  };
}

export type InviteLink = ReturnType<typeof useInviteLink>;
