// The state every vault dialog keeps: the form built from its record each time it opens (or
// opens on another record), the errors of the last save, and whether a save is under way.
import { useState } from 'react';
import { dialogErrorsOf, type DialogErrors } from './vault-shared';

const NO_ERRORS: DialogErrors = { fields: {}, form: '' };

export function useRecordDialog<Form, Record extends { id: number }>(open: boolean, record: Record | null, build: (record: Record | null) => Form) {
  const [form, setForm] = useState<Form>(() => build(record));
  const [errors, setErrors] = useState<DialogErrors>(NO_ERRORS);
  const [saving, setSaving] = useState(false);
  const openedFor = open ? (record?.id ?? 'new') : null;
  const [seen, setSeen] = useState<number | string | null>(null);
  if (seen !== openedFor) {
    setSeen(openedFor);
    if (openedFor !== null) {
      setForm(build(record));
      setErrors(NO_ERRORS);
    }
  }

  /** Runs one save: errors cleared first, a refusal turned into field or form errors. */
  const save = async (send: () => Promise<void>, shownFields: readonly string[], fallback: string) => {
    if (saving) return;
    setSaving(true);
    setErrors(NO_ERRORS);
    try {
      await send();
    } catch (error) {
      setErrors(dialogErrorsOf(error, shownFields, fallback));
    } finally {
      setSaving(false);
    }
  };

  return { form, setForm, errors, saving, save };
}
