// The agent settings screen's state and operations: load on every focus, the form, the role
// picker's templates, the avatar upload and the save.

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { failureText } from '@/agents/failureText';
import { apiBase } from '@/api/apiBase';
import { getMyAgents, getTemplates, updateAgent, uploadAgentAvatar } from '@/api/client';
import { bearerHeaders } from '@/api/session';
import type { Agent, AgentTemplate } from '@/api/types';
import { useT } from '@/i18n';
import { logFailure } from '@/lib/log';
import { showAlert } from '@/platform/dialogs';
import { pickSquareImage } from '@/platform/imagePicker';
import { goBack } from '@/ui/ScreenHeader';
import { useAlive } from '@/ui/useAlive';
import { useFocusLoad } from '@/ui/useFocusLoad';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { listedAgents } from '../records';

import { avatarSource } from './avatarSource';
import {
  avatarFile,
  buildUpdateBody,
  currentRole,
  EMPTY_FORM,
  filterRoles,
  findAgent,
  formFromAgent,
  isRolePending,
  supervisorOptions,
  switchFeeYuan,
  type SettingsForm,
} from './settingsRules';

/**
 * One load's results, kept together so that the picture's address and its headers come from the
 * same moment as the agents.
 */
type Loaded = { agents: Agent[]; base: string; bearer: Record<string, string> };

/**
 * Used until the first load is in. No agent is found then either, so `avatarSource` returns null
 * and these headers are not sent.
 */
const NO_BEARER: Record<string, string> = {};

/**
 * Runs the three reads side by side; if one fails, the whole load fails. The failure is logged
 * here and thrown again so that `useFocusLoad` learns of it too.
 */
async function loadSettings(): Promise<Loaded> {
  try {
    const [agents, base, bearer] = await Promise.all([getMyAgents(), apiBase(), bearerHeaders()]);
    if (!agents) throw new TypeError('Reply holds no agent list');
    return { agents: listedAgents(agents), base, bearer };
  } catch (failure) {
    logFailure('agentSettings', 'load failed', failure);
    throw failure;
  }
}

/**
 * Keeps the server's record (`settings.data`) apart from the working copy (`form`). Edits and role
 * picks touch the form alone, and `save` compares the two to build the body. The avatar is the
 * exception: it uploads as soon as it is picked, without waiting for a save.
 */
export function useAgentSettings(agentId: string) {
  const t = useT('agentSettings');
  const alive = useAlive();
  const [form, setForm] = useState<SettingsForm>(EMPTY_FORM);
  // Form state holds just the role's key; this keeps the name the user tapped, which `currentRole`
  // prefers over the first template of the same type.
  const [pickedName, setPickedName] = useState('');
  // Set after an upload, because the loaded agent still has its old `updated_at` and the picture's
  // address would otherwise not change.
  const [avatarVersion, setAvatarVersion] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [roleSearch, setRoleSearch] = useState('');
  const [pickerLoading, setPickerLoading] = useState(false);
  const [templates, setTemplates] = useState<AgentTemplate[]>([]);
  const saveFlight = useSingleFlight();
  const uploadFlight = useSingleFlight();

  // Every load sets the form anew from the server's record: edits not saved are dropped.
  const settings = useFocusLoad(loadSettings, {
    onData: (data) => {
      const agent = findAgent(data.agents, agentId);
      // When the id is not in the list, the form stays as it was and `agent` is undefined, which
      // makes `save` and `pickAvatar` do nothing.
      if (!agent) return;
      setForm(formFromAgent(agent));
      setPickedName('');
    },
  });

  // A new id on a screen that keeps its focus loads too.
  const shownId = useRef(agentId);
  const { reload } = settings;
  // The ref starts at the first id, so mounting does not add a second load to the one on focus. It
  // is updated before `reload()`, so a later run caused by a new `reload` function stops at the
  // check.
  useEffect(() => {
    if (shownId.current === agentId) return;
    shownId.current = agentId;
    reload();
  }, [agentId, reload]);

  const data = settings.data;
  // Memoised so that the empty fallback is one array across renders; a fresh `[]` each time would
  // recompute `supervisors` on every render.
  const agents = useMemo(() => data?.agents ?? [], [data]);
  const agent = findAgent(agents, agentId);
  const supervisors = useMemo(() => supervisorOptions(agents, agentId), [agents, agentId]);
  const shownRoles = useMemo(() => filterRoles(templates, roleSearch), [templates, roleSearch]);
  const avatar = avatarSource(agent, data?.base ?? '', data?.bearer ?? NO_BEARER, avatarVersion);

  // Merges into the latest form, not the one of the last render, so two edits made in one go are
  // both kept.
  const edit = useCallback((change: Partial<SettingsForm>) => setForm((now) => ({ ...now, ...change })), []);

  // Opens the sheet before the templates arrive, so it shows the loading view meanwhile. Once a
  // list with entries is in, later openings reuse it without a request.
  const openRolePicker = () => {
    setPickerOpen(true);
    if (templates.length > 0) return;
    setPickerLoading(true);
    // An empty list is asked for again at the next opening; of two requests, the last reply wins.
    getTemplates()
      .then(
        (reply) => reply.templates,
        (failure: unknown) => {
          // A failure is turned into an empty list: loading still ends, the sheet shows its empty
          // text and the next opening asks again.
          logFailure('agentSettings', 'templates failed', failure);
          return [];
        },
      )
      .then((list) => {
        if (!alive()) return;
        setTemplates(list);
        setPickerLoading(false);
      });
  };

  // Changes the form only; the switch reaches the server with `save`, and only if the type differs
  // from the stored one. The empty dependency list keeps the function stable for the memoised
  // rows.
  const pickRole = useCallback((template: AgentTemplate) => {
    setForm((now) => ({ ...now, role: template.agent_type }));
    setPickedName(template.name);
    setPickerOpen(false);
  }, []);

  const pickAvatar = async () => {
    if (!agent) return;
    let image;
    try {
      image = await pickSquareImage(0.8);
    } catch (failure) {
      logFailure('agentSettings', 'image picker failed', failure);
      return;
    }
    // No image means there is nothing to upload, so the screen stays as it is, without a message.
    if (!image) return;
    // A `const` keeps the type narrowed inside the callback below, which a `let` would lose.
    const picked = image;
    // The picture is sent once even when a second one comes back while it uploads.
    await uploadFlight.run(async (isAlive) => {
      try {
        await uploadAgentAvatar(agent.id, avatarFile(picked, Date.now()));
        // The version is set only while the screen lives, but the result is announced either way,
        // since the upload has finished on the server.
        if (isAlive()) setAvatarVersion(String(Date.now()));
        showAlert(t('agentSettings.avatarUpdated'));
      } catch (failure) {
        logFailure('agentSettings', 'avatar upload failed', failure);
        showAlert(t('agentSettings.avatarFailed'));
      }
    });
  };

  const save = () => {
    if (!agent) return;
    // A name of blanks counts as empty, because the body would send it trimmed to "".
    if (!form.name.trim()) {
      showAlert(t('agentSettings.nameRequired'));
      return;
    }
    // Built before the request starts, so edits made while it runs are not part of this save.
    const body = buildUpdateBody(agent, form);
    void saveFlight.run(async () => {
      try {
        // The reply decides the message: a `switch_fee` of 1990 is announced as "19.90", no fee
        // gives the plain one. Leaving the screen comes after success alone; a failure keeps the
        // form for another try.
        const fee = switchFeeYuan(await updateAgent(agent.id, body));
        showAlert(fee ? t('agentSettings.switchedWithFee', { fee }) : t('agentSettings.saved'));
        goBack();
      } catch (failure) {
        logFailure('agentSettings', 'save failed', failure);
        showAlert(t('agentSettings.saveFailed'), failureText(failure) ?? '');
      }
    });
  };

  return {
    loading: settings.loading,
    agent,
    form,
    edit,
    supervisors,
    avatar,
    role: currentRole(form.role, pickedName, templates),
    rolePending: isRolePending(agent, form),
    saving: saveFlight.busy,
    uploading: uploadFlight.busy,
    save,
    pickAvatar,
    picker: {
      open: pickerOpen,
      loading: pickerLoading,
      search: roleSearch,
      setSearch: setRoleSearch,
      roles: shownRoles,
      selectedRole: form.role,
      // Closing leaves the search text in place, so the next opening shows the same filtered list.
      close: () => setPickerOpen(false),
      pick: pickRole,
    },
    openRolePicker,
  };
}

/**
 * Derived from the hook's return value, so a change to `picker` reaches the sheet's props by type
 * checking.
 */
export type RolePickerState = ReturnType<typeof useAgentSettings>['picker'];
