// The Import tab's state for as long as the tab is shown: the connection, the token (held
// here only: never stored, logged or put into a message), boards, choices and the preview.
// Replies that arrive after the tab is gone, or boards for a connection that changed since, are dropped.
import { useEffect, useRef, useState } from 'react';
import { errorText, requestJson } from '../../kit/request';
import { read } from '../../kit/checked';
import { BOARD_SERVICE_NAME, boardImportPaths, toggleBoard, type BoardImportBoard, type BoardImportPreview, type BoardImportStatus } from './board-import';
import { boardImportBoardsReply, boardImportConnectReply, boardImportPreviewRecord, boardImportStatusRecord } from './board-import-records';

/**
 * The status drives the rest: the first effect or connect sets it, and the second effect answers
 * by loading boards.
 */
export function useBoardImport(csrfToken: string) {
  // Starts true so that the first render shows the check and not the token form.
  const [checking, setChecking] = useState(true);
  const [status, setStatus] = useState<BoardImportStatus>({ connected: false });
  const [token, setToken] = useState('');
  const [connecting, setConnecting] = useState(false);
  const [connectError, setConnectError] = useState('');
  const [boards, setBoards] = useState<BoardImportBoard[]>([]);
  const [boardsError, setBoardsError] = useState('');
  const [chosen, setChosen] = useState<BoardImportBoard['id'][]>([]);
  const [previewing, setPreviewing] = useState(false);
  const [preview, setPreview] = useState<BoardImportPreview | null>(null);
  const [previewError, setPreviewError] = useState('');
  // A ref, because callbacks that finish late must see the present value, not the one from their
  // own render.
  const alive = useRef(true);

  useEffect(() => {
    // Set again on mount because React's Strict Mode runs effect, cleanup and effect in
    // development. Otherwise the ref would stay false after the trial cleanup.
    alive.current = true;
    const controller = new AbortController();
    requestJson(boardImportPaths.status, { signal: controller.signal })
      .then((reply) => {
        if (alive.current) setStatus(read(boardImportStatusRecord, reply));
      })
      .catch(() => undefined)
      .finally(() => {
        if (alive.current) setChecking(false);
      });
    return () => {
      alive.current = false;
      controller.abort();
    };
  }, []);

  // Each new connection state asks for its boards; a reply for an earlier state counts for nothing.
  useEffect(() => {
    if (!status.connected) return undefined;
    const controller = new AbortController();
    requestJson(boardImportPaths.boards, { signal: controller.signal })
      .then((reply) => {
        // Tests this effect's own signal and not alive, since the status can change while the tab
        // is still shown.
        if (controller.signal.aborted) return;
        setBoards(read(boardImportBoardsReply, reply).boards);
        setBoardsError('');
      })
      .catch((failure: unknown) => {
        if (!controller.signal.aborted) setBoardsError(errorText(failure, 'Could not load boards.'));
      });
    return () => controller.abort();
  }, [status]);

  async function connect() {
    if (connecting) return;
    setConnecting(true);
    setConnectError('');
    try {
      const reply = read(boardImportConnectReply, await requestJson(boardImportPaths.connect, { method: 'POST', csrfToken, data: { token } }));
      // Returning here still runs the finally block, which does its own alive check.
      if (!alive.current) return;
      // A new status object reruns the boards effect.
      setStatus({ connected: true, account: reply.account, connectedAs: reply.connectedAs });
      // Cleared only on success, so a refused token stays in the field for correction.
      setToken('');
    } catch (failure) {
      if (alive.current) setConnectError(errorText(failure, `Could not connect to ${BOARD_SERVICE_NAME}.`));
    } finally {
      if (alive.current) setConnecting(false);
    }
  }

  async function buildPreview() {
    if (previewing || chosen.length === 0) return;
    setPreviewing(true);
    setPreviewError('');
    // The old preview goes before the request starts, so a failure cannot leave earlier figures
    // beside the error.
    setPreview(null);
    try {
      const reply = await requestJson(boardImportPaths.preview, { method: 'POST', csrfToken, data: { board_ids: chosen } });
      if (alive.current) setPreview(read(boardImportPreviewRecord, reply));
    } catch (failure) {
      if (alive.current) setPreviewError(errorText(failure, 'Could not build the preview.'));
    } finally {
      if (alive.current) setPreviewing(false);
    }
  }

  return {
    checking,
    status,
    token,
    setToken,
    connecting,
    connectError,
    connect,
    boards,
    boardsError,
    chosen,
    // Works from the current list, so quick presses build on one another: 3 then 7 gives [3, 7],
    // and 3 again leaves [7].
    choose: (id: BoardImportBoard['id']) => setChosen((current) => toggleBoard(current, id)),
    previewing,
    preview,
    previewError,
    buildPreview,
  };
}
