// The vault's standard operating procedures, filtered by department.
import { useMemo, useState } from 'react';
import ClipboardCheckIcon from 'lucide-react/icons/clipboard-check';
import PencilIcon from 'lucide-react/icons/pencil';
import Trash2Icon from 'lucide-react/icons/trash-2';
import { Badge } from '../../kit/badge';
import { Card } from '../../kit/card';
import { fillRouteTemplate } from '../../kit/route-template';
import type { RoutesMap } from '../../contracts/page-context';
import type { VaultMember } from './company-account-dialog';
import { filterSops, sopStatusBadge, stepsLine, type CompanySop } from './company-sops';
import { SopDialog, type VaultOption } from './sop-dialog';
import { AddButton, CardAction, EmptyCard, IconAction, PersonCell, SectionErrorLine, VaultChips, VaultTable } from './vault-parts';
import { formatVaultInstant, quoted } from './vault-shared';
import { useVaultList } from './use-vault-list';

/**
 * Lists the operating procedures as cards and as a table, both drawn from one useVaultList list
 * narrowed by the department chip. A single dialog serves creating and editing: openFor records
 * which procedure it works on, with null for a new one, and a save goes back into the list before
 * the dialog closes. Departments feed both the chips and the dialog, while members and tasks are
 * only passed through to the dialog.
 */
export type CompanySopsSectionProps = {
  csrfToken: string;
  departments: VaultOption[];
  initialSops: CompanySop[];
  members: VaultMember[];
  routes: RoutesMap;
  tasks: VaultOption[];
};

const NO_MATCH = 'No SOPs match this department.';

/**
 * The label and tone come from sopStatusBadge, so any status other than 'published' reads as Draft
 * here.
 */
function StatusBadge({ status }: { status: string }) {
  const badge = sopStatusBadge(status);
  return <Badge tone={badge.tone}>{badge.label}</Badge>;
}

/**
 * A missing version leaves the pill in place but empty, since React draws nothing for null or
 * undefined.
 */
const VersionPill = ({ version }: { version?: string | null }) => <span className="rounded-full bg-slate-100 px-2 py-0.5 font-mono text-xs dark:bg-slate-800">{version}</span>;

/**
 * The id decides whether there is an owner, not the name, and the explicit null checks let an id
 * of 0 count. With no owner it draws nothing, which suits the card; the table repeats the test
 * because its cell needs a dash.
 */
const Owner = ({ sop }: { sop: CompanySop }) => (sop.ownerId !== null && sop.ownerId !== undefined ? <PersonCell name={sop.ownerName} avatarUrl={sop.ownerAvatarUrl} /> : null);

/**
 * Holds no state and only reports presses to its parent. While deleting is true the Delete action
 * is disabled but Edit stays available; a caller that leaves the flag out gets an enabled Delete.
 */
export function CompanySopCard({ sop, onEdit, onDelete, deleting = false }: { sop: CompanySop; onEdit: () => void; onDelete: () => void; deleting?: boolean }) {
  return (
    <Card className="space-y-2 p-4">
      <div className="flex items-start gap-3">
        <ClipboardCheckIcon className="mt-0.5 h-5 w-5 shrink-0 text-slate-400" aria-hidden="true" />
        <div className="min-w-0 flex-1">
          <p className="font-semibold [overflow-wrap:anywhere]">{sop.title}</p>
          <p className="text-sm text-slate-500 [overflow-wrap:anywhere] dark:text-slate-400">{stepsLine(sop)}</p>
        </div>
      </div>
      <div className="flex flex-wrap items-center gap-2">
        <StatusBadge status={sop.status} />
        {sop.departmentName ? <Badge tone="neutral">{sop.departmentName}</Badge> : null}
        <VersionPill version={sop.version} />
      </div>
      <p className="flex flex-wrap items-center gap-2 text-xs text-slate-500 dark:text-slate-400">
        <Owner sop={sop} />
        <span>Updated {formatVaultInstant(sop.updatedAt)}</span>
      </p>
      <div className="flex justify-end gap-1 border-t border-slate-100 pt-2 dark:border-slate-800">
        <CardAction icon={PencilIcon} label="Edit" onClick={onEdit} />
        <CardAction icon={Trash2Icon} label="Delete" onClick={onDelete} disabled={deleting} />
      </div>
    </Card>
  );
}

export function CompanySopsSection({ csrfToken, departments, initialSops, members, routes, tasks }: CompanySopsSectionProps) {
  const list = useVaultList(initialSops);
  const [chip, setChip] = useState('all');
  // Whether the dialog is open and what it edits live in one state value, so openFor changes both
  // together and the dialog is not drawn open with the previous procedure.
  const [dialog, setDialog] = useState<{ open: boolean; sop: CompanySop | null }>({ open: false, sop: null });
  const shown = useMemo(() => filterSops(list.items, chip), [list.items, chip]);
  // Ids become strings because the chip state is a string and filterSops compares it with
  // String(departmentId): department 4 gets the chip value '4'. A department without a name gets
  // an empty label.
  const chips = useMemo(() => departments.map((department) => ({ value: String(department.id), label: department.name ?? '' })), [departments]);

  // Not awaited: the running deletion shows through list.deleting, which disables Delete in both
  // the card and the table row of that procedure.
  const remove = (sop: CompanySop) =>
    void list.remove(sop, `Delete ${quoted(sop.title)}?`, fillRouteTemplate(routes.companyVaultSopsDestroyTemplate ?? '', [['__SOP__', sop.id]]), csrfToken, 'Unable to delete the SOP.');
  // Passing null opens the dialog for a new procedure; passing a record opens it for editing that
  // one.
  const openFor = (sop: CompanySop | null) => setDialog({ open: true, sop });
  const add = <AddButton label="New SOP" onClick={() => openFor(null)} />;

  // Both layouts are built on every render, and the md:hidden class hides the cards from medium
  // width up. A change to what a procedure shows or offers therefore has to be made in both. The
  // dialog sits outside the empty-list test, so the button in the empty card can open it too.
  return (
    <section aria-label="SOPs" className="space-y-4">
      <VaultChips chips={chips} value={chip} onChange={setChip} action={add} />
      <SectionErrorLine message={list.error} />
      {list.items.length === 0 ? (
        <EmptyCard title="No SOPs yet" text="Create the first repeatable company process." action={add} />
      ) : (
        <>
          <div className="space-y-3 md:hidden">
            {shown.length === 0 ? <p className="text-sm text-slate-500 dark:text-slate-400">{NO_MATCH}</p> : null}
            {shown.map((sop) => (
              <CompanySopCard key={sop.id} sop={sop} onEdit={() => openFor(sop)} onDelete={() => remove(sop)} deleting={list.deleting.has(sop.id)} />
            ))}
          </div>
          <VaultTable headings={['SOP', 'Department', 'Owner', 'Status', 'Version', 'Last updated', 'Actions']} emptyText={NO_MATCH} empty={shown.length === 0}>
            <tbody className="divide-y divide-slate-100 dark:divide-slate-800">
              {shown.map((sop) => (
                <tr key={sop.id}>
                  <td className="px-3 py-2">
                    <div className="flex items-start gap-2">
                      <ClipboardCheckIcon className="mt-0.5 h-4 w-4 shrink-0 text-slate-400" aria-hidden="true" />
                      <div className="min-w-0">
                        <p className="font-medium">{sop.title}</p>
                        <p className="text-xs text-slate-500 dark:text-slate-400">{stepsLine(sop)}</p>
                      </div>
                    </div>
                  </td>
                  <td className="px-3 py-2">{sop.departmentName ? <Badge tone="neutral">{sop.departmentName}</Badge> : '—'}</td>
                  <td className="px-3 py-2">{sop.ownerId !== null && sop.ownerId !== undefined ? <Owner sop={sop} /> : '—'}</td>
                  <td className="px-3 py-2">
                    <StatusBadge status={sop.status} />
                  </td>
                  <td className="px-3 py-2">
                    <VersionPill version={sop.version} />
                  </td>
                  <td className="px-3 py-2">{formatVaultInstant(sop.updatedAt)}</td>
                  <td className="px-3 py-2">
                    <div className="flex justify-end">
                      <IconAction icon={PencilIcon} label={`Edit ${sop.title}`} onClick={() => openFor(sop)} />
                      <IconAction icon={Trash2Icon} label={`Delete ${sop.title}`} onClick={() => remove(sop)} disabled={list.deleting.has(sop.id)} />
                    </div>
                  </td>
                </tr>
              ))}
            </tbody>
          </VaultTable>
        </>
      )}
      <SopDialog
        open={dialog.open}
        sop={dialog.sop}
        departments={departments}
        members={members}
        tasks={tasks}
        csrfToken={csrfToken}
        routes={routes}
        onClose={() => setDialog((current) => ({ ...current, open: false }))}
        onSaved={(sop, isNew) => {
          // isNew comes from the dialog because the same callback serves creating and editing, and
          // the list needs to know which of the two took place.
          list.saved(sop, isNew, 'first');
          // A save clears the procedure as well as closing, whereas onClose only turns open off
          // and leaves the procedure in place.
          setDialog({ open: false, sop: null });
        }}
      />
    </section>
  );
}
