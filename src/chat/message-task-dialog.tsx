// "Create task from message": the message's text as the task, with its project, assignee,
// priority, status, category and due day to choose.
import { useId } from 'react';
import { Button } from '../kit/button';
import { FormField, inputClassName, textareaClassName } from '../kit/form-field';
import { Modal } from '../kit/modal';
import { taskCategoryOptions } from '../workhub/task-options';
import { chatTaskPriorityOptions, chatTaskStatusOptions } from './chat-task-logic';
import type { ChatMemberRef, ChatProjectRef } from './chat-types';
import type { ChatTaskDraft } from './message-task-draft';

/**
 * Values are strings because that is what a select element gives back; ids are turned into strings
 * before they get here.
 */
export type SelectOption = { value: string; label: string };

/**
 * Holds no choice of its own: the value comes in, and a change goes out as a string. A caller with
 * numeric ids has to convert it back, as the project and assignee fields do with idOrEmpty.
 */
export function ChatSelectField({ label, options, value, onChange }: { label: string; options: readonly SelectOption[]; value: string | number; onChange: (value: string) => void }) {
  // One id per instance ties each label to its own select, which matters because the dialog below
  // draws five of these fields.
  const id = useId();
  return (
    <div className="space-y-1.5">
      <label htmlFor={id} className="block text-sm font-medium text-slate-700 dark:text-slate-200">
        {label}
      </label>
      <select id={id} className={inputClassName} value={String(value)} onChange={(event) => onChange(event.target.value)}>
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
    </div>
  );
}

/**
 * The dialog keeps no state. Each edit goes to the parent through onChange and comes back as the
 * next draft, so an edit the parent does not store is not kept.
 */
export type CreateTaskFromMessageDialogProps = {
  /**
   * Null closes the dialog; there is no separate open flag.
   */
  draft: ChatTaskDraft | null;
  projects: readonly ChatProjectRef[];
  members: readonly ChatMemberRef[];
  isSending: boolean;
  /**
   * Receives the whole new draft, not just the changed field.
   */
  onChange: (draft: ChatTaskDraft) => void;
  /**
   * Passes no draft, since the parent already holds the latest one. The button is disabled for a
   * blank title and while something is being sent.
   */
  onSubmit: () => void;
  onClose: () => void;
};

/**
 * An empty choice must stay empty, because Number('') is 0 and would pass for an id. So '' gives
 * '' for 'Unassigned', and '11' gives 11.
 */
const idOrEmpty = (value: string): number | '' => (value === '' ? '' : Number(value));

export function CreateTaskFromMessageDialog({ draft, projects, members, isSending, onChange, onSubmit, onClose }: CreateTaskFromMessageDialogProps) {
  // Nothing is drawn without a draft, and the code below can rely on having one. A hook added to
  // this component would have to go above this return, because hooks must run on every render.
  if (!draft) return null;
  // Lays the changed fields over the draft of this render: set({ title: 'B' }) keeps the project,
  // priority and all the rest. Two calls in one handler would both start from the same draft, and
  // the second would undo the first, so fields that change together belong in one patch.
  const set = (patch: Partial<ChatTaskDraft>) => onChange({ ...draft, ...patch });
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
          <Button disabled={draft.title.trim() === '' || isSending} onClick={onSubmit}>
            Create task
          </Button>
        </>
      }
    >
      <div className="space-y-4">
        <FormField label="Task title">
          <input className={inputClassName} value={draft.title} onChange={(event) => set({ title: event.target.value })} />
        </FormField>
        <FormField label="Description">
          <textarea className={textareaClassName} value={draft.description} onChange={(event) => set({ description: event.target.value })} />
        </FormField>
        <div className="grid gap-4 sm:grid-cols-2">
          <ChatSelectField label="Project" options={projects.map((project) => ({ value: String(project.id), label: project.name ?? '' }))} value={draft.project_id} onChange={(value) => set({ project_id: idOrEmpty(value) })} />
          <ChatSelectField
            label="Assignee"
            options={[{ value: '', label: 'Unassigned' }, ...members.map((member) => ({ value: String(member.id), label: member.name ?? '' }))]}
            value={draft.assignee_id}
            onChange={(value) => set({ assignee_id: idOrEmpty(value) })}
          />
          <ChatSelectField label="Priority" options={chatTaskPriorityOptions} value={draft.priority} onChange={(priority) => set({ priority })} />
          <ChatSelectField label="Status" options={chatTaskStatusOptions} value={draft.status} onChange={(status) => set({ status })} />
          <ChatSelectField label="Category" options={[{ value: '', label: 'No category' }, ...taskCategoryOptions]} value={draft.category} onChange={(category) => set({ category })} />
          <FormField label="Due date">
            <input type="date" className={inputClassName} value={draft.due_date} onChange={(event) => set({ due_date: event.target.value })} />
          </FormField>
        </div>
      </div>
    </Modal>
  );
}
