// The live stream's connection. It is fetched through window.fetch, so the request filter
// sends it to the service with the bearer token and no cookies; the token never goes into
// the address. The client library loads with the first connection, not at start-up.
import { LIVE_EVENTS, type StreamOpener } from './live-stream';

export const openEventSource: StreamOpener = (url, handlers) => {
  let closed = false;
  let source: { close: () => void } | null = null;

  import('eventsource').then(
    ({ EventSource }) => {
      if (closed) return;
      const stream = new EventSource(new URL(url, window.location.origin), {
        fetch: (input, init) => window.fetch(input, init),
      });
      source = stream;
      for (const name of LIVE_EVENTS) stream.addEventListener(name, (event: MessageEvent) => handlers.onEvent(name, event.data));
      stream.addEventListener('error', (event) => handlers.onError(event.code));
    },
    () => {
      if (!closed) handlers.onError();
    },
  );

  return {
    close() {
      closed = true;
      source?.close();
    },
  };
};
