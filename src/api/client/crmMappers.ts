// The CRM board's display records, reshaped from the server's rows: each field under its
// snake_case or camelCase name, with the board's defaults.

import { isRecord, type ServerRecord } from '../guards';

import type { CrmContract, CrmCustomer, CrmFollowUp, CrmLead, CrmOpportunity } from './crmTypes';

/**
 * The value of the first key that the row holds (null counts as not holding it), else the
 * fallback. A present "", 0 or false is a value and ends the search.
 */
export function pick<T = string>(row: ServerRecord, keys: readonly string[], fallback?: T): T {
  // The order of `keys` is the order of preference: for `{ client_name: null, clientName: 'Acme'
  // }` the first key is passed over and 'Acme' is taken. With `client_name: ''` the result would
  // be ''.
  for (const key of keys) {
    const value = row[key];
    // The cast converts nothing. A value comes out with the kind it has in the row, so an amount
    // sent as "12" stays text.
    if (value !== null && value !== undefined) return value as T;
  }
  // Without a fallback the result is "" whatever T is, so a field declared as a number has to pass
  // its own, as `leadScore` does with 0.
  return (fallback === undefined ? '' : fallback) as T;
}

/** The day (first ten characters) of a server time; "" when the field is empty-valued. */
function dayOf(row: ServerRecord, key: string): string {
  const value = row[key];
  // Tested for truthiness, so 0 and false give "" as null does, unlike in `pick`.
  // '2024-03-05T10:20:30Z' gives '2024-03-05'; a shorter text such as '2024' stays whole. No date
  // is parsed, so the day is never shifted by a time zone.
  return value ? String(value).slice(0, 10) : '';
}

// A row that is no record must fail, so that the list reader gives an empty list instead of
// a list of blank records.
function requireRow(row: unknown): ServerRecord {
  // Throwing is the signal to the list reader; returning {} here would produce a record made of
  // defaults.
  if (!isRecord(row)) throw new TypeError('CRM row is not a record');
  return row;
}

/**
 * Takes `unknown`, so the function can be handed to `crmList` and `crmListRead` as it is and
 * checks the row itself.
 */
export function mapCRMLead(input: unknown): CrmLead {
  // This has to come before the lookups. A text or a number has no `client_name`, so `pick` would
  // quietly return defaults for it instead of failing.
  const row = requireRow(input);
  // The id is copied with no second name and no default. Pool and rating are the two texts with a
  // default other than "": '公海池' and 'C'. They apply when the key is missing or null, not when it
  // holds "".
  return {
    id: row.id as string,
    clientName: pick(row, ['client_name', 'clientName']),
    nickname: pick(row, ['nickname']),
    leadPool: pick(row, ['lead_pool', 'leadPool'], '公海池'),
    leadSource: pick(row, ['lead_source', 'leadSource']),
    leadRating: pick(row, ['lead_rating', 'leadRating'], 'C'),
    leadScore: pick(row, ['lead_score', 'leadScore'], 0),
    industry: pick(row, ['industry']),
    personnelSize: pick(row, ['personnel_size', 'personnelSize']),
    city: pick(row, ['city']),
    contactName: pick(row, ['contact_name', 'contactName']),
    contactPhone: pick(row, ['contact_phone', 'contactPhone']),
    contactPosition: pick(row, ['contact_position', 'contactPosition']),
    sales: pick(row, ['sales']),
    labels: pick(row, ['labels']),
    createdAt: dayOf(row, 'created_at'),
  };
}

/**
 * The numeric fields each pass 0 as their fallback; left out, a missing amount would become "" and
 * break sums on the board.
 */
export function mapCRMOpp(input: unknown): CrmOpportunity {
  const row = requireRow(input);
  return {
    id: row.id as string,
    name: pick(row, ['name']),
    customerName: pick(row, ['customer_name', 'customerName']),
    productLine: pick(row, ['product_line', 'productLine']),
    productVariant: pick(row, ['product_variant', 'productVariant']),
    stage: pick(row, ['stage']),
    amount: pick(row, ['amount'], 0),
    winRate: pick(row, ['win_rate', 'winRate'], 0),
    expectedARR: pick(row, ['expected_arr', 'expectedARR'], 0),
    quantity: pick(row, ['quantity'], 0),
    sales: pick(row, ['sales']),
    preSalesSR: pick(row, ['pre_sales_sr', 'preSalesSR']),
    deliveryFR: pick(row, ['delivery_fr', 'deliveryFR']),
    solution: pick(row, ['solution']),
    solutionFeedback: pick(row, ['solution_feedback', 'solutionFeedback']),
    lostReason: pick(row, ['lost_reason', 'lostReason']),
    createdAt: dayOf(row, 'created_at'),
    wonAt: dayOf(row, 'won_at'),
  };
}

/**
 * `tier` and `owner` each accept three names, the plain one first: `{ tier: 'A', client_tier: 'B'
 * }` gives 'A', and `{ clientTier: 'B' }` gives 'B'.
 */
export function mapCRMCustomer(input: unknown): CrmCustomer {
  const row = requireRow(input);
  return {
    id: row.id as string,
    name: pick(row, ['name']),
    nickname: pick(row, ['nickname']),
    tier: pick(row, ['tier', 'client_tier', 'clientTier']),
    stage: pick(row, ['stage']),
    owner: pick(row, ['owner', 'customer_owner', 'customerOwner']),
    industry: pick(row, ['industry']),
    personnelSize: pick(row, ['personnel_size', 'personnelSize']),
    city: pick(row, ['city']),
    lastFollowup: dayOf(row, 'last_followup_at'),
    labels: pick(row, ['labels']),
    website: pick(row, ['website']),
  };
}

/**
 * `recordDate` goes through `dayOf`, which knows a single key, so a camelCase `recordDate` in the
 * row is not read and the field ends as "".
 */
export function mapCRMFollowUp(input: unknown): CrmFollowUp {
  const row = requireRow(input);
  return {
    id: row.id as string,
    recordDate: dayOf(row, 'record_date'),
    recorder: pick(row, ['recorder']),
    customerName: pick(row, ['customer_name', 'customerName']),
    opportunityName: pick(row, ['opportunity_name', 'opportunityName']),
    product: pick(row, ['product']),
    content: pick(row, ['content']),
    tier: pick(row, ['tier']),
    progress: pick(row, ['progress']),
    nextSteps: pick(row, ['next_steps', 'nextSteps']),
    requirements: pick(row, ['requirements']),
    location: pick(row, ['location']),
    internalParticipants: pick(row, ['internal_participants', 'internalParticipants']),
    contactPersons: pick(row, ['contact_persons', 'contactPersons']),
  };
}

/**
 * An unsigned contract, with `signed_at` null or missing, gets `signedAt` "" rather than null, so
 * the display type needs no null.
 */
export function mapCRMContract(input: unknown): CrmContract {
  const row = requireRow(input);
  return {
    id: row.id as string,
    contractNo: pick(row, ['contract_no', 'contractNo']),
    customerNames: pick(row, ['customer_names', 'customerNames']),
    opportunityNames: pick(row, ['opportunity_names', 'opportunityNames']),
    stage: pick(row, ['stage']),
    signedAt: dayOf(row, 'signed_at'),
    signer: pick(row, ['signer']),
    amount: pick(row, ['amount'], 0),
    recorder: pick(row, ['recorder']),
  };
}
