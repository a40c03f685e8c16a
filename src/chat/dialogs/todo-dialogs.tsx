// Personal to-dos from messages: saving one, and the viewer's private list.
import { Badge } from '../../kit/badge';
import { Button } from '../../kit/button';
import { FormErrorAlert, FormField, inputClassName, textareaClassName } from '../../kit/form-field';
import { useFormFailure } from '../../kit/use-failure-report';
import { Modal } from '../../kit/modal';
import type { PersonalTodo } from '../chat-types';
import type { TodoDraft } from '../messages/message-task-draft';
import type { DialogFailure } from './use-message-tasks';

/**
 * These names are both keys of the draft and the field names handed to the failure report, so a
 * message for one of them can appear beside its input.
 */
const TODO_FIELDS = ['title', 'description'] as const;

/**
 * A null draft means the dialog is closed. onSave receives a callback through which the caller
 * hands back a failure.
 */
type AddTodoDialogProps = { draft: TodoDraft | null; isSending: boolean; onChange: (draft: TodoDraft) => void; onSave: (fail: DialogFailure) => void; onClose: () => void };

/**
 * The form is mounted only while there is a draft, so its failure state starts empty each time a
 * draft appears after null.
 */
export function AddTodoDialog({ draft, ...rest }: AddTodoDialogProps) {
  return draft ? <AddTodoForm draft={draft} {...rest} /> : null;
}

/**
 * The inputs are controlled by the draft, which the parent owns: a keystroke goes out through
 * onChange and comes back as a new draft prop.
 */
function AddTodoForm({ draft, isSending, onChange, onSave, onClose }: AddTodoDialogProps & { draft: TodoDraft }) {
  const failure = useFormFailure();
  // Old messages are cleared before the attempt, so whatever is shown afterwards belongs to this
  // save.
  const save = () => {
    failure.clear();
    onSave((error, fallback) => failure.report(error, fallback, TODO_FIELDS));
  };
  // A field being corrected loses its message.
  const edit = (field: (typeof TODO_FIELDS)[number], value: string) => {
    // Clears this field's message only; correcting the title leaves a message on the notes
    // standing.
    failure.clearField(field);
    // The spread keeps the rest of the draft, including the source message that the form reads the
    // author from.
    onChange({ ...draft, [field]: value });
  };
  // Saving needs a title with something other than whitespace and no request under way. The trim
  // serves this check only; the draft keeps the title as typed.
  return (
    <Modal
      open
      onClose={onClose}
      title="Add to To-Do List"
      panelClassName="max-w-[36rem]"
      footer={
        <>
          <Button variant="secondary" onClick={onClose}>
            Cancel
          </Button>
          <Button disabled={draft.title.trim() === '' || isSending} onClick={save}>
            Save to-do
          </Button>
        </>
      }
    >
      <div ref={failure.containerRef} className="space-y-4">
        <p className="text-sm text-slate-500 dark:text-slate-400">{`From message: ${draft.message.author?.name ?? ''}`}</p>
        <FormField label="Title" error={failure.fields.title}>
          <input className={inputClassName} value={draft.title} onChange={(event) => edit('title', event.target.value)} />
        </FormField>
        <FormField label="Notes" error={failure.fields.description}>
          <textarea className={textareaClassName} value={draft.description} onChange={(event) => edit('description', event.target.value)} />
        </FormField>
        <FormErrorAlert>{failure.alert}</FormErrorAlert>
      </div>
    </Modal>
  );
}

/**
 * Purely a display of the items passed in. A truthy completedAt gives the Done badge and anything
 * else Open; line breaks in a description are kept, and an empty description takes no row.
 */
export function PersonalTodoListDialog({ open, items, onClose }: { open: boolean; items: readonly PersonalTodo[]; onClose: () => void }) {
  return (
    <Modal open={open} onClose={onClose} title="My To-Do List" panelClassName="max-w-[42rem]">
      <p className="mb-3 text-sm text-slate-500 dark:text-slate-400">Personal reminders from chat stay private to you and do not appear in the Hub.</p>
      {items.length === 0 ? (
        <p className="text-sm text-slate-500 dark:text-slate-400">No personal to-do items yet.</p>
      ) : (
        <ul className="space-y-2">
          {items.map((item) => (
            <li key={item.id} className="rounded-xl border border-slate-200 px-3 py-2 dark:border-slate-700">
              <div className="flex items-start gap-2">
                <p className="min-w-0 flex-1 truncate text-sm font-medium">{item.title}</p>
                {item.completedAt ? <Badge tone="success">Done</Badge> : <Badge tone="neutral">Open</Badge>}
              </div>
              {item.description ? <p className="mt-1 whitespace-pre-line text-sm text-slate-600 dark:text-slate-300">{item.description}</p> : null}
              <p className="mt-1 text-xs text-slate-500 dark:text-slate-400">{`Added ${item.createdAtLabel ?? ''}`}</p>
            </li>
          ))}
        </ul>
      )}
    </Modal>
  );
}
