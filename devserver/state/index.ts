// The stand-in server's whole world: plain records in maps, lost when the process ends. Each
// endpoint family keeps its records in its own file here; this one composes them into the one
// state every route receives. Route modules read and change it only through the families'
// functions, so later families share one notion of users, companies and sessions.
//
// Adding a family: write `<family>.ts` with its records, a `<Family>State` type, a
// `create<Family>State()` and its functions; add both here.

import { createAdminState, type AdminState } from './admin';
import { createAgentsState, type AgentsState } from './agents';
import { createAgentChatState, type AgentChatState } from './aichat';
import { createAuthState, type AuthState } from './auth';
import { createBoardsState, type BoardsState } from './boards';
import { createChannelsState, type ChannelsState } from './channels';
import { createChatState, type ChatState } from './chat';
import type { ClockState } from './common';
import { createConnectorsState, type ConnectorsState } from './connectors';
import { createCrmState, type CrmState } from './crm';
import { createDevicesState, type DevicesState } from './devices';
import { createExtensionsState, type ExtensionsState } from './extensions';
import { createFilesState, type FilesState } from './files';
import { createInboxState, type InboxState } from './inbox';
import { createIntegrationsState, type IntegrationsState } from './integrations';
import { createInvoicesState, type InvoicesState } from './invoices';
import { createMeetingState, type MeetingState } from './meeting';
import { createMentorState, type MentorState } from './mentor';
import { createReferralState, type ReferralState } from './referral';
import { createSyncState, type SyncState } from './sync';
import { createTeamState, type TeamState } from './team';
import { createTenantState, type TenantState } from './tenant';
import { createWorkState, type WorkState } from './work';
import { createWorkspaceState, type WorkspaceState } from './workspace';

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
  ExtensionsState &
  BoardsState;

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
    ...createBoardsState(),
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
export * from './boards';
