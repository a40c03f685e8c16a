// What other areas may use of the work hub: the task table and bulk bar the project page embeds,
// the whole hub the department page embeds, and the pure steps those embeddings share.
export { MyTasksPage } from './my-tasks-page.tsx';
export { WorkHubTaskTable } from './table/work-hub-task-table.tsx';
export { WorkHubBulkActionBar } from './table/work-hub-bulk-action-bar.tsx';
export { defaultTableColumns } from './table/work-hub-table-columns.ts';
export type { TaskTableColumn } from './table/work-hub-table-columns.ts';
export { buildTaskRow, membersByIdOf } from './work-hub-rows.ts';
export type { MembersById } from './work-hub-rows.ts';
export { droppedTaskId } from './section-moves.ts';
export { toggleSectionSelection, toggleTaskSelection } from './task-selection.ts';
export { taskLink } from './task-link.ts';
