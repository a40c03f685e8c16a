// The toolbar's chip row: one removable chip per active filter, in a fixed order, and the
// value each filter goes back to when its chip is removed.

import type { ValueOption } from '../tasks/public';
import type { WorkHubFilters } from './work-hub-view-state.ts';

export type NamedOption = { id: number | string; name: string };
export type TagOption = { id: number | string; label: string };

/**
 * A list that is absent behaves like one without a match: the chip is still made, with its
 * fallback label, so the filter stays removable while options are not there.
 */
export type FilterChipOptions = {
  projectOptions?: readonly NamedOption[];
  departmentOptions?: readonly NamedOption[];
  clientOptions?: readonly NamedOption[];
  memberOptions?: readonly NamedOption[];
  statusOptions?: readonly ValueOption[];
  priorityOptions?: readonly ValueOption[];
  categoryOptions?: readonly ValueOption[];
  tagOptions?: readonly TagOption[];
};

/**
 * The three switches left out here never get a chip. A new field in WorkHubFilters joins this type
 * by itself, and chipDefaults then fails to compile until it has a value for it.
 */
export type ChipFilterKey = Exclude<keyof WorkHubFilters, 'hideCompleted' | 'hideArchived' | 'showTasksFromOtherMembers'>;

export type FilterChip = { key: ChipFilterKey; label: string };

export const chipDefaults: { [K in ChipFilterKey]: WorkHubFilters[K] } = {
  search: '',
  projectId: '',
  departmentId: '',
  clientId: '',
  assigneeId: '',
  status: '',
  priority: '',
  category: '',
  tagId: '',
  dueWindow: 'all',
  billable: 'all',
};

/**
 * Option ids may be numbers while the filter holds text, so both are compared as strings: 11
 * matches '11'. An unknown id shows 'Selected' instead of the bare id.
 */
const nameOf = (options: readonly NamedOption[] | undefined, id: string) =>
  options?.find((option) => String(option.id) === id)?.name ?? 'Selected';
/**
 * Unlike an id, an unmatched value is shown as it stands, so status 'review' gives 'Status:
 * review'.
 */
const labelOf = (options: readonly ValueOption[] | undefined, value: string) =>
  options?.find((option) => option.value === value)?.label ?? value;

/**
 * Fields missing from a partial filter take their value from chipDefaults and so make no chip. The
 * order of the checks below is the order of the chips.
 */
export function buildFilterChips(filters: Partial<WorkHubFilters> | null | undefined, options: FilterChipOptions = {}): FilterChip[] {
  const f = { ...chipDefaults, ...filters };
  const chips: FilterChip[] = [];
  if (f.search !== '') chips.push({ key: 'search', label: `Search: ${f.search}` });
  if (f.projectId !== '') chips.push({ key: 'projectId', label: `Project: ${nameOf(options.projectOptions, f.projectId)}` });
  if (f.departmentId !== '') chips.push({ key: 'departmentId', label: `Department: ${nameOf(options.departmentOptions, f.departmentId)}` });
  if (f.clientId !== '') chips.push({ key: 'clientId', label: `Client: ${nameOf(options.clientOptions, f.clientId)}` });
  if (f.assigneeId !== '') chips.push({ key: 'assigneeId', label: `Assignee: ${nameOf(options.memberOptions, f.assigneeId)}` });
  if (f.status !== '') chips.push({ key: 'status', label: `Status: ${labelOf(options.statusOptions, f.status)}` });
  if (f.priority !== '') chips.push({ key: 'priority', label: `Priority: ${labelOf(options.priorityOptions, f.priority)}` });
  if (f.category !== '') chips.push({ key: 'category', label: `Category: ${labelOf(options.categoryOptions, f.category)}` });
  // An empty string counts as inactive just like 'all'. Only the first underscore becomes a blank.
  if (f.dueWindow !== ('' as string) && f.dueWindow !== 'all') chips.push({ key: 'dueWindow', label: `Due: ${f.dueWindow.replace('_', ' ')}` });
  if (f.billable !== ('' as string) && f.billable !== 'all') chips.push({ key: 'billable', label: f.billable === 'billable' ? 'Billable' : 'Non-billable' });
  if (f.tagId !== '') {
    // Tags carry a label where the other id options carry a name, so nameOf cannot serve here.
    const tag = options.tagOptions?.find((option) => String(option.id) === f.tagId);
    chips.push({ key: 'tagId', label: `Tag: ${tag ? tag.label : 'Selected'}` });
  }
  return chips;
}
