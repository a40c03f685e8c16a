// The clients list as a stacked table: one labelled block per client on a phone.
import { Badge } from '../../kit/badge';
import { Button } from '../../kit/button';
import type { Client } from './client-types';
import { clientRateText, clientStatusTone } from './client-record';
import { StackedCell, StackedRow, StackedRowsTable } from '../../kit/stacked-table';

/**
 * Must stay in the same order as the cells in the row below. Each cell repeats its heading as
 * `label`, except the actions cell, which has none, so a renamed or moved column needs both places
 * changed.
 */
const HEADINGS = ['Client', 'Email', 'Currency', 'Rate', 'Projects', 'Billable', 'Invoices', 'Status', 'Actions'] as const;

/**
 * The table holds no state: each press passes the whole client to the page. An id in
 * `archivingIds` disables that row's Archive button, while Edit stays usable.
 */
export type ClientsTableProps = {
  clients: readonly Client[];
  archivingIds: ReadonlySet<number>;
  onSelect: (client: Client) => void;
  onEdit: (client: Client) => void;
  onArchive: (client: Client) => void;
};

/**
 * With a company, the company is the main line and the person sits below it; without one, the
 * person moves up and "Primary contact" fills the second line. Texts use `||`, so an empty string
 * falls back like a missing one. Counts use `??`: 2 active of 5 projects reads "2/5", and missing
 * counts read "0/0". An archived client has no Archive button.
 */
export function ClientsTable({ clients, archivingIds, onSelect, onEdit, onArchive }: ClientsTableProps) {
  return (
    <StackedRowsTable headings={HEADINGS} label="Clients">
      {clients.map((client) => (
        <StackedRow key={client.id}>
          <StackedCell label="Client" className="max-md:text-left">
            <button type="button" onClick={() => onSelect(client)} className="flex min-h-11 min-w-0 flex-col items-start justify-center rounded-lg text-left focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-indigo-500">
              <span className="max-w-full truncate font-semibold text-slate-900 dark:text-slate-100">{client.companyName || client.name}</span>
              <span className="text-xs text-slate-500 dark:text-slate-400">{client.companyName ? client.name : 'Primary contact'}</span>
            </button>
          </StackedCell>
          <StackedCell label="Email" className="break-all">
            {client.email || '—'}
          </StackedCell>
          <StackedCell label="Currency">{client.currency || '-'}</StackedCell>
          <StackedCell label="Rate" className="whitespace-nowrap">
            {clientRateText(client)}
          </StackedCell>
          <StackedCell label="Projects">{`${client.activeProjectsCount ?? 0}/${client.projectsCount ?? 0}`}</StackedCell>
          <StackedCell label="Billable">{client.approvedBillableHoursLabel || client.trackedHoursLabel || ''}</StackedCell>
          <StackedCell label="Invoices">{`${client.paidInvoicesCount ?? 0}/${client.invoicesCount ?? 0}`}</StackedCell>
          <StackedCell label="Status">
            <Badge tone={clientStatusTone(client.status)}>{client.status ?? ''}</Badge>
          </StackedCell>
          <StackedCell className="text-right">
            <div className="flex justify-end gap-2">
              <Button variant="ghost" size="sm" onClick={() => onEdit(client)}>
                Edit
              </Button>
              {client.status !== 'archived' ? (
                <Button variant="secondary" size="sm" disabled={archivingIds.has(client.id)} onClick={() => onArchive(client)}>
                  Archive
                </Button>
              ) : null}
            </div>
          </StackedCell>
        </StackedRow>
      ))}
    </StackedRowsTable>
  );
}
