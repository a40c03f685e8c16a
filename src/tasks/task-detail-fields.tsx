// The fields at the top of the detail: the title with its completion button, the description,
// and the section action that leads to a section's own add field.

import CircleIcon from 'lucide-react/icons/circle';
import CircleCheckIcon from 'lucide-react/icons/circle-check';
import TextIcon from 'lucide-react/icons/text';
import { useState } from 'react';
import { Button } from '../kit/button.tsx';
import { textareaClassName } from '../kit/form-field.tsx';
import { formatDate } from '../kit/format-dates';
import { ignore } from './task-detail-header.tsx';
import { TrackedFigure, useSeededField } from './task-detail-properties.tsx';
import type { TaskDetailHost } from './task-detail-props.ts';
import { TaskDetailSection } from './task-detail-sections.tsx';
import { completionPatch, isTaskOverdue, titleToSave } from './task-detail-state.ts';
import type { TaskDetail } from './task-detail-types.ts';

/** A section's action: it takes the user to the section's own field, which adds on Enter. */
export function SectionAdd({ label, targetLabel }: { label: string; targetLabel: string }) {
  // The button finds its field through the DOM instead of a ref, so it works only inside a section
  // element that also contains the labelled input.
  return (
    <Button
      variant="ghost"
      size="sm"
      className="min-h-11"
      onClick={(event) => {
        const section = (event.currentTarget as HTMLElement).closest('section');
        // The match on aria-label is exact, so renaming the input's label means changing
        // targetLabel with it. The text goes into a quoted selector and must not contain a double
        // quote.
        const field = section?.querySelector<HTMLInputElement>(`input[aria-label="${targetLabel}"]`);
        // A section that does not currently draw its field makes the press do nothing.
        if (!field) return;
        // Typed text is added by clicking the first button inside the nearest div around the
        // input, so the add button has to come first there. An empty or blank field gets the focus
        // instead: "  " trims to nothing and adds nothing.
        if (field.value.trim() !== '') field.closest('div')?.querySelector<HTMLButtonElement>('button')?.click();
        else field.focus();
      }}
    >
      {label}
    </Button>
  );
}

/**
 * Both the completion button and the title go through onFieldChange. A failed completion is
 * swallowed by ignore because the host has already put the message into the modal error before
 * rejecting; without the catch it would surface as an unhandled rejection.
 */
export function TitleLine({ task, onFieldChange, activeTimer, open }: TaskDetailHost & { task: TaskDetail }) {
  const done = task.status === 'completed';
  // The input edits a draft held by the field hook, so typing changes neither the task nor the
  // heading elsewhere until the field is left.
  const title = useSeededField(task.id, open, task.title ?? '');
  const overdue = isTaskOverdue(task);
  return (
    <div className="space-y-2">
      <div className="flex items-start gap-1">
        <button
          type="button"
          aria-label={done ? 'Mark as incomplete' : 'Mark as complete'}
          onClick={() => void onFieldChange(completionPatch(task.status)).catch(ignore)}
          className="inline-flex h-11 w-11 shrink-0 items-center justify-center rounded-full"
        >
          {done ? <CircleCheckIcon aria-hidden="true" className="h-6 w-6 text-emerald-700" /> : <CircleIcon aria-hidden="true" className="h-6 w-6 text-slate-400" />}
        </button>
        <input
          {...title.bind}
          aria-label="Task title"
          placeholder="Task title"
          className="min-h-11 w-full min-w-0 rounded-lg bg-transparent px-2 text-xl font-semibold outline-none focus:ring-2 focus:ring-indigo-500/30"
          onBlur={() => {
            title.blur();
            // Null means there is nothing to send. The draft is compared with the saved title, so
            // merely passing through the field need not cause a request.
            const next = titleToSave(title.value, task.title);
            if (next === null) {
              // A title cannot be blanked: clearing "Plan launch" and leaving the field brings
              // "Plan launch" back.
              if (title.value.trim() === '') title.set(task.title ?? '');
              return;
            }
            // A refused title stays as typed, for another try; the modal error says why.
            void title.save(() => onFieldChange({ title: next }));
          }}
        />
      </div>
      <p className="flex flex-wrap items-center gap-x-2 pl-12 text-sm text-slate-500 dark:text-slate-400">
        <span>{task.project?.clientName || 'No client linked'}</span>
        <span aria-hidden="true">•</span>
        <span className={overdue ? 'text-rose-700 dark:text-rose-400' : undefined}>{task.dueDate ? `Due ${formatDate(task.dueDate)}` : 'No due date'}</span>
        <span aria-hidden="true">•</span>
        <TrackedFigure task={task} activeTimer={activeTimer} open={open} suffix=" tracked" />
      </p>
    </div>
  );
}

/**
 * Swaps between a textarea and an "Add description" button, so a task without a description takes
 * up one line until someone asks for the editor.
 */
export function DescriptionSection({ task, onFieldChange, open }: TaskDetailHost & { task: TaskDetail }) {
  const description = useSeededField(task.id, open, task.description ?? '');
  const [editorAsked, setEditorAsked] = useState(false);
  // Any one of three reasons keeps the editor: a saved description, a request for it, or text in
  // the draft. The last matters after leaving the field, when the request is reset: a draft that
  // is not saved yet would otherwise vanish behind the button.
  const show = (task.description ?? '') !== '' || editorAsked || description.value !== '';
  return (
    <TaskDetailSection icon={<TextIcon aria-hidden="true" className="h-4 w-4" />} title="Description">
      {show ? (
        <>
          <textarea
            {...description.bind}
            // oxlint-disable-next-line jsx-a11y/no-autofocus -- the user asked for the editor
            autoFocus={editorAsked}
            aria-label="Description"
            placeholder="Add description"
            className={textareaClassName}
            onBlur={() => {
              description.blur();
              // Leaving an empty editor brings the button back. It also turns autoFocus off, so a
              // later mount does not take the focus unasked.
              setEditorAsked(false);
              // Compared without trimming, and a missing description counts as empty. Clearing a
              // saved "Call first" therefore sends an empty string, while leaving an untouched
              // field sends nothing.
              if (description.value !== (task.description ?? '')) void description.save(() => onFieldChange({ description: description.value }));
            }}
          />
          <p className="text-xs text-slate-500 dark:text-slate-400">Description autosaves when you click away.</p>
        </>
      ) : (
        <button
          type="button"
          className="min-h-11 w-full rounded-xl border border-dashed border-slate-300 px-3 text-left text-sm text-slate-500 dark:border-slate-700 dark:text-slate-400"
          onClick={() => setEditorAsked(true)}
        >
          Add description
        </button>
      )}
    </TaskDetailSection>
  );
}
