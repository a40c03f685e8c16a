// How the start-up reads the reply to its first page-context request. Only a reply that
// says the session is no good signs the user out; a reply that never fully arrived keeps
// the token, because the user may simply be offline.
import type { PageContext } from '../contracts/page-context';
import { isRecord, readBody } from '../kit/request';

export type BootstrapOutcome = { kind: 'context'; context: PageContext } | { kind: 'offline' } | { kind: 'signed-out' };

export async function readBootstrapReply(response: Response): Promise<BootstrapOutcome> {
  if (response.status >= 500) return { kind: 'offline' };
  if (!response.ok) return { kind: 'signed-out' };
  let body: Record<string, unknown>;
  try {
    body = await readBody(response);
  } catch {
    return { kind: 'offline' };
  }
  return isRecord(body.appContext) ? { kind: 'context', context: body.appContext as PageContext } : { kind: 'signed-out' };
}
