// The client's own types of what travels between it and the server, which the stand-in builds
// its replies from: a field the client reads that the stand-in sends with another type, or
// leaves out, fails the type-check here instead of the demo in silence. Type-only, so nothing of
// the client runs in the stand-in.

export type {
  Agent,
  AgentChatMessage,
  AgentTemplate,
  AgreementCheck,
  ChatMessage,
  Conversation,
  InstallReply,
  Participant,
  ReactionSummary,
  TeamContact,
  TeamMember,
  TemplateCategory,
  TemplatesReply,
  TenantSettings,
  UploadReply,
} from '../src/api/types';
export type { CurrentUser } from '../src/core/session';
export type { ChatEvent } from '../src/chat/eventRules';
export type { RelayDevice } from '../src/chat/desktopPairing';
export type { WireMessage as SyncEntry } from '../src/chat/syncMerge';
