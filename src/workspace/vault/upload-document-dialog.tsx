// Uploading one private company document with its file, in one multipart request.
import type { FormEvent } from 'react';
import { FormField, inputClassName } from '../../kit/form-field';
import { requestForm } from '../../kit/request';
import type { RoutesMap } from '../../contracts/page-context';
import { readReply } from '../../kit/checked';
import { companyDocumentRecord } from '../workspace-record-reads';
import { DOCUMENT_FIELDS, documentBody, documentCategories, newDocumentForm, type CompanyDocument, type DocumentForm } from './company-documents';
import { useRecordDialog } from './use-record-dialog';
import { VaultDialog } from './vault-parts';

/**
 * There is no record to pass in, because this dialog creates documents and does not edit them. For
 * the same reason `onSaved` carries no flag for new or edited.
 */
export type UploadDocumentDialogProps = {
  open: boolean;
  csrfToken: string;
  routes: RoutesMap;
  onClose: () => void;
  onSaved: (document: CompanyDocument) => void;
};

/**
 * Joins the footer's submit button to the form, as in the SOP dialog, but with its own value so
 * that both dialogs can exist on one page.
 */
const FORM_ID = 'upload-document-form';

/**
 * The fields and the chosen `File` live together in one form state. A submit packs them with
 * `documentBody`, posts them, and hands the parent the document read from the reply.
 */
export function UploadDocumentDialog({ open, csrfToken, routes, onClose, onSaved }: UploadDocumentDialogProps) {
  // Every opening starts from the defaults, "Date added" being the day of that moment.
  const { form, setForm, errors, saving, save } = useRecordDialog<DocumentForm, { id: number }>(open, null, () => newDocumentForm());
  // The text, select and date inputs share this handler maker. `file` is excluded because its
  // value is a `File` or null, not a string, and it is set by the file input's own handler.
  const set = (key: Exclude<keyof DocumentForm, 'file'>) => (event: { currentTarget: { value: string } }) => {
    // Taken out of the event first, since `currentTarget` is gone by the time a queued updater
    // runs.
    const value = event.currentTarget.value;
    setForm((current) => ({ ...current, [key]: value }));
  };
  // A name of spaces counts as missing, and so does a form without a file. The dates and the note
  // are not checked here; a refusal of those comes back as field errors.
  const blocked = saving || form.name.trim() === '' || form.file === null;

  // Stops the browser's own submit, checks `blocked` again, and leaves the busy flag and error
  // handling to `save`.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (blocked) return;
    // `DOCUMENT_FIELDS` names the fields whose messages this dialog can show beside an input, and
    // the last argument is the fallback text for a failure.
    void save(
      async () => {
        // A file cannot travel in a JSON body, so this goes through `requestForm` with the
        // `FormData` that `documentBody` builds, unlike the SOP dialog, which sends JSON.
        const reply = await requestForm(routes.companyVaultDocumentsStore ?? '', { method: 'POST', csrfToken, data: documentBody(form) });
        const saved = readReply(companyDocumentRecord, reply.document);
        // The parent gets the service's version of the document, with its id, which a list needs
        // as a key and for a later delete.
        if (saved) onSaved(saved);
      },
      DOCUMENT_FIELDS,
      'Unable to upload the document.',
    );
  };

  // All inputs but the file one are driven by the form state. Browsers do not let a script set a
  // file input's value to a path, so that input keeps its own display and the state follows it
  // through `onChange`.
  return (
    <VaultDialog
      open={open}
      title="Upload document"
      description="Files are stored privately and downloads are recorded in the Knowledge audit log."
      formId={FORM_ID}
      formError={errors.form}
      saveLabel="Upload document"
      savingLabel="Uploading…"
      saving={saving}
      blocked={blocked}
      onClose={onClose}
      onSubmit={submit}
    >
      <div className="grid gap-4 md:grid-cols-2">
        <FormField label="Document name" error={errors.fields.name} className="md:col-span-2">
          <input className={inputClassName} value={form.name} placeholder="Articles of Incorporation.pdf" onChange={set('name')} />
        </FormField>
        <FormField label="Category" error={errors.fields.category}>
          <select className={inputClassName} value={form.category} onChange={set('category')}>
            {documentCategories.map((category) => (
              <option key={category.value} value={category.value}>
                {category.label}
              </option>
            ))}
          </select>
        </FormField>
        <FormField label="File" error={errors.fields.file}>
          <input
            type="file"
            className="block min-h-11 w-full text-sm file:mr-3 file:min-h-11 file:rounded-lg file:border-0 file:bg-slate-100 file:px-3 dark:file:bg-slate-800 dark:file:text-slate-200"
            onChange={(event) => {
              // The input takes one file, so the first entry is the whole choice. An emptied
              // selection gives null, which disables the upload button again.
              const file = event.currentTarget.files?.[0] ?? null;
              setForm((current) => ({ ...current, file }));
            }}
          />
        </FormField>
        <FormField label="Date added" error={errors.fields.date_added}>
          <input type="date" className={inputClassName} value={form.date_added} onChange={set('date_added')} />
        </FormField>
        <FormField label="Expiry date" error={errors.fields.expires_at}>
          <input type="date" className={inputClassName} value={form.expires_at} onChange={set('expires_at')} />
        </FormField>
        <FormField label="Related note" error={errors.fields.related_note} className="md:col-span-2">
          <input className={inputClassName} value={form.related_note} placeholder="Registration number, issuer, or context" onChange={set('related_note')} />
        </FormField>
      </div>
    </VaultDialog>
  );
}
