// The vault's private company documents: filtered by category, uploaded with their file,
// downloaded through the bearer-carrying helper and deleted with their file.
import { useMemo, useState } from 'react';
import DownloadIcon from 'lucide-react/icons/download';
import FileTextIcon from 'lucide-react/icons/file-text';
import Trash2Icon from 'lucide-react/icons/trash-2';
import { Badge } from '../../kit/badge';
import { WindowedList, WindowedRows } from '../../kit/windowed-rows';
import { MEDIUM_SCREEN, useMediaQuery } from '../../kit/use-media-query';
import { classNames } from '../../kit/class-names';
import { Card } from '../../kit/card';
import { downloadServiceFile } from '../../kit/download';
import { fillRouteTemplate } from '../../kit/route-template';
import { errorText, isAbortError } from '../../kit/request';
import { serviceFileTarget } from '../../kit/service-file';
import { openOutside } from '../../platform/page-load';
import type { RoutesMap } from '../../contracts/page-context';
import { categoryLabel, documentCategories, filterDocuments, type CompanyDocument } from './company-documents';
import { UploadDocumentDialog } from './upload-document-dialog';
import { AddButton, CardAction, EmptyCard, IconAction, PersonCell, SectionErrorLine, VaultChips, VaultTable } from './vault-parts';
import { formatVaultDate, quoted } from './vault-shared';
import { useVaultList } from './use-vault-list';

/**
 * Shows the private company documents as cards on narrow screens or as a table on medium ones and
 * up, both fed by one list from useVaultList. The chosen chip narrows that list through
 * filterDocuments, and whichever layout is drawn reads the narrowed result. Deletes, finished
 * uploads and failed downloads all go back to the same list object, so its error line and its set
 * of running deletions serve both layouts. The upload dialog stays mounted beside them and hands
 * each saved document to the list.
 */
export type CompanyDocumentsSectionProps = { csrfToken: string; initialDocuments: CompanyDocument[]; routes: RoutesMap };

/**
 * Used by both layouts, and only when the list has documents but the chip matches none of them. A
 * list with no documents at all gets the empty card instead.
 */
const NO_MATCH = 'No documents match this category.';
/**
 * Built once when the module loads, as the categories are fixed. Each chip value is a category
 * value, which is what filterDocuments compares with a document's category.
 */
const chips = documentCategories.map((category) => ({ value: category.value, label: category.label }));

/**
 * A service file is a link, so it reads as one; the press fetches it through the request
 * filter, which carries the bearer token (following the address itself would reach the service
 * without a session in the phone shell). An outside https file opens outside the app with no
 * opener and no referrer, and carries no href a long-press could follow; any other address is
 * not offered at all.
 */
function DownloadLink({ document, label, iconOnly, onError }: { document: CompanyDocument; label: string; iconOnly?: boolean; onError: (message: string) => void }) {
  // The address is sorted into a kind before anything is drawn, and each branch below uses only
  // the field that belongs to its kind: href for an outside file, path for a service file.
  const target = serviceFileTarget(document.downloadUrl);
  // Only the download control disappears here; the card or row around it keeps its delete action.
  if (target.kind === 'none') return null;
  // With Tailwind's default scale the minimum of 11 steps is 2.75rem, or 44px at a 16px root, so
  // even the bare icon keeps a finger-sized target. The extra side padding is only for the variant
  // with visible text.
  const className = classNames(
    'inline-flex min-h-11 min-w-11 items-center justify-center gap-2 rounded-lg text-sm font-medium text-slate-600 hover:bg-slate-100 dark:text-slate-300 dark:hover:bg-slate-800',
    iconOnly ? '' : 'px-3',
  );
  // Both branches share this content. With iconOnly it holds no readable text, since the icon is
  // hidden from assistive technology, so the button or link must carry the label in aria-label and
  // title. Otherwise the visible text already names the control and both attributes stay
  // undefined.
  const content = (
    <>
      <DownloadIcon className="h-4 w-4" aria-hidden="true" />
      {iconOnly ? null : label}
    </>
  );
  if (target.kind === 'outside') {
    return (
      <button type="button" aria-label={iconOnly ? label : undefined} title={iconOnly ? label : undefined} onClick={() => openOutside(target.href)} className={className}>
        {content}
      </button>
    );
  }
  return (
    <a
      href={target.path}
      aria-label={iconOnly ? label : undefined}
      title={iconOnly ? label : undefined}
      onClick={(event) => {
        // This has to run while the click is being handled. Once the download promise settles it
        // would be too late to stop the browser from following href.
        event.preventDefault();
        // Nothing awaits this promise, so the catch is where a failed download becomes visible.
        // Without it the failure would end as an unhandled rejection and the user would see
        // nothing.
        downloadServiceFile(target.path).catch((error: unknown) => {
          // An aborted request is not a failure to report, so it leaves the section's error line
          // as it was.
          if (!isAbortError(error)) onError(errorText(error, 'Unable to download the document.'));
        });
      }}
      className={className}
    >
      {content}
    </a>
  );
}

function Uploader({ document }: { document: CompanyDocument }) {
  // The dash stands in only when both name and avatar are missing; either one is enough to draw a
  // person. Empty strings count as missing, as they do for the name on the next line.
  if (!document.uploaderName && !document.uploaderAvatarUrl) return <span>—</span>;
  return <PersonCell name={document.uploaderName || '—'} avatarUrl={document.uploaderAvatarUrl} />;
}

/**
 * Keeps no state of its own: the parent supplies the deleting flag and receives both the delete
 * press and any download error. The expiry text needs expiresAt, so a record flagged isExpired
 * without a date shows no expiry at all. With a date, the record's flag alone chooses between
 * Expired and Expires; the date is not compared with today here.
 */
export function CompanyDocumentCard({ document, deleting, onDelete, onError }: { document: CompanyDocument; deleting: boolean; onDelete: () => void; onError: (message: string) => void }) {
  return (
    <Card className="space-y-2 p-4">
      <div className="flex items-start gap-3">
        <FileTextIcon className="mt-0.5 h-5 w-5 shrink-0 text-slate-400" aria-hidden="true" />
        <div className="min-w-0 flex-1">
          <p className="font-semibold [overflow-wrap:anywhere]">{document.name}</p>
          {document.relatedNote ? <p className="text-sm text-slate-500 [overflow-wrap:anywhere] dark:text-slate-400">{document.relatedNote}</p> : null}
          <div className="mt-1 flex flex-wrap items-center gap-2 text-xs text-slate-500 dark:text-slate-400">
            <Badge tone="neutral">{categoryLabel(document.category)}</Badge>
            <span>{document.fileSizeLabel}</span>
          </div>
        </div>
      </div>
      <p className="flex flex-wrap items-center gap-x-2 gap-y-1 text-xs text-slate-500 dark:text-slate-400">
        <Uploader document={document} />
        <span>Added {formatVaultDate(document.dateAdded)}</span>
        {document.expiresAt ? (
          document.isExpired ? (
            <span className="font-bold text-rose-700 dark:text-rose-400">Expired {formatVaultDate(document.expiresAt)}</span>
          ) : (
            <span>Expires {formatVaultDate(document.expiresAt)}</span>
          )
        ) : null}
      </p>
      <div className="flex justify-end gap-1 border-t border-slate-100 pt-2 dark:border-slate-800">
        <DownloadLink document={document} label="Download" onError={onError} />
        <CardAction icon={Trash2Icon} label="Delete" onClick={onDelete} disabled={deleting} />
      </div>
    </Card>
  );
}

export function CompanyDocumentsSection({ csrfToken, initialDocuments, routes }: CompanyDocumentsSectionProps) {
  // This one object holds the items, the error text and the ids being deleted. Everything below
  // reads or changes the list through it rather than through a second copy.
  const list = useVaultList(initialDocuments);
  // The chip is kept apart from the list, so a save does not reset it. A legal document uploaded
  // while the hr chip is chosen joins the list but stays out of view until the chip changes.
  const [chip, setChip] = useState('all');
  const [open, setOpen] = useState(false);
  // Opening the dialog or changing the error text reuses the same filtered array. The windowed
  // lists address rows by index into it, so their count must come from this array and not from
  // list.items.
  const shown = useMemo(() => filterDocuments(list.items, chip), [list.items, chip]);

  // The call is not awaited: progress shows through list.deleting, which disables the delete
  // button of that document. The id is passed for the __DOCUMENT__ placeholder of the route
  // template, and the last argument is the text for a failed delete.
  const remove = (document: CompanyDocument) =>
    void list.remove(
      document,
      `Delete ${quoted(document.name)}? The private file will also be removed.`,
      fillRouteTemplate(routes.companyVaultDocumentsDestroyTemplate ?? '', [['__DOCUMENT__', document.id]]),
      csrfToken,
      'Unable to delete the document.',
    );
  // One element used in two places, the chip bar and the empty card, so both open the same dialog.
  const add = <AddButton label="Upload document" onClick={() => setOpen(true)} />;
  // One of the two layouts is drawn: a hidden one would still cost every row.
  const wide = useMediaQuery(MEDIUM_SCREEN);

  return (
    <section aria-label="Documents" className="space-y-4">
      <VaultChips chips={chips} value={chip} onChange={setChip} action={add} />
      <SectionErrorLine message={list.error} />
      {list.items.length === 0 ? (
        <EmptyCard title="No documents yet" text="Upload the first private company document." action={add} />
      ) : (
        <>
          {wide ? null : <div className="md:hidden">
            {shown.length === 0 ? <p className="text-sm text-slate-500 dark:text-slate-400">{NO_MATCH}</p> : null}
            <WindowedList
              label="Documents"
              count={shown.length}
              estimateSize={140}
              renderItem={(index, measure) => (
                <li key={shown[index].id} {...measure} className="pb-3">
                  <CompanyDocumentCard document={shown[index]} deleting={list.deleting.has(shown[index].id)} onDelete={() => remove(shown[index])} onError={list.setError} />
                </li>
              )}
            />
          </div>}
          {wide ? <VaultTable headings={['Document', 'Category', 'Uploaded by', 'Date added', 'Expires', 'Size', 'Actions']} emptyText={NO_MATCH} empty={shown.length === 0}>
            <tbody className="divide-y divide-slate-100 dark:divide-slate-800">
              <WindowedRows count={shown.length} estimateSize={57} renderRow={(index, measure) => { const document = shown[index]; return (
                <tr key={document.id} {...measure}>
                  <td className="px-3 py-2">
                    <div className="flex items-start gap-2">
                      <FileTextIcon className="mt-0.5 h-4 w-4 shrink-0 text-slate-400" aria-hidden="true" />
                      <div className="min-w-0">
                        <p className="font-medium">{document.name}</p>
                        {document.relatedNote ? <p className="text-xs text-slate-500 dark:text-slate-400">{document.relatedNote}</p> : null}
                      </div>
                    </div>
                  </td>
                  <td className="px-3 py-2">
                    <Badge tone="neutral">{categoryLabel(document.category)}</Badge>
                  </td>
                  <td className="px-3 py-2">
                    <Uploader document={document} />
                  </td>
                  <td className="px-3 py-2">{formatVaultDate(document.dateAdded)}</td>
                  <td className="px-3 py-2">
                    {document.expiresAt ? (
                      document.isExpired ? (
                        <span className="font-bold text-rose-700 dark:text-rose-400">{formatVaultDate(document.expiresAt)} · Expired</span>
                      ) : (
                        formatVaultDate(document.expiresAt)
                      )
                    ) : (
                      <span className="text-slate-500 dark:text-slate-400">No expiry</span>
                    )}
                  </td>
                  <td className="px-3 py-2">{document.fileSizeLabel}</td>
                  <td className="px-3 py-2">
                    <div className="flex justify-end">
                      <DownloadLink document={document} label={`Download ${document.name}`} iconOnly onError={list.setError} />
                      <IconAction icon={Trash2Icon} label={`Delete ${document.name}`} onClick={() => remove(document)} disabled={list.deleting.has(document.id)} />
                    </div>
                  </td>
                </tr>
              ); }} />
            </tbody>
          </VaultTable> : null}
        </>
      )}
      <UploadDocumentDialog
        open={open}
        csrfToken={csrfToken}
        routes={routes}
        onClose={() => setOpen(false)}
        onSaved={(document) => {
          // This dialog only creates documents, so the flag for a new item is the constant true,
          // where the SOP section passes on what its dialog reports.
          list.saved(document, true, 'first');
          setOpen(false);
        }}
      />
    </section>
  );
}
