// The task detail's code (the modal, its panes, comments and time dialogs) comes with the first
// task opened, not with the page that hosts it: until a task is open the modal draws nothing.
import { onFirstUse } from '../kit/first-use';
import type { TaskDetailHost } from './task-detail-props.ts';

const detail = onFirstUse<TaskDetailHost>(() => import('./task-detail-modal.tsx').then((module) => module.TaskDetailModal));

/** Fetches the task detail's code ahead of a press that is about to open a task. */
export const preloadTaskDetail = detail.preload;

export function TaskDetailModal(props: TaskDetailHost) {
  return <detail.Piece {...props} wanted={props.open && props.task !== null} />;
}
