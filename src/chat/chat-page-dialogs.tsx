// Everything the chat page opens over itself: the image viewer and the task detail, drawn with
// the page, and the dialogs opened by a press (chat-dialogs.tsx), whose code is fetched once the
// page is drawn and idle, or at once when one is asked for before that.
import { useEffect, useState } from 'react';
import { TaskDetailModal } from '../tasks/public';
import type { ChatDialogsProps } from './chat-dialogs';
import { ImageLightbox } from './composer/chat-files';
import type { useChatTaskHost } from './dialogs/use-chat-task-host';

type DialogsCode = typeof import('./chat-dialogs');

let loadedCode: DialogsCode | null = null;
let pendingCode: Promise<DialogsCode> | null = null;

/** The dialogs' code; a failed load is tried again at the next ask. */
export function loadChatDialogs(): Promise<DialogsCode> {
  pendingCode ??= import('./chat-dialogs').then(
    (code) => {
      loadedCode = code;
      return code;
    },
    (error: unknown) => {
      pendingCode = null;
      throw error;
    },
  );
  return pendingCode;
}

function whenIdle(run: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(run, { timeout: 2000 });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = window.setTimeout(run, 200);
  return () => window.clearTimeout(timer);
}

/** The dialogs' code once here: fetched when idle, or at once while `wanted`. */
function useDialogsCode(wanted: boolean): DialogsCode | null {
  const [code, setCode] = useState(loadedCode);
  useEffect(() => {
    if (code) return undefined;
    let live = true;
    const take = () =>
      void loadChatDialogs().then(
        (loaded) => {
          if (live) setCode(loaded);
        },
        () => undefined,
      );
    if (wanted) {
      take();
      return () => {
        live = false;
      };
    }
    const cancel = whenIdle(take);
    return () => {
      live = false;
      cancel();
    };
  }, [code, wanted]);
  return code;
}

type ChatPageDialogsProps = ChatDialogsProps & {
  setPageError: (message: string) => void;
  taskModal: ReturnType<typeof useChatTaskHost>['modal'];
};

/** Whether a press has asked for one of the dialogs in chat-dialogs.tsx. */
function dialogAskedFor({ contextMenu, groups, messageTasks, searchOpen }: ChatDialogsProps): boolean {
  return contextMenu !== null || groups.groupOpen || groups.membersOpen || messageTasks.taskDraft !== null || messageTasks.todoDraft !== null || messageTasks.todoListOpen || searchOpen;
}

export function ChatPageDialogs({ setPageError, taskModal, ...dialogs }: ChatPageDialogsProps) {
  const code = useDialogsCode(dialogAskedFor(dialogs));
  const Dialogs = code?.ChatDialogs;
  return (
    <>
      {Dialogs ? <Dialogs {...dialogs} /> : null}
      <ImageLightbox onError={setPageError} />
      <TaskDetailModal {...taskModal} />
    </>
  );
}
