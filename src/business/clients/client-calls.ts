// The clients page's three service calls. Each returns the reply's client record.
import { fillRouteTemplate } from '../../kit/route-template';
import { requestJson } from '../../kit/request';
import type { RoutesMap } from '../../contracts/page-context';
import { readReply } from '../../kit/checked';
import { clientRecord } from '../business-records';
import type { Client } from './client-types';
import type { ClientPayload } from './client-record';

function routeOf(routes: RoutesMap, key: string): string {
  const route = routes[key];
  // Without its route the call cannot be made; fetching '' would ask for the page itself.
  if (typeof route !== 'string' || route === '') throw new Error('This action is not available right now.');
  return route;
}

// The reply's client replaces the one on the page whole, so it is read like the page's own.
const clientOf = (reply: Record<string, unknown>): Client | null => readReply(clientRecord, reply.client);

export async function saveClientCall(routes: RoutesMap, csrfToken: string, editingId: number | null, values: ClientPayload): Promise<Client | null> {
  const url = editingId === null ? routeOf(routes, 'clientsStore') : fillRouteTemplate(routeOf(routes, 'clientsUpdateTemplate'), [['__CLIENT__', editingId]]);
  const reply = await requestJson(url, { method: editingId === null ? 'POST' : 'PATCH', csrfToken, data: values });
  return clientOf(reply);
}

export async function archiveClientCall(routes: RoutesMap, csrfToken: string, id: number): Promise<Client | null> {
  const url = fillRouteTemplate(routeOf(routes, 'clientsArchiveTemplate'), [['__CLIENT__', id]]);
  return clientOf(await requestJson(url, { method: 'POST', csrfToken }));
}
