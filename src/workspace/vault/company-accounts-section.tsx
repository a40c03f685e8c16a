// The vault's company accounts: grouped by type, cards on phones and a table on wider screens.
import { useMemo, useState } from 'react';
import PencilIcon from 'lucide-react/icons/pencil';
import Trash2Icon from 'lucide-react/icons/trash-2';
import { Badge } from '../../kit/badge';
import { Card } from '../../kit/card';
import { fillRouteTemplate } from '../../kit/route-template';
import type { RoutesMap } from '../../contracts/page-context';
import { AccountNumberReveal } from './account-number-reveal';
import { CompanyAccountDialog, type VaultMember } from './company-account-dialog';
import { accountStatus, accountsOnFile, accountTypeLabel, groupAccounts, type AccountGroup, type CompanyAccount } from './company-accounts';
import { AddButton, CardAction, EmptyCard, IconAction, PersonCell, SectionErrorLine } from './vault-parts';
import { formatVaultDate, quoted } from './vault-shared';
import { useVaultList } from './use-vault-list';

export type CompanyAccountsSectionProps = {
  csrfToken: string;
  /**
   * Read only when the section first mounts, because useVaultList copies it into its own state.
   * Passing a different array later does not change the rows on screen.
   */
  initialAccounts: CompanyAccount[];
  members: VaultMember[];
  routes: RoutesMap;
};

/**
 * Both layouts draw the status through here, so a card and a table row show the same label and
 * tone for the same value.
 */
function StatusBadge({ status }: { status: string }) {
  const shown = accountStatus(status);
  return <Badge tone={shown.tone}>{shown.label}</Badge>;
}

function GroupPill({ count }: { count: number }) {
  return <span className="rounded-full bg-slate-100 px-2 py-0.5 text-xs font-medium text-slate-600 dark:bg-slate-800 dark:text-slate-300">{count}</span>;
}

/**
 * What one account needs in either layout. The phone card takes the whole set, while the table row
 * picks the values it needs for its cells.
 */
type RowProps = {
  account: CompanyAccount;
  /**
   * Null when the page has no reveal route. The masked number and its button are still drawn, but
   * a press then sends nothing.
   */
  revealUrl: string | null;
  csrfToken: string;
  onEdit: () => void;
  onDelete: () => void;
  /** This account's delete is under way. */
  deleting?: boolean;
  /**
   * Takes a message to show, or an empty string to clear it: the reveal control sends the empty
   * string when a reveal works after its own earlier failure.
   */
  onError: (message: string) => void;
};

/**
 * The phone layout of one account. The account object is handed to the reveal control unchanged,
 * which matters because that control compares records by identity: a copy made here on each draw
 * would hide a revealed number at the next redraw. The owner is tested against null and undefined
 * rather than for truth, so an id of 0 would still count as an owner.
 */
export function CompanyAccountCard({ account, revealUrl, csrfToken, onEdit, onDelete, deleting = false, onError }: RowProps) {
  return (
    <Card className="space-y-3 p-4">
      <div className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <p className="font-semibold [overflow-wrap:anywhere]">{account.name}</p>
          <p className="text-sm text-slate-500 [overflow-wrap:anywhere] dark:text-slate-400">
            {accountTypeLabel(account.type)}
            {account.provider ? ` · ${account.provider}` : ''}
          </p>
        </div>
        <StatusBadge status={account.status} />
      </div>
      <dl className="grid grid-cols-2 gap-2 text-sm">
        <div className="col-span-2">
          <dt className="text-xs text-slate-500 dark:text-slate-400">Account No.</dt>
          <dd>
            <AccountNumberReveal account={account} revealUrl={revealUrl} csrfToken={csrfToken} onError={onError} />
          </dd>
        </div>
        <div>
          <dt className="text-xs text-slate-500 dark:text-slate-400">Renewal</dt>
          <dd>{formatVaultDate(account.renewalDate)}</dd>
        </div>
        <div className="min-w-0">
          <dt className="text-xs text-slate-500 dark:text-slate-400">Owner</dt>
          <dd>{account.ownerId !== null && account.ownerId !== undefined ? <PersonCell name={account.ownerName} avatarUrl={account.ownerAvatarUrl} /> : '—'}</dd>
        </div>
      </dl>
      <div className="flex justify-end gap-1 border-t border-slate-100 pt-2 dark:border-slate-800">
        <CardAction icon={PencilIcon} label="Edit" onClick={onEdit} />
        <CardAction icon={Trash2Icon} label="Delete" onClick={onDelete} disabled={deleting} />
      </div>
    </Card>
  );
}

/**
 * The order must match the cells of each table row below. The length, 8, is also the width of the
 * group header row, so a new column needs a heading here and a cell there. Each text serves as a
 * React key and must be unique, and the exact text "Actions" is what right-aligns the last
 * heading.
 */
const HEADINGS = ['Account', 'Type', 'Provider', 'Account No.', 'Status', 'Renewal', 'Owner', 'Actions'];

/**
 * Sits as the first row of its group's own tbody, which is what makes the rowgroup scope cover
 * that group's accounts and no others.
 */
function AccountGroupHeaderRow({ group }: { group: AccountGroup }) {
  return (
    <tr className="bg-slate-50 dark:bg-slate-800/50">
      <th colSpan={HEADINGS.length} scope="rowgroup" className="px-3 py-2 text-left text-xs font-semibold uppercase tracking-wide text-slate-600 dark:text-slate-300">
        <span className="inline-flex items-center gap-2">
          {group.group}
          <GroupPill count={group.accounts.length} />
        </span>
      </th>
    </tr>
  );
}

/**
 * Holds the list and the dialog state for both layouts. The cards and the table are both rendered
 * when there are accounts, and the md classes decide which is visible. Each account therefore has
 * two reveal controls with separate state, and a number revealed in one layout stays masked in the
 * other.
 */
export function CompanyAccountsSection({ csrfToken, initialAccounts, members, routes }: CompanyAccountsSectionProps) {
  // The single source for the count, the groups and the error line. Failures from deletes and from
  // reveals share that one line, so a newer message replaces an older one.
  const list = useVaultList(initialAccounts);
  // Open and account are kept apart: cancelling only turns open off and keeps the account, so the
  // title does not switch from "Edit account" to "Add account" on the way out. A null account
  // means adding.
  const [dialog, setDialog] = useState<{ open: boolean; account: CompanyAccount | null }>({ open: false, account: null });
  // Grouped again only when the items change, so opening the dialog or showing an error reuses the
  // earlier groups.
  const groups = useMemo(() => groupAccounts(list.items), [list.items]);

  // For account 12 the __ACCOUNT__ mark in the template becomes 12. Without a template the result
  // is null rather than an empty address, and the reveal control checks for that before sending.
  const revealUrl = (account: CompanyAccount) => (routes.companyVaultAccountsRevealTemplate ? fillRouteTemplate(routes.companyVaultAccountsRevealTemplate, [['__ACCOUNT__', account.id]]) : null);
  // The promise is dropped on purpose of the void: list.remove asks the user first and turns a
  // failed request into the section's error line. The row goes only after the service has accepted
  // the delete, so a refused one leaves the list as it was.
  const remove = (account: CompanyAccount) =>
    void list.remove(
      account,
      `Delete ${quoted(account.name)}? This cannot be undone.`,
      fillRouteTemplate(routes.companyVaultAccountsDestroyTemplate ?? '', [['__ACCOUNT__', account.id]]),
      csrfToken,
      'Unable to delete the account.',
    );
  const openFor = (account: CompanyAccount | null) => setDialog({ open: true, account });
  // One element used in two places: beside the count, and inside the empty card when there are no
  // accounts.
  const add = <AddButton label="Add account" onClick={() => openFor(null)} />;
  // Builds the props for one account in one place, so edit, delete and reveal act alike in the
  // cards and in the table. The edit and delete handlers hold the account they were built for, so
  // they need no lookup by id.
  const rowProps = (account: CompanyAccount): RowProps => ({
    account,
    revealUrl: revealUrl(account),
    csrfToken,
    onEdit: () => openFor(account),
    onDelete: () => remove(account),
    deleting: list.deleting.has(account.id),
    onError: list.setError,
  });

  return (
    <section aria-label="Accounts" className="space-y-4">
      <div className="flex items-center justify-between gap-3">
        <p className="text-sm text-slate-600 dark:text-slate-300">{accountsOnFile(list.items.length)}</p>
        {add}
      </div>
      <SectionErrorLine message={list.error} />
      {list.items.length === 0 ? (
        <EmptyCard title="No accounts yet" text="Add your first company account to keep it secure and on file." action={add} />
      ) : (
        <>
          <div className="space-y-4 md:hidden">
            {groups.map((group) => (
              <div key={group.group} className="space-y-2">
                <h3 className="flex items-center gap-2 text-xs font-semibold uppercase tracking-wide text-slate-600 dark:text-slate-300">
                  {group.group}
                  <GroupPill count={group.accounts.length} />
                </h3>
                {group.accounts.map((account) => (
                  <CompanyAccountCard key={account.id} {...rowProps(account)} />
                ))}
              </div>
            ))}
          </div>
          <Card className="hidden overflow-x-auto md:block">
            <table className="w-full text-sm">
              <thead>
                <tr className="border-b border-slate-200 dark:border-slate-800">
                  {HEADINGS.map((heading) => (
                    <th key={heading} scope="col" className={`px-3 py-2 text-xs font-medium uppercase tracking-wide text-slate-500 dark:text-slate-400 ${heading === 'Actions' ? 'text-right' : 'text-left'}`}>
                      {heading}
                    </th>
                  ))}
                </tr>
              </thead>
              {groups.map((group) => (
                <tbody key={group.group} className="divide-y divide-slate-100 dark:divide-slate-800">
                  <AccountGroupHeaderRow group={group} />
                  {group.accounts.map((account) => {
                    // The table spreads these values over separate cells, so it keeps the object
                    // at hand instead of passing it whole as the cards do.
                    const props = rowProps(account);
                    return (
                      <tr key={account.id}>
                        <td className="px-3 py-2 font-medium">{account.name}</td>
                        <td className="px-3 py-2">{accountTypeLabel(account.type)}</td>
                        <td className="px-3 py-2">{account.provider || '—'}</td>
                        <td className="px-3 py-2">
                          <AccountNumberReveal account={account} revealUrl={props.revealUrl} csrfToken={csrfToken} onError={list.setError} />
                        </td>
                        <td className="px-3 py-2">
                          <StatusBadge status={account.status} />
                        </td>
                        <td className="px-3 py-2">{formatVaultDate(account.renewalDate)}</td>
                        <td className="px-3 py-2">{account.ownerId !== null && account.ownerId !== undefined ? <PersonCell name={account.ownerName} avatarUrl={account.ownerAvatarUrl} /> : '—'}</td>
                        <td className="px-3 py-2">
                          <div className="flex justify-end">
                            <IconAction icon={PencilIcon} label="Edit account" onClick={props.onEdit} />
                            <IconAction icon={Trash2Icon} label="Delete account" onClick={props.onDelete} disabled={props.deleting} />
                          </div>
                        </td>
                      </tr>
                    );
                  })}
                </tbody>
              ))}
            </table>
          </Card>
        </>
      )}
      <CompanyAccountDialog
        open={dialog.open}
        account={dialog.account}
        members={members}
        csrfToken={csrfToken}
        routes={routes}
        onClose={() => setDialog((current) => ({ ...current, open: false }))}
        onSaved={(account, isNew) => {
          // With ids 3 and 5 in the list, a new account 8 gives 3, 5, 8, while an edited 5
          // replaces the old 5 in its place. The groups are then worked out again from the new
          // items. The replaced record is a new object, which also hides a number revealed for the
          // old one.
          list.saved(account, isNew, 'last');
          // Closes the dialog and drops the account, so no saved-over record stays behind in the
          // dialog state.
          setDialog({ open: false, account: null });
        }}
      />
    </section>
  );
}
