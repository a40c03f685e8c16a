// The card that frames each module's settings form; every save sends the whole workspace record.
import type { FormEvent, ReactNode } from 'react';
import { Button } from '../../kit/button';
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from '../../kit/card';
import { FormErrorAlert } from '../../kit/form-field';
import { Notice, SuccessLine, useRevealSaveFailure } from './settings-controls';

/**
 * The saving state and texts come from outside; the card keeps none of its own. failedAt is used
 * only for the hook that supplies the form's ref.
 */
export type ModuleSettingsCardProps = {
  title: string;
  description: string;
  canManage: boolean;
  message: string;
  alert?: string;
  saving: boolean;
  failedAt: number;
  onSubmit: (event: FormEvent) => void;
  children: ReactNode;
};

/**
 * Puts the fields, the feedback and Save into one form, so Enter in a field takes the same way as
 * the button. noValidate turns off the browser's own checks, so limits such as min and max on a
 * field do not hold back a submit. Without canManage the button is disabled, which also stops
 * Enter, but the children must lock themselves.
 */
export function ModuleSettingsCard({ title, description, canManage, message, alert, saving, failedAt, onSubmit, children }: ModuleSettingsCardProps) {
  const formRef = useRevealSaveFailure(failedAt);
  return (
    <Card>
      <CardHeader className="flex-col">
        <CardTitle>{title}</CardTitle>
        <CardDescription>{description}</CardDescription>
      </CardHeader>
      <CardContent className="space-y-4">
        {canManage ? null : <Notice>Only owners and admins can change these module settings.</Notice>}
        <form ref={formRef} onSubmit={onSubmit} noValidate className="space-y-4">
          {children}
          {/* Beside Save, where the user acted; lines may name another tab. */}
          <FormErrorAlert className="whitespace-pre-line">{alert}</FormErrorAlert>
          <SuccessLine>{message}</SuccessLine>
          <Button type="submit" disabled={saving || !canManage} className="min-h-11 w-full sm:w-auto">
            {saving ? 'Saving...' : 'Save settings'}
          </Button>
        </form>
      </CardContent>
    </Card>
  );
}
