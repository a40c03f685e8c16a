// What a row opens comes with its first use: the actions menu (a long or secondary press) and
// the task detail (a press). A row's first touch asks for both, ahead of the press it starts.
import { onFirstUse } from '../../kit/first-use';
import { preloadTaskDetail } from '../../tasks/public';
import type { TableTaskRow } from './task-cells';
import type { TaskContextMenuProps } from './task-context-menu';

export const contextMenuPiece = onFirstUse<TaskContextMenuProps<TableTaskRow>>(() => import('./task-context-menu').then((module) => module.TaskContextMenu));

export function preloadRowPieces(): void {
  contextMenuPiece.preload();
  preloadTaskDetail();
}
