// The Roles tab: what each workspace role may do, edited as a private working copy per role
// and saved whole, optionally for the members who already hold the role.
import { useMemo, useState } from 'react';
import ShieldIcon from 'lucide-react/icons/shield';
import { Badge } from '../../kit/badge';
import { Button } from '../../kit/button';
import { Card, CardContent, CardHeading } from '../../kit/card';
import { errorText } from '../../kit/request';
import { cloneModules, modulesChanged, setAbility, type PermissionModule, type PermissionModules, type WorkspaceRole } from './team-records';

/**
 * Rejecting is how a failure reaches the card: the card catches it, shows the message and keeps
 * the edits. The modules argument is the role's whole copy, not only the boxes that changed.
 */
export type SaveRole = (roleKey: string, modules: PermissionModules, applyToMembers: boolean) => Promise<void>;

/**
 * Only exactly 1 stays singular: 1 gives "1 active member", while 0 gives "0 active members".
 */
const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/**
 * One role's card. Ticks change only the local copy; onSave receives it when Save is pressed, and
 * Reset throws the edits away. Collapsing the card hides the boxes but keeps unsaved edits,
 * because the state lives here and not in the part that is hidden.
 */
export function RolePermissionsCard({ role, permissionModules, onSave }: { role: WorkspaceRole; permissionModules: PermissionModule[]; onSave: SaveRole }) {
  const [expanded, setExpanded] = useState(false);
  // The initializer runs on the first mount only. A later role prop does not overwrite the copy,
  // but it does become the new base that the copy is compared with.
  const [copy, setCopy] = useState<PermissionModules>(() => cloneModules(role.modules));
  // Starts ticked, so a save covers current members unless the user unticks it. It is not part of
  // the changed check: flipping this box alone leaves Save disabled, and Reset leaves it as it is.
  const [apply, setApply] = useState(true);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  // Only an explicit false locks the role; a role without the flag can be edited. A locked role
  // still opens, with its boxes disabled and no save row.
  const editable = role.editable !== false;
  // A missing count is shown as 0 rather than as "undefined".
  const count = typeof role.memberCount === 'number' ? role.memberCount : 0;
  // Worked out once per change of the copy or the role, not on every draw.
  const changed = useMemo(() => modulesChanged(copy, role.modules), [copy, role.modules]);

  // The old error is cleared before the request, so a message on screen belongs to the latest
  // attempt. While saving is true the ability boxes, Reset and Save are disabled, which keeps the
  // copy steady until the promise settles.
  const save = async () => {
    setSaving(true);
    setError('');
    try {
      // Nothing is reset on success. Save and Reset go idle once the parent passes a role whose
      // modules match the copy.
      await onSave(role.key, copy, apply);
    } catch (failure) {
      setError(errorText(failure, 'Unable to save this role.'));
    } finally {
      setSaving(false);
    }
  };

  return (
    <Card className="p-4">
      <div className="flex flex-wrap items-start gap-3">
        <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-lg bg-indigo-50 text-indigo-600 dark:bg-indigo-500/15 dark:text-indigo-300">
          <ShieldIcon className="h-5 w-5" aria-hidden="true" />
        </span>
        <div className="min-w-0 flex-1">
          <div className="flex flex-wrap items-center gap-2">
            <h3 className="font-semibold">{role.label}</h3>
            {role.customized ? <Badge tone="brand">Customized</Badge> : null}
            {!editable ? <Badge tone="neutral">Locked</Badge> : null}
          </div>
          <p className="text-sm text-slate-500 dark:text-slate-400">{role.description}</p>
          <p className="text-xs text-slate-500 dark:text-slate-400">{plural(count, 'active member')}</p>
        </div>
        <Button size="sm" variant="secondary" aria-expanded={expanded} onClick={() => setExpanded((value) => !value)}>
          {expanded ? 'Hide permissions' : 'Edit permissions'}
        </Button>
      </div>
      {expanded ? (
        <div className="mt-4 space-y-3">
          {!editable ? <p className="text-sm text-slate-600 dark:text-slate-300">The Owner role always has full access and can't be restricted.</p> : null}
          <div className="grid gap-3 md:grid-cols-2">
            {permissionModules.map((module) => (
              <fieldset key={module.key} className="rounded-lg border border-slate-200 p-3 dark:border-slate-800">
                <legend className="px-1 text-sm font-medium">{module.label}</legend>
                {module.abilities.map((ability) => (
                  <label key={ability.key} className="flex min-h-11 items-center justify-between gap-3 text-sm">
                    <span>{ability.label}</span>
                    <input
                      type="checkbox"
                      className="h-5 w-5"
                      checked={Boolean(copy[module.key]?.[ability.key])}
                      disabled={!editable || saving}
                      onChange={(event) => {
                        // Read before the state update: React clears currentTarget after the
                        // handler, and the updater below may run later than that.
                        const checked = event.currentTarget.checked;
                        // Building on the current copy lets two quick ticks both count, where
                        // using the copy from the last draw could lose the first one.
                        setCopy((current) => setAbility(current, module.key, ability.key, checked));
                      }}
                    />
                  </label>
                ))}
              </fieldset>
            ))}
          </div>
          {error ? <p className="text-sm text-rose-700 dark:text-rose-400">{error}</p> : null}
          {editable ? (
            <div className="flex flex-wrap items-center justify-between gap-3 border-t border-slate-100 pt-3 dark:border-slate-800">
              <label className="flex min-h-11 items-center gap-2 text-sm">
                <input type="checkbox" className="h-5 w-5" checked={apply} onChange={(event) => setApply(event.currentTarget.checked)} />
                Apply to the {plural(count, 'current member')} with this role
              </label>
              <div className="flex gap-2">
                <Button
                  size="sm"
                  variant="ghost"
                  disabled={saving || !changed}
                  onClick={() => {
                    // Cloned again, so the working copy stays a separate object from the role's
                    // own modules.
                    setCopy(cloneModules(role.modules));
                    setError('');
                  }}
                >
                  Reset
                </Button>
                <Button size="sm" disabled={saving || !changed} onClick={save}>
                  {saving ? 'Saving...' : 'Save role'}
                </Button>
              </div>
            </div>
          ) : null}
        </div>
      ) : null}
    </Card>
  );
}

/**
 * Each card is keyed by role.key, so a card keeps its unsaved edits when the list is redrawn or
 * reordered. Every card gets the same permissionModules, so all roles show the same boxes.
 */
export function TeamRolesPanel({ roles, permissionModules, onSave }: { roles: WorkspaceRole[]; permissionModules: PermissionModule[]; onSave: SaveRole }) {
  return (
    <div className="space-y-3">
      <Card>
        <CardHeading title="Roles & permissions" description="Adjust what each role can do across the workspace's modules. Owners always keep full access." />
        <CardContent className="space-y-3">
          {roles.map((role) => (
            <RolePermissionsCard key={role.key} role={role} permissionModules={permissionModules} onSave={onSave} />
          ))}
        </CardContent>
      </Card>
    </div>
  );
}
