// A labelled control of the team dialogs, with its error in the danger colour beneath.
import type { ReactNode } from 'react';
import { FormField } from '../../kit/form-field';

export function TeamFormField({ label, error, hint, children }: { label: string; error?: string; hint?: string; children: ReactNode }) {
  return (
    <FormField label={label} error={error} hint={hint}>
      {children}
    </FormField>
  );
}
