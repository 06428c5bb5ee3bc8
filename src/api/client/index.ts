// Every server operation of the client, one named function each: screens import from here.
// (The session imports its family, auth, directly: it loads with the first screen.)
export * from './auth';
export * from './onboarding';
export * from './templates';
export * from './agents';
export * from './images';
export * from './uploads';
export * from './voice';
export * from './analytics';
export * from './mentor';
export * from './chat';
export * from './sync';
export * from './devices';
export * from './relay';
export * from './favorites';
export * from './work';
export * from './integrations';
export * from './account';
export * from './referral';
export * from './admin';
export * from './crm';
export * from './erp';
export * from './ecommerce';

export { mapCRMContract, mapCRMCustomer, mapCRMFollowUp, mapCRMLead, mapCRMOpp } from './crmMappers';
export { mapTemplateToEmployee } from './templatesMappers';
export type * from '../types';
