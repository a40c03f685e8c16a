// The Time, Members and Files tabs: filtered time entries in a sideways-scrolling table, the
// project's people, and the files uploaded to its tasks (fetched with the bearer token).
import { useMemo, useState } from 'react';
import { Avatar } from '../../kit/avatar';
import { Badge } from '../../kit/badge';
import { Button } from '../../kit/button';
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from '../../kit/card';
import { classNames } from '../../kit/class-names';
import { formatDate } from '../../kit/format-dates';
import { inputClassName } from '../../kit/form-field';
import { ServiceFileLink } from '../../kit/service-file';
import { showToast } from '../../kit/toast';
import type { TaskRow } from '../../tasks/public';
import { filterProjectTimeEntries, projectEntryStatus, type ProjectFileEntry, type ProjectTimeEntry, type ProjectTimeFilters } from './project-detail-logic';
import { ProjectEmptyNote, ProjectTimeFilterSelect } from './project-detail-parts';
import type { ProjectMember } from '../project-types';
import { ScrollRegion } from '../../kit/scroll-region';

/**
 * The value is what goes into the filters; the label is only shown. 'all' is the same value the
 * member and task selects offer as their first choice.
 */
const APPROVAL_OPTIONS = [
  { value: 'all', label: 'All approval states' },
  { value: 'pending', label: 'Pending' },
  { value: 'approved', label: 'Approved' },
  { value: 'rejected', label: 'Rejected' },
  { value: 'locked', label: 'Locked' },
];

/**
 * The filters belong to the host, and this tab only shows them. onFilters takes a function from
 * the current filters to the next ones, not a finished object, so a change is always applied to
 * the latest state.
 */
type TimeProps = {
  entries: readonly ProjectTimeEntry[];
  members: readonly ProjectMember[];
  rows: readonly TaskRow[];
  filters: ProjectTimeFilters;
  onFilters: (change: (filters: ProjectTimeFilters) => ProjectTimeFilters) => void;
};

// Long lists show a page at a time; "Show more" adds the next.
const TIME_PAGE = 100;

/**
 * A native date input reports its value as YYYY-MM-DD whatever format the browser displays, and as
 * '' when cleared. That text is passed on untouched, so an empty string is how an open end of the
 * range reaches the filters.
 */
function ProjectTimeDateFilter({ label, value, onChange }: { label: string; value: string; onChange: (value: string) => void }) {
  return (
    <label className="flex min-w-0 flex-col gap-1 text-xs font-medium text-slate-600 dark:text-slate-300">
      <span>{label}</span>
      <input type="date" className={classNames(inputClassName, 'h-11 min-w-0')} value={value} onChange={(event) => onChange(event.target.value)} />
    </label>
  );
}

/**
 * Entries pass through two steps before they are drawn: the filters pick the matching ones, then
 * the limit cuts the list to what is shown. members and rows only supply the choices of the two
 * selects. The "Show more" button appears while the cut leaves something out.
 */
export function ProjectTimeTab({ entries, members, rows, filters, onFilters }: TimeProps) {
  // The limit counts rows. With 250 matches the table shows 100 and the button says 150 left; one
  // click gives 200 and 50 left, and a second shows all 250 and removes the button.
  const [limit, setLimit] = useState(TIME_PAGE);
  // The filter runs again when the entries or the filters change. Raising the limit touches
  // neither, so "Show more" reuses the result.
  const matching = useMemo(() => filterProjectTimeEntries(entries, filters), [entries, filters]);
  // The cut has to come after the filter. Cutting first would search just the first 100 entries
  // and miss later matches. A limit beyond the end is harmless, as slice stops at the last item.
  const shown = matching.slice(0, limit);
  // Makes a change handler for one filter: set('taskId') returns a function that, given '12',
  // replaces taskId and keeps the other filters. Spreading the current filters, not the ones from
  // this render, means two quick changes don't undo each other. The key is checked against the
  // filter type, so a misspelt one fails to compile.
  const set = (key: keyof ProjectTimeFilters) => (value: string) => onFilters((current) => ({ ...current, [key]: value }));
  return (
    <Card>
      <CardHeader className="flex-col gap-1">
        <CardTitle>Project time entries</CardTitle>
        <CardDescription>Filter by member, task, date, and approval status.</CardDescription>
      </CardHeader>
      <CardContent className="flex flex-col gap-3">
        <div className="grid grid-cols-1 gap-2 sm:grid-cols-3 lg:grid-cols-5">
          <ProjectTimeFilterSelect label="Member" value={filters.memberId} options={[{ value: 'all', label: 'All members' }, ...members.map((member) => ({ value: String(member.id), label: member.name }))]} onChange={set('memberId')} />
          <ProjectTimeFilterSelect label="Task" value={filters.taskId} options={[{ value: 'all', label: 'All tasks' }, ...rows.map((row) => ({ value: String(row.id), label: row.title }))]} onChange={set('taskId')} />
          <ProjectTimeFilterSelect label="Approval status" value={filters.approvalStatus} options={APPROVAL_OPTIONS} onChange={set('approvalStatus')} />
          {/* A date field shows no hint of its own, so each carries a visible label. */}
          <div className="grid grid-cols-2 gap-2 sm:col-span-2">
            <ProjectTimeDateFilter label="From" value={filters.from} onChange={set('from')} />
            <ProjectTimeDateFilter label="To" value={filters.to} onChange={set('to')} />
          </div>
        </div>
        <ScrollRegion label="Time entries" className="overflow-x-auto rounded-lg border border-slate-200 dark:border-slate-800">
          <table className="w-full min-w-[40rem] text-left text-sm">
            <thead className="bg-slate-50 text-xs uppercase text-slate-500 dark:bg-slate-900 dark:text-slate-400">
              <tr>
                {['Member', 'Task', 'Date', 'Duration', 'Billable', 'Approval'].map((name) => (
                  <th key={name} scope="col" className="px-3 py-2 font-medium">
                    {name}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody className="divide-y divide-slate-100 dark:divide-slate-800">
              {shown.length === 0 ? (
                <tr>
                  <td colSpan={6} className="px-3 py-6 text-center text-slate-500 dark:text-slate-400">
                    No time entries match the current filters.
                  </td>
                </tr>
              ) : (
                shown.map((entry) => {
                  // The raw status is turned into a label and a badge tone in one place, so the
                  // two can't drift apart. The other cells fall back with a plain truth test: an
                  // empty name or title is treated like a missing one and shows "Unknown member"
                  // or "No task", and an entry without a date gets a dash.
                  const status = projectEntryStatus(entry.status);
                  return (
                    <tr key={entry.id}>
                      <td className="px-3 py-2">{entry.user?.name || 'Unknown member'}</td>
                      <td className="px-3 py-2">{entry.taskTitle || 'No task'}</td>
                      <td className="px-3 py-2 whitespace-nowrap">{entry.date ? formatDate(entry.date) : '—'}</td>
                      <td className="px-3 py-2 whitespace-nowrap">{entry.durationLabel}</td>
                      <td className="px-3 py-2">{entry.isBillable ? <Badge tone="success">Billable</Badge> : <Badge tone="neutral">Internal</Badge>}</td>
                      <td className="px-3 py-2">
                        <Badge tone={status.tone}>{status.label}</Badge>
                      </td>
                    </tr>
                  );
                })
              )}
            </tbody>
          </table>
        </ScrollRegion>
        {matching.length > shown.length ? (
          <Button variant="secondary" className="self-center" onClick={() => setLimit((current) => current + TIME_PAGE)}>
            Show more ({matching.length - shown.length} left)
          </Button>
        ) : null}
      </CardContent>
    </Card>
  );
}

/**
 * Shows the members in the order received and leaves any change to the host through onManage. The
 * manager badge comes from isManager and is added to the role badge, not put in its place: a
 * manager without a projectRole is shown with both "Manager" and "Member". Long names and
 * addresses are cut off, so the badges keep their room on a narrow screen.
 */
export function ProjectMembersTab({ members, onManage }: { members: readonly ProjectMember[]; onManage: () => void }) {
  return (
    <Card>
      <CardHeader>
        <div className="min-w-0">
          <CardTitle>Project members</CardTitle>
          <CardDescription>Assigned teammates, managers, and project ownership.</CardDescription>
        </div>
        <Button variant="secondary" size="sm" onClick={onManage}>
          Manage members
        </Button>
      </CardHeader>
      <CardContent>
        {members.length === 0 ? (
          <ProjectEmptyNote text="No project members assigned yet." />
        ) : (
          <ul className="flex flex-col divide-y divide-slate-100 dark:divide-slate-800">
            {members.map((member) => (
              <li key={member.id} className="flex items-center gap-3 py-3">
                <Avatar name={member.name} src={member.avatarUrl} size={36} />
                <div className="min-w-0 flex-1">
                  <p className="truncate text-sm font-medium">{member.name}</p>
                  <p className="truncate text-xs text-slate-500 dark:text-slate-400">{member.email}</p>
                </div>
                <div className="flex shrink-0 flex-wrap justify-end gap-1">
                  {member.isManager ? <Badge tone="brand">Manager</Badge> : null}
                  <Badge tone="neutral">{member.projectRole || 'Member'}</Badge>
                </div>
              </li>
            ))}
          </ul>
        )}
      </CardContent>
    </Card>
  );
}

/**
 * Lists the files in the order given, each with its task and uploader. Downloading is left to
 * ServiceFileLink, and a failure it reports appears as an error toast while the list stays as it
 * was. The upload time arrives as a finished label and is printed without formatting.
 */
export function ProjectFilesTab({ files }: { files: readonly ProjectFileEntry[] }) {
  return (
    <Card>
      <CardHeader className="flex-col gap-1">
        <CardTitle>Project files</CardTitle>
        <CardDescription>Attachments uploaded to tasks in this project.</CardDescription>
      </CardHeader>
      <CardContent>
        {files.length === 0 ? (
          <ProjectEmptyNote text="No files have been uploaded to this project yet." />
        ) : (
          <ul className="flex flex-col divide-y divide-slate-100 dark:divide-slate-800">
            {files.map((file) => {
              // The first name that isn't empty wins: filename, then originalFilename, then the
              // word "File". An empty string is skipped like null, which keeps the link from
              // having no text to click. The same name is handed to the link as the file's name,
              // so what the user reads and what the link receives agree.
              const name = file.filename || file.originalFilename || 'File';
              return (
                <li key={file.id} className="flex items-start justify-between gap-3 py-2">
                  <div className="min-w-0">
                    <ServiceFileLink
                      address={file.downloadUrl}
                      fileName={name}
                      className="flex min-h-11 items-center text-sm font-medium text-indigo-600 underline-offset-2 hover:underline dark:text-indigo-400"
                      onError={(message) => showToast(message, { tone: 'error' })}
                    >
                      {name}
                    </ServiceFileLink>
                    <p className="truncate text-xs text-slate-500 dark:text-slate-400">
                      {file.taskTitle}
                      {' · '}
                      {file.uploaderName || 'Unknown uploader'}
                    </p>
                  </div>
                  <span className="shrink-0 pt-3 text-xs text-slate-500 dark:text-slate-400">{file.createdAtLabel}</span>
                </li>
              );
            })}
          </ul>
        )}
      </CardContent>
    </Card>
  );
}
