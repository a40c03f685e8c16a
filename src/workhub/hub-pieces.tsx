// What the work hub draws only on a press or in another view comes with its first use: the
// dialogs, the bulk bar, the board and the calendar. The first screen (the table) does not wait
// on their code, and a stored board or calendar view asks for its code as soon as it is known.
import { onFirstUse } from '../kit/first-use';
import type { KanbanBoardProps } from './board/kanban-board';
import type { WorkHubCalendarProps } from './calendar/work-hub-calendar';
import type { ConfigureHubDialogProps } from './configure-hub-dialog';
import type { CreateTaskDialogProps } from './create-task-dialog';
import type { DeleteTasksDialogProps } from './delete-tasks-dialog';
import type { WorkHubBulkActionBarProps } from './table/work-hub-bulk-action-bar';
import type { WorkHubView } from './work-hub-view-state';

export const configureHubPiece = onFirstUse<ConfigureHubDialogProps>(() => import('./configure-hub-dialog').then((module) => module.ConfigureHubDialog));
export const createTaskPiece = onFirstUse<CreateTaskDialogProps>(() => import('./create-task-dialog').then((module) => module.CreateTaskDialog));
export const deleteTasksPiece = onFirstUse<DeleteTasksDialogProps>(() => import('./delete-tasks-dialog').then((module) => module.DeleteTasksDialog));
export const bulkBarPiece = onFirstUse<WorkHubBulkActionBarProps>(() => import('./table/work-hub-bulk-action-bar').then((module) => module.WorkHubBulkActionBar));
export const boardPiece = onFirstUse<KanbanBoardProps>(() => import('./board/kanban-board').then((module) => module.KanbanBoard));
export const calendarPiece = onFirstUse<WorkHubCalendarProps>(() => import('./calendar/work-hub-calendar').then((module) => module.WorkHubCalendar));

/** Asks for a view's code ahead of drawing it: the stored view at start, or a view tab pressed. */
export function preloadView(view: WorkHubView): void {
  if (view === 'kanban') boardPiece.preload();
  else if (view === 'calendar') calendarPiece.preload();
}
