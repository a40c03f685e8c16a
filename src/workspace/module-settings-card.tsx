// The card that frames each module's settings form; every save sends the whole workspace record.
import type { FormEvent, ReactNode } from 'react';
import { Button } from '../kit/button';
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from '../kit/card';
import { FormErrorAlert } from '../kit/form-field';
import { Notice, SuccessLine } from './settings-controls';

/**
 * The caller owns the form's state: the card receives the texts and flags and reports only the
 * submit event.
 */
export type ModuleSettingsCardProps = {
  title: string;
  description: string;
  canManage: boolean;
  message: string;
  alert?: string;
  saving: boolean;
  onSubmit: (event: FormEvent) => void;
  children: ReactNode;
};

/**
 * The form is noValidate, so the browser's own field checks do not hold back a submit. The raw
 * event goes to onSubmit, which must prevent the default page load itself. Without canManage the
 * notice appears and the button is disabled, but the fields passed as children are left as they
 * are.
 */
export function ModuleSettingsCard({ title, description, canManage, message, alert, saving, onSubmit, children }: ModuleSettingsCardProps) {
  return (
    <Card>
      <CardHeader className="flex-col">
        <CardTitle>{title}</CardTitle>
        <CardDescription>{description}</CardDescription>
      </CardHeader>
      <CardContent className="space-y-4">
        {canManage ? null : <Notice>Only owners and admins can change these module settings.</Notice>}
        <form onSubmit={onSubmit} noValidate className="space-y-4">
          <FormErrorAlert>{alert}</FormErrorAlert>
          {children}
          <SuccessLine>{message}</SuccessLine>
          <Button type="submit" disabled={saving || !canManage} className="min-h-11 w-full sm:w-auto">
            {saving ? 'Saving...' : 'Save settings'}
          </Button>
        </form>
      </CardContent>
    </Card>
  );
}
