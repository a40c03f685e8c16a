// The hub's view state: stored per workspace, user and host, read once (with the address's
// scope), written back on change; and every updater the toolbar, the table and Configure Hub use.
import { useCallback, useMemo, useState } from 'react';
import { replaceQueryParameter, readQueryParameter } from '../platform/history-address';
import type { ProjectOption, WorkHubSettings } from '../tasks/public';
import { useViewStateWriter } from './use-view-state-writer';
import { preloadView } from './hub-pieces';
import { reorderTableColumns, setTableColumnWidth, toggleTableColumnPinned, toggleTableColumnVisible, type TaskTableColumnWidth } from './table/work-hub-table-columns';
import {
  defaultWorkHubFilters,
  normalizeTaskScope,
  readWorkHubViewState,
  resetWorkHubViewState,
  workHubGroupByOptions,
  workHubStorageKey,
  type WorkHubFilters,
  type WorkHubGroupBy,
  type WorkHubViewState,
} from './work-hub-view-state';

export type WorkHubViewInput = {
  workspaceId: number | null;
  currentUserId: number | null;
  storageScope?: string | null;
  workHubSettings?: WorkHubSettings;
  defaultGroupBy?: WorkHubGroupBy | null;
  defaultKanbanGroupBy?: WorkHubGroupBy | null;
  embedded: boolean;
  projects: readonly ProjectOption[];
};

/**
 * Changes are passed as functions of the state, not as finished states, so a caller never writes
 * back a copy it read in an earlier render.
 */
type Update = (change: (state: WorkHubViewState) => WorkHubViewState) => void;
type SetFilter = <K extends keyof WorkHubFilters>(key: K, value: WorkHubFilters[K]) => void;

/** What Configure Hub changes: grouping, department, visibility filters and the table's columns. */
export function configureHubUpdaters(update: Update, setFilter: SetFilter) {
  // Each column action goes through this wrapper, which replaces only tableColumns on the newest
  // state. A resize followed at once by a pin therefore builds on the resized list instead of
  // losing it.
  const columns = (change: (columns: WorkHubViewState['tableColumns']) => WorkHubViewState['tableColumns']) => update((state) => ({ ...state, tableColumns: change(state.tableColumns) }));
  return {
    onReset: () => update(resetWorkHubViewState),
    // The cast is held up by the check before it: a string that is not among workHubGroupByOptions
    // becomes 'focus', so no foreign value enters the state.
    onGroupByChange: (value: string) => update((state) => ({ ...state, groupBy: workHubGroupByOptions.some((option) => option.value === value) ? (value as WorkHubGroupBy) : 'focus' })),
    onDepartmentChange: (value: string) => setFilter('departmentId', value),
    onChangeFilter: <K extends keyof WorkHubFilters>(key: K, on: WorkHubFilters[K]) => setFilter(key, on),
    onReorderColumn: (dragged: string, target: string) => columns((list) => reorderTableColumns(list, dragged, target)),
    onResizeColumn: (key: string, width: TaskTableColumnWidth) => columns((list) => setTableColumnWidth(list, key, width)),
    onToggleColumnPinned: (key: string) => columns((list) => toggleTableColumnPinned(list, key)),
    onToggleColumnVisible: (key: string) => columns((list) => toggleTableColumnVisible(list, key)),
  };
}

/**
 * One state object backs everything returned here. Scope and view are worked out from it on each
 * render, so an embedded hub or the connected scope can show something else without overwriting
 * the stored choice.
 */
export function useWorkHubView(input: WorkHubViewInput) {
  const { embedded, projects } = input;
  const storageKey = workHubStorageKey(input.workspaceId, input.currentUserId, input.storageScope);
  // The initialiser runs on mount only, so a later change of the settings, the default groupings
  // or the storage key does not read the stored state again here.
  const [viewState, setViewState] = useState<WorkHubViewState>(() => {
    const stored = readWorkHubViewState(storageKey, {
      settings: input.workHubSettings,
      defaultGroupBy: input.defaultGroupBy,
      defaultKanbanGroupBy: input.defaultKanbanGroupBy,
    });
    // A scope in the address wins over the stored one for that field alone; null leaves the stored
    // state as it is. An embedded hub does not look at the address.
    const fromAddress = embedded ? null : readQueryParameter('scope');
    const first = fromAddress === null ? stored : { ...stored, activeTaskScope: normalizeTaskScope(fromAddress) };
    // A stored board or calendar asks for its code the moment it is known, before the page draws.
    if ((embedded ? 'my' : first.activeTaskScope) !== 'connected') preloadView(first.activeView);
    return first;
  });
  useViewStateWriter(storageKey, viewState);
  const update = useCallback<Update>((change) => setViewState(change), []);
  // The filter is merged into the newest state, so two filters set in one event handler both
  // survive.
  const setFilter = useCallback<SetFilter>((key, value) => update((state) => ({ ...state, filters: { ...state.filters, [key]: value } })), [update]);

  const filters = viewState.filters;
  // Embedding fixes the scope at 'my' but leaves activeTaskScope in the state untouched.
  const scope = embedded ? 'my' : viewState.activeTaskScope;

  // A project filter on a project the page no longer lists is dropped.
  if (filters.projectId !== '' && !projects.some((project) => String(project.id) === filters.projectId)) {
    // Setting state during render makes React render again before it draws the children, so the
    // stale filter is not shown. The loop ends because projectId is then '' and the condition
    // fails. With filter '11' and only project 12 listed, the filter clears; an empty project list
    // clears it too.
    setViewState((state) => ({ ...state, filters: { ...state.filters, projectId: '' } }));
  }

  // Ids are compared as text, so 5 and '5' count as one column. For a duplicate the same state
  // object comes back, which React treats as no change.
  const addProjectColumn = useCallback(
    (projectId: number) => update((state) => (state.projectColumnIds.some((id) => String(id) === String(projectId)) ? state : { ...state, projectColumnIds: [...state.projectColumnIds, projectId] })),
    [update],
  );
  // Both dependencies are stable callbacks, so the updaters keep one identity for as long as the
  // component is mounted.
  const hub = useMemo(() => configureHubUpdaters(update, setFilter), [update, setFilter]);

  function changeTaskScope(next: string) {
    const value = normalizeTaskScope(next);
    // State and address are both written from the normalised value, not from the raw argument, so
    // they cannot disagree about an unknown scope.
    update((state) => ({ ...state, activeTaskScope: value }));
    replaceQueryParameter('scope', value === 'my' ? null : 'connected');
  }

  return {
    viewState,
    filters,
    scope,
    // The connected scope offers only the table; the stored choice returns in "my".
    view: scope === 'connected' ? 'table' : viewState.activeView,
    update,
    setFilter,
    addProjectColumn,
    hub,
    changeTaskScope,
    // Any name other than 'kanban' or 'calendar' selects the table.
    setActiveView: (next: string) => update((state) => ({ ...state, activeView: next === 'kanban' || next === 'calendar' ? next : 'table' })),
    // Only the filters go back to their defaults; grouping, columns, scope and view stay. onReset
    // is the wider reset.
    clearFilters: () => update((state) => ({ ...state, filters: defaultWorkHubFilters() })),
  };
}

export type WorkHubView = ReturnType<typeof useWorkHubView>;
