/*
 * Holds the state behind the connection wizard and the handlers that move it: choosing a channel
 * leads to step 2, creating it to step 3, binding an agent to step 4. The channel kept on creation
 * is the one later tested and bound, and a test that was sent loads the agents to choose from.
 * Failed requests are logged and become a notice or a failed result in state, so the screen only
 * has to render what the hook returns.
 */
import { useState } from 'react';

import { bindChannelAgent, createChannel, getMyAgents, testChannel, verifyChannel } from '@/api/client';
import { firstOfEachId } from '@/api/guards';
import type { Agent } from '@/api/types';
import { useT } from '@/i18n';
import { logFailure } from '@/lib/log';
import { copyText } from '@/platform/clipboard';
import { useSingleFlight } from '@/ui/useSingleFlight';

import {
  connectTypeEntry,
  readCreatedChannel,
  readTestResult,
  readVerifyResult,
  type ChannelTestResult,
  type ChannelVerifyResult,
  type CreatedChannel,
} from '../connectRules';
import { errMsg } from '../errMsg';
import type { NoticeState } from '../Notice';

export type Step = 1 | 2 | 3 | 4;

/**
 * The captions a copied message can name; a further copyable value needs its key added here.
 */
export type CopyCaptionKey =
  | 'channelConnect.callback.url'
  | 'channelConnect.callback.token'
  | 'channelConnect.callback.key';

/**
 * The connection wizard's state and steps: choose a channel, give and verify its credentials,
 * create it and set its callback, send a test, then bind an agent. Each request runs once at a
 * time, and a reply that lands after the screen has gone changes nothing.
 */
export function useConnectWizard() {
  const t = useT('channelConnect');
  const tc = useT('channels');
  const [step, setStep] = useState<Step>(1);
  const [type, setType] = useState('feishu');
  const [creds, setCreds] = useState<Record<string, string>>({});
  const [verifyResult, setVerifyResult] = useState<ChannelVerifyResult | null>(null);
  const [created, setCreated] = useState<CreatedChannel | null>(null);
  const [testResult, setTestResult] = useState<ChannelTestResult | null>(null);
  const [agents, setAgents] = useState<Agent[]>([]);
  const [chosenAgent, setChosenAgent] = useState('');
  const [notice, setNotice] = useState<NoticeState>(null);
  // One flight per request kind, so each has its own busy flag.
  const verifying = useSingleFlight();
  const creating = useSingleFlight();
  const testing = useSingleFlight();
  const binding = useSingleFlight();

  // Derived from `type` on each render, so the entry and label cannot drift from the chosen
  // channel.
  const entry = connectTypeEntry(type);
  const label = tc(entry.labelKey);

  // Credentials, verdict and created channel belong to one channel type, so a new choice starts
  // without them.
  const selectChannel = (next: string) => {
    setType(next);
    setCreds({});
    setVerifyResult(null);
    setCreated(null);
    setNotice(null);
    setStep(2);
  };

  // Moves back from steps 3 and 2 only; on 1 and 4 it just clears the notice. Leaving step 3 keeps
  // the typed credentials but drops the verdict, so `valid` turns false again.
  const goBack = () => {
    setNotice(null);
    if (step === 3) {
      setCreated(null);
      setVerifyResult(null);
      setTestResult(null);
      setStep(2);
    } else if (step === 2) {
      setStep(1);
    }
  };

  const updateCred = (field: string, value: string) => {
    // Updates from the latest state, so two edits before the next render both survive.
    setCreds((now) => ({ ...now, [field]: value }));
    // A verdict holds only for the values that were checked, so an edit discards it.
    setVerifyResult(null);
  };

  const handleVerify = () =>
    verifying.run(async (alive) => {
      setNotice(null);
      let result: ChannelVerifyResult;
      try {
        result = readVerifyResult(await verifyChannel(type, creds));
      } catch (failure) {
        logFailure('channelConnect', 'verify', failure);
        // A failed request takes the shape of a negative verdict, so the screen shows both the
        // same way. An empty message becomes an absent `detail`.
        result = { valid: false, reason: 'network_error', detail: errMsg(failure) || undefined };
      }
      if (alive()) setVerifyResult(result);
    });

  const handleCreate = () =>
    creating.run(async (alive) => {
      setNotice(null);
      try {
        // The credentials are spread last, so a field named like one of the first two would
        // replace it.
        const channel = readCreatedChannel(
          await createChannel({ channel_type: type, channel_name: `${label} Bot`, ...creds }),
        );
        if (!alive()) return;
        // A reply that yields no channel leaves the user on step 2 with the credentials still
        // filled in.
        if (!channel) {
          setNotice({ kind: 'error', text: t('channelConnect.err.createFailed') });
          return;
        }
        // Must be kept before testing or binding, since both handlers return at once without it.
        setCreated(channel);
        setStep(3);
      } catch (failure) {
        logFailure('channelConnect', 'create', failure);
        if (alive())
          setNotice({ kind: 'error', text: errMsg(failure) || t('channelConnect.err.createFailed') });
      }
    });

  const copyValue = async (value: string, captionKey: CopyCaptionKey) => {
    try {
      await copyText(value);
      setNotice({ kind: 'success', text: t('channelConnect.callback.copied', { label: t(captionKey) }) });
    } catch (failure) {
      logFailure('channelConnect', 'copy', failure);
      setNotice({ kind: 'error', text: t('channelConnect.callback.copyFailed') });
    }
  };

  // Catches its own errors so that a failed agent list shows a notice and leaves the test result
  // as sent. Thrown onwards, the error would reach the catch in `handleTest`, which replaces that
  // result with a failed one.
  const loadAgents = async (alive: () => boolean) => {
    try {
      const next = await getMyAgents();
      // A null reply is treated as an empty list.
      if (alive()) setAgents(firstOfEachId(next ?? [], (agent) => agent as Agent));
    } catch (failure) {
      logFailure('channelConnect', 'loadAgents', failure);
      if (alive()) setNotice({ kind: 'error', text: t('channelConnect.err.loadAgentsFailed') });
    }
  };

  const handleTest = () => {
    if (!created) return;
    void testing.run(async (alive) => {
      setNotice(null);
      try {
        const result = readTestResult(await testChannel(created.id));
        if (!alive()) return;
        setTestResult(result);
        // Agents are needed only for binding, which follows a sent test. The await keeps the load
        // inside the same run.
        if (result.sent) await loadAgents(alive);
      } catch (failure) {
        logFailure('channelConnect', 'test', failure);
        if (alive()) {
          // An error becomes an unsent result that asks for manual handling, with the message as
          // its hint.
          setTestResult({
            sent: false,
            needs_manual: true,
            hint: errMsg(failure) || t('channelConnect.err.testFailed'),
          });
        }
      }
    });
  };

  const handleBind = () => {
    // An empty string means that no agent has been chosen yet.
    if (!created || !chosenAgent) return;
    void binding.run(async (alive) => {
      setNotice(null);
      try {
        await bindChannelAgent(created.id, chosenAgent);
        if (!alive()) return;
        setNotice({ kind: 'success', text: t('channelConnect.bind.success') });
        setStep(4);
      } catch (failure) {
        logFailure('channelConnect', 'bind', failure);
        if (alive())
          setNotice({ kind: 'error', text: errMsg(failure) || t('channelConnect.err.bindFailed') });
      }
    });
  };

  const reset = () => {
    setStep(1);
    setType('feishu');
    setCreds({});
    setVerifyResult(null);
    setCreated(null);
    setTestResult(null);
    setChosenAgent('');
    setNotice(null);
  };

  // False before a check, after an edit and after a failed check; only an explicit true counts.
  const valid = verifyResult?.valid === true;

  return {
    step,
    type,
    entry,
    label,
    creds,
    verifyResult,
    created,
    testResult,
    agents,
    chosenAgent,
    setChosenAgent,
    notice,
    valid,
    busy: {
      verifying: verifying.busy,
      creating: creating.busy,
      testing: testing.busy,
      binding: binding.busy,
    },
    selectChannel,
    goBack,
    updateCred,
    handleVerify,
    handleCreate,
    copyValue,
    handleTest,
    handleBind,
    reset,
  };
}
