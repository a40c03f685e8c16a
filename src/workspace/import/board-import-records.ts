// Checked reads of the board import's replies. Loaded with the settings page's chunk only.
import * as v from 'valibot';
import { flag, itemOf, listOf, maybeFigure, maybeText, readsAs, recordOf, text, texts } from '../../kit/checked';
import type { BoardImportBoard, BoardImportPreview, BoardImportStatus } from './board-import';

export const boardImportStatusRecord = readsAs<BoardImportStatus>(recordOf({ connected: flag(), connectedAs: maybeText() }));

export const boardImportBoardsReply = readsAs<{ boards: BoardImportBoard[] }>(recordOf({ boards: listOf(itemOf({ name: text(), itemsCount: maybeFigure() })) }));

const count = maybeFigure();
export const boardImportPreviewRecord = readsAs<BoardImportPreview>(recordOf({
  totals: recordOf({ projects: count, tasks: count, subtasks: count, comments: count }),
  assignees: recordOf({ matched: texts(), unmatched: texts() }),
}));

// The connect reply names the account it reached; anything else in it is not read.
export const boardImportConnectReply = readsAs<{ account?: unknown; connectedAs?: string | null }>(v.looseObject({ connectedAs: maybeText() }));
