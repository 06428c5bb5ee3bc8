import { apiFetch } from '@/api/transport';

import type { ServerRecord } from '../guards';
import { entityPath } from '../lists';

/** An entity board's writes under its base path: one request shape serves every board. */
export function entityWrites(base: string) {
  return {
    create: (entity: string, fields: ServerRecord): Promise<ServerRecord> =>
      apiFetch(entityPath(base, entity), { method: 'POST', body: fields }),
    update: (entity: string, id: string | number, fields: ServerRecord): Promise<ServerRecord> =>
      apiFetch(entityPath(base, entity, id), { method: 'PUT', body: fields }),
    remove: (entity: string, id: string | number): Promise<ServerRecord> =>
      apiFetch(entityPath(base, entity, id), { method: 'DELETE' }),
  };
}
