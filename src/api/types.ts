// The record types of every server family, each kept beside its client functions in
// client/<family>Types.ts. Type-only: nothing here reaches a bundle.
export type { ServerRecord } from './guards';
export type * from './client/accountTypes';
export type * from './client/adminTypes';
export type * from './client/agentsTypes';
export type * from './client/analyticsTypes';
export type * from './client/authTypes';
export type * from './client/chatTypes';
export type * from './client/crmTypes';
export type * from './client/integrationsTypes';
export type * from './client/mentorTypes';
export type * from './client/onboardingTypes';
export type * from './client/referralTypes';
export type * from './client/relayTypes';
export type * from './client/syncTypes';
export type * from './client/templatesTypes';
export type * from './client/uploadsTypes';
export type * from './client/workTypes';
