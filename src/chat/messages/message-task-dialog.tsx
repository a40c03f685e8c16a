// "Create task from message": the message's text as the task, with its project, assignee,
// priority, status, category and due day to choose.
import { Button } from '../../kit/button';
import { FormErrorAlert, FormField, inputClassName, textareaClassName } from '../../kit/form-field';
import { useFormFailure } from '../../kit/use-failure-report';
import { Modal } from '../../kit/modal';
import { taskCategoryOptions } from '../../tasks/public';
import { chatTaskPriorityOptions, chatTaskStatusOptions } from '../dialogs/chat-task-logic';
import type { ChatMemberRef, ChatProjectRef } from '../chat-types';
import type { ChatTaskDraft } from './message-task-draft';
import type { DialogFailure } from '../dialogs/use-message-tasks';

/**
 * The value also serves as the React key, so it must be unique within one list of options.
 */
export type SelectOption = { value: string; label: string };

/**
 * Ids may come in as numbers while option values are strings, so the value is turned into a string
 * to match: 12 selects the option "12". What goes back out is a string again, and a caller that
 * needs a number converts it.
 */
export function ChatSelectField({ label, options, value, onChange, error }: { label: string; options: readonly SelectOption[]; value: string | number; onChange: (value: string) => void; error?: string }) {
  return (
    <FormField label={label} error={error}>
      <select className={inputClassName} value={String(value)} onChange={(event) => onChange(event.target.value)}>
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
    </FormField>
  );
}

export type CreateTaskFromMessageDialogProps = {
  /**
   * Null means closed. The parent owns the draft, and so the text being edited.
   */
  draft: ChatTaskDraft | null;
  projects: readonly ChatProjectRef[];
  members: readonly ChatMemberRef[];
  /**
   * Disables the create button, so one draft is not sent twice by a second click.
   */
  isSending: boolean;
  /**
   * Gets the whole next draft, not just the changed field.
   */
  onChange: (draft: ChatTaskDraft) => void;
  /**
   * Gets no draft, since the parent already holds the latest one; it gets the function to call
   * when the request fails.
   */
  onSubmit: (fail: DialogFailure) => void;
  /**
   * Called by the Cancel button as well as by the Modal.
   */
  onClose: () => void;
};

// Every field of the body the dialog draws; a message on any other goes to the alert.
const TASK_FIELDS = ['title', 'description', 'project_id', 'assignee_id', 'priority', 'status', 'category', 'due_date'] as const;

/**
 * The empty choice has to be kept apart, because Number('') is 0 and would pass for a real id.
 * "12" becomes 12.
 */
const idOrEmpty = (value: string): number | '' => (value === '' ? '' : Number(value));

/**
 * The form is mounted only while there is a draft, so its failure state starts empty at each
 * opening and a former error does not come back.
 */
export function CreateTaskFromMessageDialog({ draft, ...rest }: CreateTaskFromMessageDialogProps) {
  return draft ? <CreateTaskForm draft={draft} {...rest} /> : null;
}

function CreateTaskForm({ draft, projects, members, isSending, onChange, onSubmit, onClose }: CreateTaskFromMessageDialogProps & { draft: ChatTaskDraft }) {
  const failure = useFormFailure();
  const { fields } = failure;
  // The draft's keys are the same names the failures are kept under, so editing a field also takes
  // away its error. The patch is spread over the draft of this draw: two calls before the next
  // draw would lose the first, so fields that change together belong in one patch.
  const set = (patch: Partial<ChatTaskDraft>) => {
    for (const field of Object.keys(patch)) failure.clearField(field);
    onChange({ ...draft, ...patch });
  };
  const submit = () => {
    // Old errors go before the new attempt, so what is shown afterwards belongs to this one.
    failure.clear();
    // Passing the list of drawn fields lets the report tell which messages have a place beside an
    // input.
    onSubmit((error, fallback) => failure.report(error, fallback, TASK_FIELDS));
  };
  return (
    <Modal
      open
      onClose={onClose}
      title="Create task from message"
      panelClassName="max-w-[42rem]"
      footer={
        <>
          <Button variant="secondary" onClick={onClose}>
            Cancel
          </Button>
          <Button disabled={draft.title.trim() === '' || isSending} onClick={submit}>
            Create task
          </Button>
        </>
      }
    >
      <div ref={failure.containerRef} className="space-y-4">
        <FormField label="Task title" error={fields.title}>
          <input className={inputClassName} value={draft.title} onChange={(event) => set({ title: event.target.value })} />
        </FormField>
        <FormField label="Description" error={fields.description}>
          <textarea className={textareaClassName} value={draft.description} onChange={(event) => set({ description: event.target.value })} />
        </FormField>
        <div className="grid gap-4 sm:grid-cols-2">
          <ChatSelectField label="Project" options={projects.map((project) => ({ value: String(project.id), label: project.name ?? '' }))} value={draft.project_id} onChange={(value) => set({ project_id: idOrEmpty(value) })} error={fields.project_id} />
          <ChatSelectField
            label="Assignee"
            options={[{ value: '', label: 'Unassigned' }, ...members.map((member) => ({ value: String(member.id), label: member.name ?? '' }))]}
            value={draft.assignee_id}
            onChange={(value) => set({ assignee_id: idOrEmpty(value) })}
            error={fields.assignee_id}
          />
          <ChatSelectField label="Priority" options={chatTaskPriorityOptions} value={draft.priority} onChange={(priority) => set({ priority })} error={fields.priority} />
          <ChatSelectField label="Status" options={chatTaskStatusOptions} value={draft.status} onChange={(status) => set({ status })} error={fields.status} />
          <ChatSelectField label="Category" options={[{ value: '', label: 'No category' }, ...taskCategoryOptions]} value={draft.category} onChange={(category) => set({ category })} error={fields.category} />
          <FormField label="Due date" error={fields.due_date}>
            <input type="date" className={inputClassName} value={draft.due_date} onChange={(event) => set({ due_date: event.target.value })} />
          </FormField>
        </div>
        <FormErrorAlert>{failure.alert}</FormErrorAlert>
      </div>
    </Modal>
  );
}
