// The workspace's clients: search, a status filter, the details of one client, a form to
// create or edit one, and archiving. The list is the page's own; only replies change it.
import { useRef, useState } from 'react';
import PlusIcon from 'lucide-react/icons/plus';
import FunnelIcon from 'lucide-react/icons/funnel';
import ChevronRightIcon from 'lucide-react/icons/chevron-right';
import { Button } from '../../kit/button';
import { Card } from '../../kit/card';
import { inputClassName } from '../../kit/form-field';
import { CloseIcon, SearchIcon } from '../../kit/icons';
import { firstFieldErrors } from '../../kit/field-errors';
import { errorText, RequestError } from '../../kit/request';
import { showToast } from '../../kit/toast';
import { confirmAction } from '../../platform/confirm';
import type { RoutesMap } from '../../contracts/page-context';
import type { Client } from './client-types';
import { archiveClientCall, saveClientCall } from './client-calls';
import {
  clientIdFromSearch,
  clientPayloadFrom,
  clientStatusFilters,
  clientTitle,
  emptyClientForm,
  filterClients,
  replaceClient,
  type ClientPayload,
  type ClientStatusFilter,
} from './client-record';
import { ClientDetailsDialog } from './client-details-dialog';
import { ClientFormModal } from './client-form-modal';
import { ClientsTable } from './clients-table';

/**
 * `initialClients` is compared by identity while rendering, so the parent must hand over the same
 * array until it really has a new list. A new array replaces the page's own list, including
 * clients saved or archived since the last one.
 */
export type ClientsPageProps = {
  csrfToken: string;
  initialClients: Client[];
  routes: RoutesMap;
  /** The query part of the page's address, read once for `client`. */
  locationSearch?: string;
};



export function ClientsPage({ csrfToken, initialClients, routes, locationSearch = '' }: ClientsPageProps) {
  // A working copy of the prop. Replies to saving and archiving are merged in here, while the prop
  // stays as it was.
  const [clients, setClients] = useState<Client[]>(initialClients);
  const [search, setSearch] = useState('');
  const [status, setStatus] = useState<ClientStatusFilter>('all');
  const [filterOpen, setFilterOpen] = useState(false);
  // The function form runs for the first render alone, so a later change of `locationSearch` does
  // not move the selection. An id that matches no client is harmless: `selected` below comes out
  // as null.
  const [selectedId, setSelectedId] = useState<number | null>(() => clientIdFromSearch(locationSearch));
  const [formOpen, setFormOpen] = useState(false);
  // Null means the form creates a client; a number means it edits the client with that id. Both
  // the save call and the modal's `editing` flag depend on this.
  const [editingId, setEditingId] = useState<number | null>(null);
  const [values, setValues] = useState<ClientPayload>(emptyClientForm);
  const [fieldErrors, setFieldErrors] = useState<Record<string, string>>({});
  const [formError, setFormError] = useState('');
  const [saving, setSaving] = useState(false);
  // The rendered copy of `archivingRef`. Change it through `setArchiving` alone, so that the
  // disabled buttons and the guard in `archiveClient` agree.
  const [archivingIds, setArchivingIds] = useState<ReadonlySet<number>>(new Set());
  // A new page context for this page (the same page opened again) brings a new list.
  const [seenClients, setSeenClients] = useState(initialClients);
  // Setting state during render makes React render again at once, before the children show the old
  // list. Recording the new array in `seenClients` is what ends the loop: on the second pass both
  // sides are equal. Search, filter, selection and an open form are left as they are.
  if (seenClients !== initialClients) {
    setSeenClients(initialClients);
    setClients(initialClients);
  }
  // Presses arrive before a re-render disables the button; the ref turns a double tap away.
  const savingRef = useRef(false);
  // This set is changed in place and lives as long as the page; the argument counts on the first
  // render only.
  const archivingRef = useRef(new Set<number>());

  const shown = filterClients(clients, search, status);
  // Looked up by id in the full list, not in `shown`, so the open details survive a filter that
  // hides the row, and they show the new record as soon as a reply replaces it.
  const selected = selectedId === null ? null : (clients.find((client) => client.id === selectedId) ?? null);

  // The single way into the form. It resets the values and both kinds of error together, so
  // nothing from an earlier attempt or another client shows up when the form opens.
  const openForm = (id: number | null, next: ClientPayload) => {
    setEditingId(id);
    setValues(next);
    setFieldErrors({});
    setFormError('');
    setFormOpen(true);
  };
  // `emptyClientForm` is a shared constant. The form's `onChange` spreads the values into a new
  // object, which keeps the constant blank for the next use.
  const openCreateClient = () => openForm(null, emptyClientForm);
  // The selection is not touched here, so when editing starts from the details, that client is
  // still selected after the form closes.
  const openEditClient = (client: Client) => openForm(client.id, clientPayloadFrom(client));

  // Sends the form, merges the reply into the list and closes the form. A failure leaves the form
  // open with what was typed, so the user can correct it and press again.
  const saveClient = async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    setFieldErrors({});
    setFormError('');
    try {
      // `editingId` and `values` are those of the render in which Save was pressed; a change typed
      // during the request is not part of it.
      const saved = await saveClientCall(routes, csrfToken, editingId, values);
      // A reply may carry no client. The list and the selection then stay as they are, but the
      // save still counts as done and the form closes.
      if (saved) {
        if (editingId !== null) {
          // The updater form works on the list as it is when the reply arrives. An archive reply
          // may have changed it during the wait, and using `clients` from this closure would undo
          // that.
          setClients((list) => replaceClient(list, saved));
          setSelectedId(saved.id);
        } else {
          // A new client goes to the top and its details are not opened; an edited one keeps the
          // selection instead.
          setClients((list) => [saved, ...list]);
          setSelectedId(null);
        }
      }
      setFormOpen(false);
    } catch (error) {
      // Each failure gets the general message; status 422 adds the messages for single fields on
      // top of it.
      setFormError(errorText(error, 'Unable to save that client.'));
      if (error instanceof RequestError && error.status === 422) setFieldErrors(firstFieldErrors(error.errors));
    } finally {
      // Runs after success and failure alike. If the ref stayed true, each later save would return
      // at the first line.
      savingRef.current = false;
      setSaving(false);
    }
  };

  // Updates the ref first, then publishes a copy. The copy matters because React ignores a state
  // update with the same object. With 7 already marked, marking 4 publishes {7, 4}, so two clients
  // can be archived side by side.
  const setArchiving = (id: number, on: boolean) => {
    if (on) archivingRef.current.add(id);
    else archivingRef.current.delete(id);
    setArchivingIds(new Set(archivingRef.current));
  };

  // Marks the client before the question is asked, so a second press for the same client is
  // ignored while the question is open as well as during the request.
  const archiveClient = async (client: Client) => {
    if (archivingRef.current.has(client.id)) return;
    setArchiving(client.id, true);
    try {
      // Declining returns from inside `try`, so `finally` still runs and the Archive button
      // becomes usable again.
      if (!(await confirmAction(`Archive ${clientTitle(client)}?`))) return;
      const archived = await archiveClientCall(routes, csrfToken, client.id);
      if (archived) {
        setClients((list) => replaceClient(list, archived));
        // Selects the archived client, so its details open even when archiving was started from
        // the table.
        setSelectedId(archived.id);
      }
    } catch (error) {
      // Archiving can start from a table row, where there is no place for an error text, hence the
      // toast.
      showToast(errorText(error, 'Unable to archive that client.'), { tone: 'error' });
    } finally {
      setArchiving(client.id, false);
    }
  };

  return (
    <div className="space-y-4">
      <header className="flex items-end justify-between gap-3">
        <div className="min-w-0">
          <p className="flex items-center gap-1 text-xs text-slate-500 dark:text-slate-400">
            <span>Workspace</span>
            <ChevronRightIcon aria-hidden="true" className="h-3 w-3" />
            <span>Clients</span>
          </p>
          <h1 className="text-xl font-semibold text-slate-900 dark:text-slate-50">Clients</h1>
        </div>
        <Button aria-label="Create client" title="Create client" onClick={openCreateClient}>
          <PlusIcon aria-hidden="true" className="h-4 w-4" />
          <span className="max-sm:hidden">Create client</span>
        </Button>
      </header>

      <Card className="relative">
        <div className="flex items-center gap-2 border-b border-slate-200 p-3 dark:border-slate-800">
          <label className="relative min-w-0 flex-1">
            <span className="sr-only">Search clients</span>
            <SearchIcon aria-hidden="true" className="pointer-events-none absolute left-3 top-1/2 h-4 w-4 -translate-y-1/2 text-slate-400" />
            <input type="search" className={`${inputClassName} h-11 pl-9`} placeholder="Search clients, companies, or email" value={search} onChange={(event) => setSearch(event.target.value)} />
          </label>
          <Button variant="secondary" size="sm" aria-label="Filter" aria-expanded={filterOpen} className="min-w-11" onClick={() => setFilterOpen((open) => !open)}>
            <FunnelIcon aria-hidden="true" className="h-4 w-4" />
            <span className="max-sm:hidden">Filter</span>
          </Button>
        </div>
        {filterOpen ? (
          <section aria-label="Client filters" className="absolute right-3 top-16 z-20 w-64 rounded-xl border border-slate-200 bg-white p-3 shadow-xl dark:border-slate-700 dark:bg-slate-900">
            <div className="flex items-center justify-between gap-2">
              <p className="text-sm font-semibold">Client filters</p>
              <Button variant="ghost" size="icon" aria-label="Close client filters" onClick={() => setFilterOpen(false)}>
                <CloseIcon aria-hidden="true" className="h-4 w-4" />
              </Button>
            </div>
            <label className="mt-2 block text-sm">
              <span className="text-slate-600 dark:text-slate-300">Status</span>
              <select className={`${inputClassName} mt-1 h-11`} value={status} onChange={(event) => setStatus(event.target.value as ClientStatusFilter)}>
                {clientStatusFilters.map((option) => (
                  <option key={option.value} value={option.value}>
                    {option.label}
                  </option>
                ))}
              </select>
            </label>
          </section>
        ) : null}
        <div className="p-3">
          {shown.length > 0 ? (
            <ClientsTable clients={shown} archivingIds={archivingIds} onSelect={(client) => setSelectedId(client.id)} onEdit={openEditClient} onArchive={(client) => void archiveClient(client)} />
          ) : (
            <div className="rounded-xl border border-dashed border-slate-300 p-6 text-center dark:border-slate-700">
              <p className="font-medium">No clients match this filter</p>
              <p className="mt-1 text-sm text-slate-500 dark:text-slate-400">Adjust the filters or create a new client to start linking projects and time entries.</p>
            </div>
          )}
        </div>
      </Card>

      <ClientDetailsDialog
        client={selected}
        archiving={selected ? archivingIds.has(selected.id) : false}
        onClose={() => setSelectedId(null)}
        onEdit={openEditClient}
        onArchive={(client) => void archiveClient(client)}
      />
      <ClientFormModal
        open={formOpen}
        editing={editingId !== null}
        values={values}
        fieldErrors={fieldErrors}
        formError={formError}
        saving={saving}
        onChange={(key, value) => setValues((current) => ({ ...current, [key]: value }))}
        onClose={() => setFormOpen(false)}
        onSave={() => void saveClient()}
      />
    </div>
  );
}
