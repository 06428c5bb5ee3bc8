import { apiFetch } from '@/api/transport';

import { recordsOf, textOnly, withOptionalTexts, type ServerRecord } from '../guards';
import { memberOf } from '../lists';

import type {
  InitiativeConfig,
  InvitationCheck,
  InvoiceList,
  TeamInvitationReply,
  TeamMember,
  TenantUser,
} from './accountTypes';
import { getMe } from './auth';
import type { TenantSettings } from './onboardingTypes';

// Team members and invitations

function toTeamMember(member: ServerRecord): TeamMember {
  const read: TeamMember = { ...member, user_id: textOnly(member.user_id), role: textOnly(member.role) };
  return withOptionalTexts(read, member, ['id', 'display_name', 'email']);
}

/** The members that are records; "" for a user id or role that is no text. */
export async function getTeamMembers(): Promise<TeamMember[]> {
  return recordsOf(memberOf(await apiFetch('/team/members'), 'members')).map(toTeamMember);
}

/** The signed-in user's id, or "" when the reply names none. */
export async function getMyUserId(): Promise<string> {
  return (await getMe())?.id ?? '';
}

/** Callers read `invitation.token`. */
export function createTeamInvitation(): Promise<TeamInvitationReply> {
  return apiFetch<TeamInvitationReply>('/team/invitations', {
    method: 'POST',
    body: { invite_type: 'link' },
  });
}

/** Callers read `tenant_name`. */
export function validateTeamInvitation(token: string): Promise<InvitationCheck> {
  return apiFetch<InvitationCheck>(`/team/invitations/${encodeURIComponent(token)}`);
}

export function acceptTeamInvitation(token: string): Promise<ServerRecord> {
  return apiFetch(`/team/invitations/${encodeURIComponent(token)}/accept`, { method: 'POST' });
}

export async function removeTeamMember(userId: string): Promise<void> {
  await apiFetch(`/team/members/${encodeURIComponent(userId)}`, { method: 'DELETE' });
}

export async function leaveTeam(): Promise<void> {
  await apiFetch('/team/leave', { method: 'DELETE' });
}

// Own account

export function changePassword(oldPassword: string, newPassword: string): Promise<ServerRecord> {
  return apiFetch('/auth/me/password', {
    method: 'PUT',
    body: { old_password: oldPassword, new_password: newPassword },
  });
}

/** The one DELETE of the client that carries a JSON body: the server asks for the password again. */
export function deleteAccount(password: string, confirm: string): Promise<ServerRecord> {
  return apiFetch('/auth/account', { method: 'DELETE', body: { password, confirm } });
}

// Company user accounts

export async function getUsers(): Promise<TenantUser[]> {
  return memberOf<TenantUser[] | undefined>(await apiFetch('/users'), 'users') || [];
}

export function createUser(fields: {
  name: string;
  email: string;
  password: string;
  phone: string;
}): Promise<ServerRecord> {
  return apiFetch('/users', { method: 'POST', body: fields });
}

export function deleteUser(userId: string): Promise<ServerRecord> {
  return apiFetch(`/users/${encodeURIComponent(userId)}`, { method: 'DELETE' });
}

// Company settings

const TENANT_TEXT_FIELDS = [
  'company_name',
  'industry',
  'description',
  'brand_tone',
  'target_users',
  'competitors',
] as const;

/**
 * The company record with every field of the settings form present ("" and false by default). A
 * field of another type counts as absent: the form would show it and save it back unchanged.
 */
export async function getTenantSettings(): Promise<TenantSettings> {
  const tenant = memberOf<ServerRecord | null | undefined>(await apiFetch('/tenant'), 'tenant') || {};
  const settings = {} as TenantSettings;
  for (const field of TENANT_TEXT_FIELDS) {
    const value = tenant[field];
    settings[field] = typeof value === 'string' ? value : '';
  }
  settings.brand_watermark = tenant.brand_watermark === true;
  return settings;
}

export function updateTenantSettings(settings: TenantSettings): Promise<ServerRecord> {
  return apiFetch('/tenant', { method: 'PUT', body: settings });
}

export async function getInitiativeConfig(): Promise<InitiativeConfig | null> {
  try {
    return memberOf<InitiativeConfig | undefined>(await apiFetch('/initiatives/config'), 'config') || null;
  } catch {
    return null;
  }
}

export async function updateInitiativeConfig(
  changes: InitiativeConfig,
): Promise<InitiativeConfig | undefined> {
  return memberOf(await apiFetch('/initiatives/config', { method: 'PUT', body: changes }), 'config');
}

// Invoices

/** The first 100 invoices of every status: no page beyond them is ever asked for. */
export function getMyInvoices(): Promise<InvoiceList> {
  return apiFetch<InvoiceList>('/invoices?status=all&page=1&page_size=100');
}
