// Personal to-dos from messages: saving one, and the viewer's private list.
import { Badge } from '../kit/badge';
import { Button } from '../kit/button';
import { FormField, inputClassName, textareaClassName } from '../kit/form-field';
import { Modal } from '../kit/modal';
import type { PersonalTodo } from './chat-types';
import type { TodoDraft } from './message-task-draft';

export function AddTodoDialog({ draft, isSending, onChange, onSave, onClose }: { draft: TodoDraft | null; isSending: boolean; onChange: (draft: TodoDraft) => void; onSave: () => void; onClose: () => void }) {
  if (!draft) return null;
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
          <Button disabled={draft.title.trim() === '' || isSending} onClick={onSave}>
            Save to-do
          </Button>
        </>
      }
    >
      <div className="space-y-4">
        <p className="text-sm text-slate-500 dark:text-slate-400">{`From message: ${draft.message.author?.name ?? ''}`}</p>
        <FormField label="Title">
          <input className={inputClassName} value={draft.title} onChange={(event) => onChange({ ...draft, title: event.target.value })} />
        </FormField>
        <FormField label="Notes">
          <textarea className={textareaClassName} value={draft.description} onChange={(event) => onChange({ ...draft, description: event.target.value })} />
        </FormField>
      </div>
    </Modal>
  );
}

/**
 * A read-only list in the order it is given; putTodoFirst is what puts an item at the top, and by
 * dropping the older entry with that id it also keeps the row keys unique. Any completedAt value
 * shows Done, none shows Open. The title is cut to one line, while the description keeps its line
 * breaks and is left out when empty.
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
