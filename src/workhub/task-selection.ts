// Which rows are ticked for a bulk action, and the question the bulk archive asks.

export function bulkArchivePrompt(count: number): string {
  return `Archive ${count} selected task${count === 1 ? '' : 's'}?`;
}

export function toggleTaskSelection(selection: readonly number[], taskId: number): number[] {
  return selection.includes(taskId) ? selection.filter((id) => id !== taskId) : [...selection, taskId];
}

/** All of them go when all were selected; else the missing ones are added. */
export function toggleSectionSelection(selection: readonly number[], ids: readonly number[]): number[] {
  const all = ids.length > 0 && ids.every((id) => selection.includes(id));
  if (all) return selection.filter((id) => !ids.includes(id));
  return [...selection, ...ids.filter((id) => !selection.includes(id))];
}
