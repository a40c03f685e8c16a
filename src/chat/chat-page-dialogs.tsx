// Everything the chat page opens over itself: the image viewer and the task detail, drawn with
// the page, and the dialogs opened by a press (chat-dialogs.tsx), whose code is fetched once the
// page is drawn and idle, or at once when one is asked for before that.
import { useEffect } from 'react';
import { whenIdle } from '../kit/after-first-paint';
import { onFirstUse } from '../kit/first-use';
import { TaskDetailModal } from '../tasks/public';
import type { ChatDialogsProps } from './chat-dialogs';
import { ImageLightbox } from './composer/chat-files';
import type { useChatTaskHost } from './dialogs/use-chat-task-host';

const Dialogs = onFirstUse<ChatDialogsProps>(() => import('./chat-dialogs').then((code) => code.ChatDialogs));

type ChatPageDialogsProps = ChatDialogsProps & {
  setPageError: (message: string) => void;
  taskModal: ReturnType<typeof useChatTaskHost>['modal'];
};

/** Whether a press has asked for one of the dialogs in chat-dialogs.tsx. */
function dialogAskedFor({ contextMenu, groups, messageTasks, searchOpen }: ChatDialogsProps): boolean {
  return contextMenu !== null || groups.groupOpen || groups.membersOpen || messageTasks.taskDraft !== null || messageTasks.todoDraft !== null || messageTasks.todoListOpen || searchOpen;
}

export function ChatPageDialogs({ setPageError, taskModal, ...dialogs }: ChatPageDialogsProps) {
  useEffect(() => whenIdle(Dialogs.preload, { timeout: 2000, fallback: 200 }), []);
  return (
    <>
      <Dialogs.Piece wanted={dialogAskedFor(dialogs)} {...dialogs} />
      <ImageLightbox onError={setPageError} />
      <TaskDetailModal {...taskModal} />
    </>
  );
}
