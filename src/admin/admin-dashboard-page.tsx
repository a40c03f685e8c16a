// The platform owner's first page: the platform logos' upload, and platform-wide figures and
// recent activity straight from the page data.
import { useState, type FormEvent } from 'react';
import ImagePlusIcon from 'lucide-react/icons/image-plus';
import { Badge } from '../kit/badge';
import { Button } from '../kit/button';
import { Card, CardContent, CardHeading } from '../kit/card';
import { FormErrorAlert } from '../kit/form-field';
import { useFormFailure } from '../kit/use-failure-report';
import { formatDate } from '../kit/format-dates';
import { StackedTable, type StackedColumn } from '../kit/stacked-table';
import type { PlatformBranding } from '../kit/brand-logo';
import type { RoutesMap } from '../contracts/page-context';
import { AdminLink, AdminStatCard, WorkspaceStatusBadge } from './admin-cards';
import { adminMetricCards, metricValue, workspacePath, type AdminDashboardData, type AdminWorkspaceRow } from './admin-records';
import { BrandingLogoPreview } from './branding-logo-preview';
import { NO_LOGO_CHOSEN, saveBranding } from './save-branding';
import { finiteOrZero } from '../kit/format-numeric';

/**
 * The routes and csrfToken props serve only the logo upload. The dashboard prop is drawn as it
 * comes and never copied into state, so new figures show as soon as the parent passes them.
 */
export type AdminDashboardPageProps = {
  csrfToken: string;
  dashboard: AdminDashboardData;
  /**
   * Compared by identity while drawing: a parent that builds a new object on each of its renders
   * would put its own value back over the shown branding each time.
   */
  initialBranding: PlatformBranding;
  /**
   * Called once for each saved upload, after the page has queued its own state changes; a refused
   * upload or a missing file never reaches it.
   */
  onBrandingUpdate: (branding: PlatformBranding) => void;
  routes: RoutesMap;
};

/**
 * Browsers use this list to filter their file chooser, not to check the picked file. The hint text
 * in LogoPicker names the same four formats separately, so a change to one needs the other.
 */
const ACCEPTED = 'image/png,image/jpeg,image/webp,image/svg+xml';
/**
 * These are the field names an upload's error reply uses as keys, and the same names are read back
 * as failure.fields.logo_light and failure.fields.logo_dark. Renaming one here without the other
 * leaves that picker without its error line.
 */
const LOGO_FIELDS = ['logo_light', 'logo_dark'] as const;
const BRANDING_FAILED = 'Unable to update the platform branding right now.';

/** The dashed box is the picker itself: a label around the hidden file input, so a tap or a key opens it. */
function LogoPicker({ id, label, file, error, onPick }: { id: string; label: string; file: File | null; error?: string; onPick: (file: File | null) => void }) {
  // Links the input to its error line for screen readers. The input refers to this id only while
  // an error is drawn, so aria-describedby never points at an element that is not there.
  const errorId = `${id}-error`;
  return (
    <div className="min-w-0 space-y-1">
      <p id={`${id}-caption`} className="text-sm font-medium">
        {label}
      </p>
      <label
        htmlFor={id}
        className="relative flex min-h-11 cursor-pointer items-center gap-2 rounded-lg border border-dashed border-slate-300 px-3 py-2 text-sm text-slate-600 hover:bg-slate-50 focus-within:ring-2 focus-within:ring-indigo-500 dark:border-slate-700 dark:text-slate-300 dark:hover:bg-slate-800"
      >
        <ImagePlusIcon className="h-4 w-4 shrink-0" aria-hidden="true" />
        <span className="min-w-0 truncate">{file ? file.name : 'Upload PNG, JPG, WEBP, or SVG'}</span>
        <input
          id={id}
          type="file"
          accept={ACCEPTED}
          aria-labelledby={`${id}-caption`}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          className="sr-only"
          onChange={(event) => onPick(event.currentTarget.files?.[0] ?? null)}
        />
      </label>
      {error ? (
        <p id={errorId} role="alert" className="text-sm text-rose-700 dark:text-rose-400">
          {error}
        </p>
      ) : null}
    </div>
  );
}

/**
 * Kept outside the component, so the same array serves every render. A workspace with a null
 * owner, or an owner whose name is empty, reads "No owner"; a row without counts hands undefined
 * to finiteOrZero instead of throwing.
 */
const recentWorkspaceColumns: StackedColumn<AdminWorkspaceRow>[] = [
  { key: 'workspace', heading: 'Workspace', cell: (row) => <AdminLink href={workspacePath(row.id)}>{row.name}</AdminLink> },
  { key: 'owner', heading: 'Owner', cell: (row) => row.owner?.name || 'No owner' },
  { key: 'users', heading: 'Users', cell: (row) => finiteOrZero(row.counts?.users) },
  { key: 'projects', heading: 'Projects', cell: (row) => finiteOrZero(row.counts?.projects) },
  { key: 'tasks', heading: 'Tasks', cell: (row) => finiteOrZero(row.counts?.tasks) },
  { key: 'created', heading: 'Created', cell: (row) => formatDate(row.createdAt) },
  { key: 'status', heading: 'Status', cell: (row) => <WorkspaceStatusBadge status={row.status} /> },
];

/**
 * Turns a list that is absent, null or not an array into an empty one, so the page can use map and
 * length without further checks. The comma in <T,> is needed in a .tsx file, where a bare <T>
 * would be parsed as an element.
 */
const listOf = <T,>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

/**
 * Two separate flows meet here: the dashboard's figures pass straight from props to the cards and
 * lists, while the branding form keeps its own state and changes it only through submit or a new
 * initialBranding.
 */
export function AdminDashboardPage({ csrfToken, dashboard, initialBranding, onBrandingUpdate, routes }: AdminDashboardPageProps) {
  // A local copy, so a saved logo can show without waiting for the parent to pass it back. With no
  // initial branding it starts as an empty object, and both stored addresses are undefined.
  const [branding, setBranding] = useState<PlatformBranding>(initialBranding ?? {});
  // Null means no file is chosen for this slot. The same value feeds the preview and the picker,
  // so the two cannot disagree about the pending file.
  const [light, setLight] = useState<File | null>(null);
  const [dark, setDark] = useState<File | null>(null);
  const failure = useFormFailure();
  // Holds either the confirmation of a save or the request to choose a file; both appear in the
  // one output box. Failures of the upload go through the failure object instead.
  const [message, setMessage] = useState('');
  const [saving, setSaving] = useState(false);

  // A new branding from the root (after an upload, or a new page context) replaces the shown one.
  const [seed, setSeed] = useState(initialBranding);
  // Setting state while drawing makes React start this component again before it draws the
  // children, so the old logos are not painted first. Chosen files and the message are left alone.
  if (seed !== initialBranding) {
    // This must accompany the branding change: it makes the comparison above false on the next
    // pass, and without it the component would redraw without end.
    setSeed(initialBranding);
    setBranding(initialBranding ?? {});
  }

  const submit = async (event: FormEvent) => {
    // Has to run before any return or await, or the browser would submit the form itself and leave
    // the page.
    event.preventDefault();
    // Once the page has redrawn with saving set, a further submit ends here, so a second upload
    // does not start beside the first.
    if (saving) return;
    // One file is enough; the other slot is then passed on as null. With neither, the page asks
    // for a file and sends nothing.
    if (!light && !dark) {
      setMessage(NO_LOGO_CHOSEN);
      // Takes away the lines of an earlier refusal, which would otherwise stand beside the request
      // to choose a file.
      failure.clear();
      return;
    }
    // Set before the await, so the button is disabled and reads "Saving..." while the request is
    // out.
    setSaving(true);
    failure.clear();
    setMessage('');
    const outcome = await saveBranding(routes, csrfToken, light, dark);
    // Runs before the outcome is examined, so a saved and a refused upload both free the form
    // again.
    setSaving(false);
    if (outcome.kind === 'saved') {
      // The returned branding replaces the shown one whole; it is not merged with the old
      // addresses.
      setBranding(outcome.branding);
      // Dropping both files returns the pickers to their hint text and keeps the next submit from
      // sending the same files again.
      setLight(null);
      setDark(null);
      setMessage(outcome.message);
      onBrandingUpdate(outcome.branding);
    } else if (outcome.kind === 'refused' && outcome.error !== undefined) {
      // The chosen files stay in state here, so the user can submit again without picking them
      // anew. A refusal that carries no error is not reported.
      failure.report(outcome.error, BRANDING_FAILED, LOGO_FIELDS);
    }
  };

  // Absent metrics become an empty object, so each card still gets a value: metricValue is called
  // for every card, whether or not its key is present.
  const metrics = dashboard.metrics ?? {};
  const users = listOf(dashboard.recentUsers);
  const activity = listOf(dashboard.recentActivity);

  return (
    <div className="space-y-4">
      <Card>
        <CardHeading title="Platform branding" description="Upload the Ordwell logos used in the global navigation. Use the black logo for light mode and the white logo for dark mode." />
        <CardContent>
          <form ref={failure.containerRef} className="space-y-4" onSubmit={submit} noValidate>
            <div className="grid gap-3 lg:grid-cols-2">
              <BrandingLogoPreview title="Light mode logo" description="Shown on light backgrounds. Upload the black Ordwell logo here." file={light} storedUrl={branding.lightLogoUrl} variant="light" />
              <BrandingLogoPreview title="Dark mode logo" description="Shown on dark backgrounds. Upload the white Ordwell logo here." file={dark} storedUrl={branding.darkLogoUrl} variant="dark" />
            </div>
            <div className="grid gap-3 lg:grid-cols-2">
              <LogoPicker id="admin-logo-light" label="Light mode logo" file={light} error={failure.fields.logo_light} onPick={setLight} />
              <LogoPicker id="admin-logo-dark" label="Dark mode logo" file={dark} error={failure.fields.logo_dark} onPick={setDark} />
            </div>
            {message ? (
              <output className="block rounded-lg border border-emerald-200 bg-emerald-50 px-3 py-2 text-sm text-emerald-800 dark:border-emerald-900 dark:bg-emerald-500/10 dark:text-emerald-200">
                {message}
              </output>
            ) : null}
            <FormErrorAlert>{failure.alert}</FormErrorAlert>
            <div className="flex justify-end">
              <Button type="submit" disabled={saving}>
                {saving ? 'Saving...' : 'Save branding'}
              </Button>
            </div>
          </form>
        </CardContent>
      </Card>

      {adminMetricCards.map((grid, index) => (
        <div key={index} className="grid grid-cols-2 gap-3 xl:grid-cols-5">
          {grid.map((card) => (
            <AdminStatCard key={card.key} label={card.label} value={metricValue(metrics, card.key)} />
          ))}
        </div>
      ))}

      <Card>
        <CardHeading title="Recent workspaces" description="New workspace accounts and how much they use." />
        <CardContent>
          <StackedTable columns={recentWorkspaceColumns} rows={listOf(dashboard.recentWorkspaces)} rowKey={(row) => row.id} label="Recent workspaces" />
        </CardContent>
      </Card>

      <div className="grid gap-4 xl:grid-cols-2">
        <Card>
          <CardHeading title="Recent signups" description="Newest user accounts created in the SaaS." />
          <CardContent>
            <ul className="divide-y divide-slate-200 dark:divide-slate-800">
              {users.map((user) => (
                <li key={user.id} className="flex items-center justify-between gap-3 py-2">
                  <div className="min-w-0">
                    <p className="truncate text-sm font-medium">{user.name}</p>
                    <p className="truncate text-xs text-slate-500 dark:text-slate-400">{user.email}</p>
                  </div>
                  <div className="flex shrink-0 flex-col items-end gap-1 text-xs text-slate-500 dark:text-slate-400">
                    <span>{formatDate(user.createdAt)}</span>
                    {user.isSuperAdmin === true ? <Badge tone="brand">Super admin</Badge> : null}
                  </div>
                </li>
              ))}
            </ul>
          </CardContent>
        </Card>
        <Card>
          <CardHeading title="Recent workspace activity" description="Latest account-level activity across the SaaS." />
          <CardContent>
            {activity.length === 0 ? (
              <p className="text-sm text-slate-500 dark:text-slate-400">No recent workspace activity yet.</p>
            ) : (
              <ul className="divide-y divide-slate-200 dark:divide-slate-800">
                {activity.map((entry) => (
                  <li key={entry.id} className="space-y-0.5 py-2 text-sm [overflow-wrap:anywhere]">
                    <p className="font-medium">
                      {entry.workspaceName || 'Workspace'}
                      {' · '}
                      {entry.action}
                    </p>
                    <p className="text-slate-600 dark:text-slate-300">{entry.description}</p>
                    <p className="text-xs text-slate-500 dark:text-slate-400">
                      {entry.userName || 'System'}
                      {' · '}
                      {formatDate(entry.createdAt)}
                    </p>
                  </li>
                ))}
              </ul>
            )}
          </CardContent>
        </Card>
      </div>
    </div>
  );
}
