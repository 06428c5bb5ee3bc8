// The stand-in server's whole world: plain records in maps, lost when the process ends. Each
// endpoint family keeps its records in its own file here; this one composes them into the one
// state every route receives. Route modules read and change it only through the families'
// functions, so later families share one notion of users, companies and sessions.
//
// Adding a family: write `<family>.ts` with its records, a `<Family>State` type, a
// `create<Family>State()` and its functions; add both here.

import { createAgentChatState, type AgentChatState } from './aichat';
import { createAgentsState, type AgentsState } from './agents';
import { createAuthState, type AuthState } from './auth';
import { createChannelsState, type ChannelsState } from './channels';
import { createChatState, type ChatState } from './chat';
import { createCrmState, type CrmState } from './crm';
import { createConnectorsState, type ConnectorsState } from './connectors';
import type { ClockState } from './common';
import { createDevicesState, type DevicesState } from './devices';
import { createFilesState, type FilesState } from './files';
import { createMeetingState, type MeetingState } from './meeting';
import { createMentorState, type MentorState } from './mentor';
import { createIntegrationsState, type IntegrationsState } from './integrations';
import { createExtensionsState, type ExtensionsState } from './extensions';
import { createSyncState, type SyncState } from './sync';
import { createTeamState, type TeamState } from './team';
import { createTenantState, type TenantState } from './tenant';
import { createWorkspaceState, type WorkspaceState } from './workspace';
import { createWorkState, type WorkState } from './work';
import { createInboxState, type InboxState } from './inbox';
import { createReferralState, type ReferralState } from './referral';
import { createInvoicesState, type InvoicesState } from './invoices';
import { createAdminState, type AdminState } from './admin';

export type ServerState = ClockState &
  AuthState &
  TenantState &
  AgentsState &
  DevicesState &
  ChatState &
  SyncState &
  AgentChatState &
  FilesState &
  WorkspaceState &
  TeamState &
  WorkState &
  InboxState &
  MentorState &
  MeetingState &
  IntegrationsState &
  CrmState &
  ChannelsState &
  ConnectorsState &
  ReferralState &
  InvoicesState &
  AdminState &
  ExtensionsState;

export function createState(now: () => number = Date.now): ServerState {
  return {
    now,
    ...createAuthState(),
    ...createTenantState(),
    ...createAgentsState(),
    ...createDevicesState(),
    ...createChatState(),
    ...createSyncState(),
    ...createAgentChatState(),
    ...createFilesState(),
    ...createWorkspaceState(),
    ...createTeamState(),
    ...createWorkState(),
    ...createInboxState(),
    ...createMentorState(),
    ...createMeetingState(),
    ...createIntegrationsState(),
    ...createReferralState(),
    ...createInvoicesState(),
    ...createAdminState(),
    ...createExtensionsState(),
    ...createCrmState(),
    ...createChannelsState(),
    ...createConnectorsState(),
  };
}

export * from './common';
export * from './auth';
export * from './tenant';
export * from './agents';
export * from './devices';
export * from './chat';
export * from './sync';
export * from './aichat';
export * from './files';
export * from './workspace';
export * from './team';
export * from './work';
export * from './inbox';
export * from './mentor';
export * from './meeting';
export * from './integrations';
export * from './referral';
export * from './invoices';
export * from './admin';
export * from './extensions';
export * from './crm';
export * from './channels';
export * from './connectors';
