// The dashboard's heading with its filter panel; each control writes its one filter key.
import { useState, type ReactNode } from 'react';
import FunnelIcon from 'lucide-react/icons/funnel';
import RotateCcwIcon from 'lucide-react/icons/rotate-ccw';
import { Button } from '../../kit/button';
import { Card } from '../../kit/card';
import { inputClassName } from '../../kit/form-field';
import { CloseIcon } from '../../kit/icons';
import type { DashboardFilters } from './dashboard-types';

/**
 * One loose shape serves projects, clients and members. The fields are `unknown`, so
 * `OptionSelect` turns them into text before they reach the DOM.
 */
type Option = { id?: unknown; userId?: unknown; name?: unknown };

/**
 * The filter values live with the caller; this header reads them from `filters` and reports edits,
 * so a control shows its new value after the caller has passed it back.
 */
export type DashboardHeaderProps = {
  filters: DashboardFilters;
  /**
   * False leaves out the Member select and nothing else: a `user_id` already in `filters` is not
   * cleared here.
   */
  canViewTeam: boolean;
  projects: readonly Option[];
  clients: readonly Option[];
  members: readonly Option[];
  /**
   * Passes the control's raw text. An empty string comes from the first entry of an `OptionSelect`
   * or from a cleared date field.
   */
  onChange: (key: keyof DashboardFilters, value: string) => void;
  /**
   * Fired by the Reset button beside Filter, so it works with the panel closed too, and it leaves
   * the panel as it was.
   */
  onReset: () => void;
};

/**
 * Pairs of filter value and shown text. The first value must stay 'all', since
 * `defaultDashboardFilters` starts `task_status` there; the id filters use an empty string for the
 * same purpose.
 */
const TASK_STATUSES = [
  ['all', 'All statuses'],
  ['todo', 'To Do'],
  ['in_progress', 'In Progress'],
  ['for_review', 'In Review'],
  ['completed', 'Done'],
] as const;

/**
 * Texts rather than booleans, because a select deals in strings and three states are needed.
 */
const BILLING = [
  ['all', 'All work'],
  ['billable', 'Billable only'],
  ['non_billable', 'Non-billable only'],
] as const;

/**
 * The label element wraps its control, which ties the two together without an id. Pass one control
 * per Field, as a label names a single one.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label className="flex flex-col gap-1 text-sm">
      <span className="font-medium text-slate-600 dark:text-slate-300">{label}</span>
      {children}
    </label>
  );
}

/**
 * Ids are compared as text: a project with id 12 gets the option value '12', which is selected
 * when `filters.project_id` is '12'. `valueOf` lets the caller decide which field is the id. The
 * index in the key keeps keys distinct even when two options share an id or have none.
 */
function OptionSelect({ label, value, all, options, valueOf, onChange }: { label: string; value: string; all: string; options: readonly Option[]; valueOf: (option: Option) => unknown; onChange: (value: string) => void }) {
  return (
    <Field label={label}>
      <select className={`${inputClassName} h-11`} value={value} onChange={(event) => onChange(event.target.value)}>
        <option value="">{all}</option>
        {options.map((option, index) => (
          <option key={`${String(valueOf(option))}-${index}`} value={String(valueOf(option) ?? '')}>
            {String(option.name ?? '')}
          </option>
        ))}
      </select>
    </Field>
  );
}


/**
 * Members are picked by `userId`, with `id` as the fallback: { id: 3, userId: 8 } reports '8', and
 * { id: 3 } reports '3'. The fallback applies on null or undefined, so a `userId` of 0 would still
 * count.
 */
export function DashboardHeader({ filters, canViewTeam, projects, clients, members, onChange, onReset }: DashboardHeaderProps) {
  // Whether the panel is open is the one piece of state kept here. Closing removes the controls
  // from the page, but no edit is lost, since the values sit in the caller's `filters`.
  const [open, setOpen] = useState(false);
  return (
    <div className="space-y-3">
      <div className="flex flex-wrap items-end justify-between gap-3">
        <div className="min-w-0">
          <p className="text-xs font-semibold uppercase tracking-wider text-indigo-600 dark:text-indigo-400">Productivity overview</p>
          <h1 className="text-xl font-semibold text-slate-900 dark:text-slate-50">Dashboard</h1>
          <p className="text-sm text-slate-500 dark:text-slate-400">Track workload, hours, overdue work, and project delivery health from one wide Work Hub view.</p>
        </div>
        <div className="flex gap-2">
          <Button variant="secondary" aria-expanded={open} onClick={() => setOpen((value) => !value)}>
            <FunnelIcon aria-hidden="true" className="h-4 w-4" />
            Filter
          </Button>
          <Button variant="ghost" onClick={onReset}>
            <RotateCcwIcon aria-hidden="true" className="h-4 w-4" />
            Reset
          </Button>
        </div>
      </div>
      {open ? (
        <Card className="p-4" aria-label="Dashboard filters">
          <div className="flex items-center justify-between gap-2">
            <h2 className="text-sm font-semibold">Dashboard filters</h2>
            <Button variant="ghost" size="icon" aria-label="Close dashboard filters" onClick={() => setOpen(false)}>
              <CloseIcon aria-hidden="true" className="h-4 w-4" />
            </Button>
          </div>
          <div className="mt-3 grid grid-cols-2 gap-3 md:grid-cols-4">
            <Field label="From">
              <input type="date" className={`${inputClassName} h-11`} value={filters.from} onChange={(event) => onChange('from', event.target.value)} />
            </Field>
            <Field label="To">
              <input type="date" className={`${inputClassName} h-11`} value={filters.to} onChange={(event) => onChange('to', event.target.value)} />
            </Field>
            <OptionSelect label="Project" value={filters.project_id} all="All projects" options={projects} valueOf={(option) => option.id} onChange={(value) => onChange('project_id', value)} />
            <OptionSelect label="Client" value={filters.client_id} all="All clients" options={clients} valueOf={(option) => option.id} onChange={(value) => onChange('client_id', value)} />
            {canViewTeam ? (
              <OptionSelect label="Member" value={filters.user_id} all="All members" options={members} valueOf={(option) => option.userId ?? option.id} onChange={(value) => onChange('user_id', value)} />
            ) : null}
            <Field label="Task status">
              <select className={`${inputClassName} h-11`} value={filters.task_status} onChange={(event) => onChange('task_status', event.target.value)}>
                {TASK_STATUSES.map(([value, label]) => (
                  <option key={value} value={value}>
                    {label}
                  </option>
                ))}
              </select>
            </Field>
            <Field label="Billing">
              <select className={`${inputClassName} h-11`} value={filters.billable} onChange={(event) => onChange('billable', event.target.value)}>
                {BILLING.map(([value, label]) => (
                  <option key={value} value={value}>
                    {label}
                  </option>
                ))}
              </select>
            </Field>
          </div>
        </Card>
      ) : null}
    </div>
  );
}
