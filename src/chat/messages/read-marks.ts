// The open conversation's read marks, coalesced: one in flight and at most one waiting behind
// it, so a burst of live messages sends two marks, not one per message.
export type ReadMarkSender = (conversationId: number) => Promise<void>;

export function readMarkQueue(send: ReadMarkSender) {
  let inFlight = false;
  let waiting: number | null = null;
  const run = (id: number) => {
    inFlight = true;
    send(id)
      .catch(() => undefined)
      .finally(() => {
        inFlight = false;
        const next = waiting;
        waiting = null;
        if (next !== null) run(next);
      });
  };
  return (id: number) => {
    if (inFlight) waiting = id;
    else run(id);
  };
}
