// The client's own types of what travels between it and the server, which the stand-in builds
// its replies from: a field the client reads that the stand-in sends with another type, or
// leaves out, fails the type-check here instead of the demo in silence. Type-only, so nothing of
// the client runs in the stand-in.

import type {
  AgentTemplate as CheckedTemplate,
  ChatMessage as CheckedMessage,
  TemplatesReply as CheckedTemplatesReply,
} from '../src/api/types';

// The client's records are what its readers make of a reply, with every field filled in; the
// server may leave out a template's optional fields and send a message's metadata as null.
export type AgentTemplate = Partial<CheckedTemplate> & Pick<CheckedTemplate, 'id' | 'name'>;
export type TemplatesReply = Omit<CheckedTemplatesReply, 'templates'> & { templates: AgentTemplate[] };
export type ChatMessage = Omit<CheckedMessage, 'metadata'> & { metadata: CheckedMessage['metadata'] | null };
export type { McpSkillImport, Plugin } from '../src/api/client/integrationsTypes';

export type {
  Agent,
  AgentChatMessage,
  AgreementCheck,
  AnalyticsSummary,
  Conversation,
  DashboardSummary,
  InitiativeConfig,
  InstallReply,
  InvitationCheck,
  Participant,
  ReactionSummary,
  TeamContact,
  TeamInvitationReply,
  TeamMember,
  TemplateCategory,
  TenantSettings,
  TenantUser,
  UploadReply,
} from '../src/api/types';
export type { CurrentUser } from '../src/core/session';
export type { DailyStat, DashboardAgentEntry } from '../src/api/client/analyticsTypes';
export type { BoardProject, BoardTask, Project } from '../src/api/client/workTypes';
export type {
  CrmContractRow,
  CrmCustomerRow,
  CrmFollowUpRow,
  CrmLeadRow,
  CrmOpportunityRow,
} from '../src/api/client/crmTypes';
export type { ChatEvent } from '../src/chat/eventRules';
export type { CommissionRecord, ReferralDashboard } from '../src/api/client/referralTypes';
export type { InvoiceRecord } from '../src/api/client/accountTypes';
export type { AdminUser, Anomaly } from '../src/api/client/adminTypes';
export type { McpTool } from '../src/api/client/integrationsTypes';
export type { RelayDevice } from '../src/api/client/relayTypes';
export type { MeetingClientFrame, MeetingServerFrame } from '../src/agents/meeting/meetingFrames';
export type { FileHit, MessageHit } from '../src/chat/search/hits';
export type { WireMessage as SyncEntry } from '../src/api/client/syncTypes';
