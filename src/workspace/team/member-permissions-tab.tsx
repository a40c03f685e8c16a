// The member page's Permissions tab: a role preset, then each ability one by one. Nothing is
// sent from here; the page's Save sends the whole form.
import { Button } from '../../kit/button';
import { Card, CardContent, CardHeading } from '../../kit/card';
import type { PermissionMap } from '../../contracts/page-context';
import type { PermissionModule, RoleOption } from './team-records';

/**
 * `role` and `permissions` are the values being edited, handed down by the parent; this tab keeps
 * no copy, so a click shows only once the parent passes new props.
 */
export type MemberPermissionsTabProps = {
  role: string;
  permissions: PermissionMap;
  permissionModules: PermissionModule[];
  roleOptions: RoleOption[];
  canEdit: boolean;
  /**
   * Receives the pressed preset's value. The tab changes no checkbox itself, so applying the
   * role's default permissions is up to the handler.
   */
  onRole: (role: string) => void;
  /**
   * Reports one ability of one module with its new state, for example ('billing', 'view', true).
   * The handler has to merge it into the map, since nothing else of the map is passed along.
   */
  onToggle: (moduleKey: string, abilityKey: string, flag: boolean) => void;
};

/**
 * Modules and abilities are drawn from `permissionModules`, not from the member's map, so an
 * ability the map lacks still gets a checkbox. It is ticked only when the stored value is exactly
 * true; a missing module, a missing ability or any other value shows unticked. Without `canEdit`
 * both the presets and the checkboxes are disabled but still show the current choice.
 */
export function MemberPermissionsTab({ role, permissions, permissionModules, roleOptions, canEdit, onRole, onToggle }: MemberPermissionsTabProps) {
  return (
    <div className="space-y-4">
      <Card>
        <CardHeading title="Role Presets" description="Changing the member role applies its default module access preset, then you can fine tune each module." />
        <CardContent className="flex flex-wrap gap-2">
          {roleOptions.map((option) => (
            <Button key={option.value} size="sm" variant={option.value === role ? 'primary' : 'secondary'} disabled={!canEdit} aria-pressed={option.value === role} onClick={() => onRole(option.value)}>
              {option.label}
            </Button>
          ))}
        </CardContent>
      </Card>
      <Card>
        <CardHeading title="Module Permissions" description="Permissions are workspace scoped and saved for this member only in the current workspace." />
        <CardContent className="grid gap-3 md:grid-cols-2">
          {permissionModules.map((module) => (
            <fieldset key={module.key} className="rounded-lg border border-slate-200 p-3 dark:border-slate-800">
              <legend className="px-1 text-sm font-medium">{module.label}</legend>
              <p className="text-xs text-slate-500 dark:text-slate-400">Access and actions for {module.label.toLowerCase()} in this workspace.</p>
              {module.abilities.map((ability) => (
                <label key={ability.key} className="flex min-h-11 items-center justify-between gap-3 text-sm">
                  <span>{ability.label}</span>
                  <input
                    type="checkbox"
                    className="h-5 w-5"
                    checked={permissions.modules?.[module.key]?.[ability.key] === true}
                    disabled={!canEdit}
                    onChange={(event) => onToggle(module.key, ability.key, event.currentTarget.checked)}
                  />
                </label>
              ))}
            </fieldset>
          ))}
        </CardContent>
      </Card>
    </div>
  );
}
