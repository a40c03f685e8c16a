// Company documents: the record, its categories, and the multipart body of an upload.
import { utcToday } from '../../kit/utc-day';

/**
 * Holds the shape of a listed document and turns an upload form into the multipart body that
 * carries its file. newDocumentForm gives the starting values and documentBody serialises them,
 * while categoryLabel and filterDocuments serve the list, both taking the category as a plain
 * string.
 */
export type CompanyDocument = {
  id: number;
  name: string;
  category: string;
  relatedNote?: string | null;
  uploaderName?: string | null;
  uploaderAvatarUrl?: string | null;
  dateAdded?: string | null;
  expiresAt?: string | null;
  isExpired?: boolean;
  fileSizeLabel?: string | null;
  downloadUrl?: string | null;
};

export const documentCategories = [
  { value: 'legal', label: 'Legal' },
  { value: 'financial', label: 'Financial' },
  { value: 'insurance', label: 'Insurance' },
  { value: 'hr', label: 'HR' },
  { value: 'licenses_permits', label: 'Licenses & Permits' },
] as const;

/**
 * An unknown category shows its raw value: 'hr' gives HR, while 'tax' stays tax.
 */
export const categoryLabel = (category: string): string => documentCategories.find((entry) => entry.value === category)?.label ?? category;

export type DocumentForm = { name: string; category: string; file: File | null; date_added: string; expires_at: string; related_note: string };

export const DOCUMENT_FIELDS = ['name', 'category', 'file', 'date_added', 'expires_at', 'related_note'] as const;

export function newDocumentForm(now: Date = new Date()): DocumentForm {
  return { name: '', category: 'legal', file: null, date_added: utcToday(now), expires_at: '', related_note: '' };
}

/** The fields in the order the service reads them; the file goes last, and only when chosen. */
export function documentBody(form: DocumentForm): FormData {
  const body = new FormData();
  body.append('name', form.name.trim());
  body.append('category', form.category);
  body.append('date_added', form.date_added);
  // An empty expiry is sent as an empty string, because FormData would turn null into the text
  // "null".
  body.append('expires_at', form.expires_at);
  body.append('related_note', form.related_note.trim());
  if (form.file) body.append('file', form.file);
  return body;
}

/**
 * Both branches return a new array, so reordering the result leaves the caller's list alone.
 */
export function filterDocuments(documents: readonly CompanyDocument[], chip: string): CompanyDocument[] {
  return chip === 'all' ? [...documents] : documents.filter((document) => document.category === chip);
}
