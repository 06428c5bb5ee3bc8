// Every server operation of the client, one named function each: screens import from here.
export * from './onboarding';
export * from './templates';
export * from './agents';
export * from './images';
export * from './uploads';
export * from './analytics';
export * from './mentor';
export * from './chat';
export * from './favorites';
export * from './work';
export * from './integrations';
export * from './account';
export * from './referral';
export * from './admin';
export * from './crm';
export * from './erp';
export * from './ecommerce';

export {
  mapCRMContract,
  mapCRMCustomer,
  mapCRMFollowUp,
  mapCRMLead,
  mapCRMOpp,
  mapTemplateToEmployee,
  parseMessageMetadata,
} from '../mappers';
export type * from '../types';
