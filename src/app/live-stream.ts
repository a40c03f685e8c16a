// The one live event stream. Each event is passed on as an app-wide event named
// "hourlark:" + its name with dots turned into dashes. On any error the connection is
// closed and a new one opened 1500 ms later, for as long as the subscription lives.
import { isRecord } from '../kit/request';

export const LIVE_EVENTS = [
  'notification.created',
  'task.assigned',
  'task.updated',
  'task.comment.created',
  'task.comment.updated',
  'task.archived',
  'task.deleted',
  'chat.message.created',
  'chat.message.updated',
  'chat.personal-todo.created',
] as const;

export type LiveEventPayload = Record<string, unknown>;

export const REOPEN_DELAY_MS = 1500;
const UNAUTHORISED = 401;

/** "task.comment.created" gives "task-comment-created". */
export function liveEventName(streamEvent: string): string {
  return streamEvent.replaceAll('.', '-');
}

/** Empty data is an empty record; data that is not a JSON record drops the event (null). */
export function parseLivePayload(data: unknown): LiveEventPayload | null {
  if (data === undefined || data === null || data === '') return {};
  if (typeof data !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(data);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** Raises "hourlark:" + name; listeners run at once, in the order they were added. */
export function emitLiveEvent(name: string, payload: LiveEventPayload): void {
  window.dispatchEvent(new CustomEvent(`hourlark:${name}`, { detail: payload }));
}

export type StreamHandlers = {
  onEvent: (event: string, data: unknown) => void;
  /** status is the HTTP status when the failure was a reply. */
  onError: (status?: number) => void;
};
export type StreamConnection = { close: () => void };
export type StreamOpener = (url: string, handlers: StreamHandlers) => StreamConnection;

export type SubscriptionOptions = {
  url: string;
  open: StreamOpener;
  onEvent: (event: string, payload: LiveEventPayload) => void;
  reopenDelayMs?: number;
};

/** Opens the stream and keeps it open; the returned function ends the subscription. */
export function subscribeRealtimeStream({ url, open, onEvent, reopenDelayMs = REOPEN_DELAY_MS }: SubscriptionOptions): () => void {
  let ended = false;
  let closeCurrent: () => void = () => undefined;
  let reopenTimer: ReturnType<typeof setTimeout> | null = null;

  const connect = () => {
    reopenTimer = null;
    if (ended) return;
    // A connection that has been closed delivers nothing more, whatever it still reports.
    const handle: { connection: StreamConnection | null; closed: boolean } = { connection: null, closed: false };
    const closeHandle = () => {
      if (handle.closed) return;
      handle.closed = true;
      handle.connection?.close();
    };
    closeCurrent = closeHandle;
    const connection = open(url, {
      onEvent(event, data) {
        if (handle.closed || ended) return;
        const payload = parseLivePayload(data);
        if (payload) onEvent(event, payload);
      },
      onError(status) {
        if (handle.closed) return;
        closeHandle();
        if (ended) return;
        // A refused session is the sign-in screen's business, not a reason to retry.
        if (status === UNAUTHORISED) return;
        reopenTimer = setTimeout(connect, reopenDelayMs);
      },
    });
    handle.connection = connection;
    if (handle.closed) connection.close();
  };

  connect();

  return () => {
    ended = true;
    if (reopenTimer !== null) clearTimeout(reopenTimer);
    reopenTimer = null;
    closeCurrent();
  };
}
