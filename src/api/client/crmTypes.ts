// The CRM board's display records, reshaped from the server's rows.

export type CrmLead = {
  id: string;
  clientName: string;
  nickname: string;
  leadPool: string;
  leadSource: string;
  leadRating: string;
  leadScore: number;
  industry: string;
  personnelSize: string;
  city: string;
  contactName: string;
  contactPhone: string;
  contactPosition: string;
  sales: string;
  labels: string;
  createdAt: string;
};

export type CrmOpportunity = {
  id: string;
  name: string;
  customerName: string;
  productLine: string;
  productVariant: string;
  stage: string;
  /** Fen. */
  amount: number;
  winRate: number;
  expectedARR: number;
  quantity: number;
  sales: string;
  preSalesSR: string;
  deliveryFR: string;
  solution: string;
  solutionFeedback: string;
  lostReason: string;
  createdAt: string;
  wonAt: string;
};

export type CrmCustomer = {
  id: string;
  name: string;
  nickname: string;
  tier: string;
  stage: string;
  owner: string;
  industry: string;
  personnelSize: string;
  city: string;
  lastFollowup: string;
  labels: string;
  website: string;
};

export type CrmFollowUp = {
  id: string;
  recordDate: string;
  recorder: string;
  customerName: string;
  opportunityName: string;
  product: string;
  content: string;
  tier: string;
  progress: string;
  nextSteps: string;
  requirements: string;
  location: string;
  internalParticipants: string;
  contactPersons: string;
};

export type CrmContract = {
  id: string;
  contractNo: string;
  customerNames: string;
  opportunityNames: string;
  stage: string;
  signedAt: string;
  signer: string;
  /** Fen. */
  amount: number;
  recorder: string;
};
