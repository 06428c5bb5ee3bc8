// Readers of channel bindings and connectors: views trust the fields these give.

import { asText, asTexts, firstOfEachId, isRecord, isTrue, textOnly } from '../guards';
import { memberOf } from '../lists';

import type { ChannelBinding, Connector, ConnectorConnection } from './integrationsTypes';

/**
 * The records of a reply's list member, read, each id once (its first entry stands); a member
 * that is no list gives [].
 */
export function readRecords<T extends { id: string }>(
  reply: unknown,
  key: string,
  read: (value: unknown) => T | null,
): T[] {
  const list = memberOf(reply, key);
  return Array.isArray(list) ? firstOfEachId(list, read) : [];
}

/**
 * A binding; null without an id (nothing could switch or delete it). One without an agent still
 * stands: the connection wizard makes them until its last step.
 */
export function toChannelBinding(value: unknown): ChannelBinding | null {
  if (!isRecord(value)) return null;
  const id = asText(value.id);
  if (!id) return null;
  return {
    id,
    channel_type: textOnly(value.channel_type),
    channel_name: textOnly(value.channel_name),
    agent_id: asText(value.agent_id),
    is_active: isTrue(value.is_active),
    app_id: asText(value.app_id),
    corp_id: asText(value.corp_id),
    agent_id_external: asText(value.agent_id_external),
    webhook_url: textOnly(value.webhook_url),
    error_message: textOnly(value.error_message),
  };
}

export function toConnectorConnection(value: unknown): ConnectorConnection | null {
  if (!isRecord(value)) return null;
  const id = asText(value.id);
  if (!id) return null;
  return {
    id,
    name: textOnly(value.name),
    category: textOnly(value.category),
    region: textOnly(value.region),
    auth_mode: textOnly(value.auth_mode),
    status: textOnly(value.status),
    source: textOnly(value.source),
  };
}

export function toConnector(value: unknown): Connector | null {
  if (!isRecord(value)) return null;
  const id = asText(value.id);
  if (!id) return null;
  return {
    id,
    name: textOnly(value.name),
    category: textOnly(value.category),
    region: textOnly(value.region),
    status: textOnly(value.status),
    auth_mode: textOnly(value.auth_mode),
    capabilities: asTexts(value.capabilities).filter((capability) => capability !== ''),
  };
}
