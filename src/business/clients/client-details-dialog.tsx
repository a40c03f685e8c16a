// One client's details: contact, billing model, notes, figures, linked projects and invoices.
import type { ComponentType, ReactNode } from 'react';
import MailIcon from 'lucide-react/icons/mail';
import PhoneIcon from 'lucide-react/icons/phone';
import WalletIcon from 'lucide-react/icons/wallet';
import MapPinIcon from 'lucide-react/icons/map-pin';
import FileTextIcon from 'lucide-react/icons/file-text';
import { Badge } from '../../kit/badge';
import { Button } from '../../kit/button';
import { DetailsDialog } from '../../kit/details-dialog';
import { formatMoney } from '../../kit/format-money';
import { BuildingIcon } from '../../kit/icons';
import type { Client } from './client-types';
import { billingModelText, clientCurrency, clientStatusTone, clientTitle, projectBillingText } from './client-record';
import { TILE_LABEL } from '../../kit/summary-tile';
import { classNames } from '../../kit/class-names';

/**
 * Lists just the two props the row passes, so any icon component that takes a class and
 * aria-hidden fits. The 'true' text is allowed because the row writes the attribute as a string.
 */
type IconType = ComponentType<{ className?: string; 'aria-hidden'?: boolean | 'true' }>;

/**
 * The icon prop is renamed to a capitalised Icon because JSX reads a lower-case tag as an HTML
 * element, and the component passed in would never be rendered.
 */
export function ClientInfoRow({ icon: Icon, label, value }: { icon: IconType; label: string; value: ReactNode }) {
  // The text column has min-w-0 so that it can shrink below its content's width; without it a long
  // e-mail address would push the row wider instead of breaking. The pre-line class keeps the line
  // breaks of a billing address. The icon is hidden from screen readers because the label already
  // says what the value is.
  return (
    <div className="flex items-start gap-3">
      <span className="flex h-9 w-9 shrink-0 items-center justify-center rounded-lg bg-indigo-50 text-indigo-600 dark:bg-indigo-500/15 dark:text-indigo-300">
        <Icon aria-hidden="true" className="h-4 w-4" />
      </span>
      <div className="min-w-0">
        <p className="text-xs font-medium uppercase tracking-wide text-slate-500 dark:text-slate-400">{label}</p>
        <p className="whitespace-pre-line break-words text-slate-900 dark:text-slate-100">{value}</p>
      </div>
    </div>
  );
}

/**
 * The value is drawn as given, and a 0 shows as "0", since it is a direct child and not behind an
 * && test.
 */
export function ClientStatTile({ label, value }: { label: string; value: ReactNode }) {
  // The dialog sets three tiles side by side even on narrow screens, so min-w-0 lets each one
  // shrink to its third of the grid.
  return (
    <div className="min-w-0 rounded-xl border border-slate-200 px-3 py-2.5 dark:border-slate-800">
      <p className={classNames(TILE_LABEL, 'text-xs font-medium uppercase tracking-wide text-slate-500 dark:text-slate-400')}>{label}</p>
      <p className="mt-1 text-lg font-semibold text-slate-900 dark:text-slate-100">{value}</p>
    </div>
  );
}

/**
 * The dialog keeps no state of its own: what it shows follows from these props, and each action
 * goes back to the page.
 */
export type ClientDetailsDialogProps = {
  /**
   * Doubles as the open flag: null draws nothing, a client opens the dialog.
   */
  client: Client | null;
  /**
   * Disables the Archive button only; editing and closing stay possible meanwhile.
   */
  archiving: boolean;
  onClose: () => void;
  onEdit: (client: Client) => void;
  /**
   * Called at once on a press, with no question asked here. The confirmation comes after this
   * call, as the page's archive test shows: a no sends no request.
   */
  onArchive: (client: Client) => void;
};

/**
 * Works out the texts and lists first, then draws them. Text fields fall back with ||, so an empty
 * e-mail also reads 'No email on file', while counts use ?? and replace only null or undefined.
 */
export function ClientDetailsDialog({ client, archiving, onClose, onEdit, onArchive }: ClientDetailsDialogProps) {
  // The component has no hooks, which is why it may return early. A hook added later must go above
  // this line, or the number of hooks would differ between a closed and an open dialog.
  if (!client) return null;
  const title = clientTitle(client);
  // Names the contact only when the title does not already do so. Dana at Acme Corp gets the title
  // 'Acme Corp' and the description 'Dana'; a client without a company has the name as its title,
  // so the description is 'Client details'.
  const description = client.companyName && client.name && client.name !== client.companyName ? client.name : 'Client details';
  // Null and absent lists both become empty ones, which leads to the "none yet" texts further down
  // instead of a failing map.
  const projects = Array.isArray(client.projects) ? client.projects : [];
  // This list feeds the invoice history only. The Invoices tile uses the record's own counts, for
  // example "2/5" for two paid of five, so the tile does not depend on how many invoices are
  // listed.
  const invoices = Array.isArray(client.invoices) ? client.invoices : [];
  // Invoice records carry no currency of their own, so each total is formatted in the client's
  // currency, or in USD when the client has none.
  const currency = clientCurrency(client);
  // Archive is left out for an archived client only; any other status, null included, keeps the
  // button. Badges are green-lit by one exact value each: 'active' for the client and its
  // projects, 'paid' for an invoice.
  return (
    <DetailsDialog
      open
      onClose={onClose}
      title={title}
      description={description}
      footer={
        <>
          <Button variant="ghost" onClick={() => onEdit(client)}>
            Edit client
          </Button>
          {client.status !== 'archived' ? (
            <Button variant="secondary" disabled={archiving} onClick={() => onArchive(client)}>
              Archive
            </Button>
          ) : null}
        </>
      }
    >
      <div className="flex flex-wrap items-center gap-2 text-slate-600 dark:text-slate-300">
        <Badge tone={clientStatusTone(client.status)}>{client.status ?? ''}</Badge>
        <span>{`${client.projectsCount ?? 0} projects`}</span>
        <span aria-hidden="true">·</span>
        <span>{`${client.trackedHoursLabel ?? ''} tracked`}</span>
      </div>
      <div className="grid gap-3 sm:grid-cols-2">
        <ClientInfoRow icon={MailIcon} label="Email" value={client.email || 'No email on file'} />
        <ClientInfoRow icon={PhoneIcon} label="Phone" value={client.phone || 'No phone on file'} />
        <ClientInfoRow icon={WalletIcon} label="Billing model" value={billingModelText(client)} />
        <ClientInfoRow icon={MapPinIcon} label="Billing address" value={client.billingAddress || 'No billing address yet'} />
      </div>
      <section aria-label="Notes">
        <h3 className="text-xs font-semibold uppercase tracking-wide text-slate-500 dark:text-slate-400">Notes</h3>
        {/* Notes are the client's own text: shown as text, line breaks kept. */}
        <p className="mt-1 whitespace-pre-line break-words text-slate-800 dark:text-slate-200">
          {client.notes || 'No client notes yet. Add scope context, billing expectations, or communication preferences.'}
        </p>
      </section>
      <div className="grid grid-cols-3 gap-2">
        <ClientStatTile label="Projects" value={client.projectsCount ?? 0} />
        <ClientStatTile label="Billable hours" value={client.approvedBillableHoursLabel || '0.0h'} />
        <ClientStatTile label="Invoices" value={`${client.paidInvoicesCount ?? 0}/${client.invoicesCount ?? 0}`} />
      </div>
      <section aria-label="Linked projects">
        <h3 className="flex items-center gap-2 text-sm font-semibold">
          <BuildingIcon aria-hidden="true" className="h-4 w-4 text-slate-400" />
          Linked projects
        </h3>
        {projects.length === 0 ? (
          <p className="mt-2 text-slate-500 dark:text-slate-400">No linked projects yet.</p>
        ) : (
          <ul className="mt-2 divide-y divide-slate-100 dark:divide-slate-800">
            {projects.map((project) => (
              <li key={project.id} className="flex items-center justify-between gap-3 py-2">
                <div className="min-w-0">
                  <p className="truncate font-medium">{project.name}</p>
                  <p className="text-xs text-slate-500 dark:text-slate-400">{projectBillingText(project.billingType)}</p>
                </div>
                <Badge tone={clientStatusTone(project.status)}>{project.status ?? ''}</Badge>
              </li>
            ))}
          </ul>
        )}
      </section>
      <section aria-label="Invoice history">
        <h3 className="flex items-center gap-2 text-sm font-semibold">
          <FileTextIcon aria-hidden="true" className="h-4 w-4 text-slate-400" />
          Invoice history
        </h3>
        {invoices.length === 0 ? (
          <p className="mt-2 text-slate-500 dark:text-slate-400">No invoices created yet.</p>
        ) : (
          <ul className="mt-2 divide-y divide-slate-100 dark:divide-slate-800">
            {invoices.map((invoice) => (
              <li key={invoice.id} className="flex items-center justify-between gap-3 py-2">
                <div className="min-w-0">
                  <p className="truncate font-medium">{invoice.number}</p>
                  <p className="text-xs text-slate-500 dark:text-slate-400">{`Due ${invoice.dueAt || 'not set'}`}</p>
                </div>
                <div className="flex shrink-0 items-center gap-2">
                  <span className="font-medium">{formatMoney(invoice.totalAmount, currency)}</span>
                  <Badge tone={invoice.status === 'paid' ? 'success' : 'neutral'}>{invoice.status ?? ''}</Badge>
                </div>
              </li>
            ))}
          </ul>
        )}
      </section>
    </DetailsDialog>
  );
}
