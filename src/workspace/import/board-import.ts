// The board import's records and its four fixed paths on the client's own service.

export const BOARD_SERVICE_NAME = 'monday.com';

export const boardImportPaths = {
  status: '/integrations/monday/status',
  connect: '/integrations/monday/connect',
  boards: '/integrations/monday/boards',
  preview: '/integrations/monday/preview',
} as const;

export type BoardImportStatus = { connected: boolean; account?: unknown; connectedAs?: string | null };

export type BoardImportBoard = { id: number | string; name: string; itemsCount?: number | null };

export type BoardImportPreview = {
  totals?: { projects?: number | null; tasks?: number | null; subtasks?: number | null; comments?: number | null };
  assignees?: { matched?: string[]; unmatched?: string[] };
};

/** A token is worth sending once it holds ten characters between its blanks; it is sent as typed. */
export const canConnect = (token: string, connecting: boolean): boolean => !connecting && token.trim().length >= 10;

/** Chosen ids in the order chosen: a second press removes. */
export function toggleBoard(chosen: readonly BoardImportBoard['id'][], id: BoardImportBoard['id']): BoardImportBoard['id'][] {
  return chosen.includes(id) ? chosen.filter((entry) => entry !== id) : [...chosen, id];
}

export const listOrDash = (entries: readonly string[] | undefined): string => (entries && entries.length > 0 ? entries.join(', ') : '—');

