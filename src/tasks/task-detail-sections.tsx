// The blocks of the task detail's details pane: the section and row frames, subtasks,
// checklists and attachments. Each calls the host's callbacks; none calls the service.

import { errorText } from '../kit/request';
import { useRef, useState, type DragEvent, type KeyboardEvent, type ReactNode } from 'react';
import CircleIcon from 'lucide-react/icons/circle';
import CircleCheckIcon from 'lucide-react/icons/circle-check';
import Trash2Icon from 'lucide-react/icons/trash-2';
import UploadIcon from 'lucide-react/icons/upload';
import { Badge } from '../kit/badge.tsx';
import { Button } from '../kit/button.tsx';
import { classNames } from '../kit/class-names.ts';
import { inputClassName } from '../kit/form-field.tsx';
import { formatDate } from '../kit/format-dates';
import { ServiceFileLink } from '../kit/service-file.tsx';
import type { TaskAttachment, TaskChecklist, TaskChecklistItem } from './task-detail-types.ts';
import { subtaskAssigneeText, subtaskPriorityTone, subtaskStatusTone } from './task-detail-state.ts';
import type { Task } from './task-types.ts';

/**
 * The title is both the visible heading and the accessible name of the region, so two sections
 * with the same title would be hard to tell apart in a screen reader.
 */
export function TaskDetailSection({ icon, title, action, children }: { icon?: ReactNode; title: string; action?: ReactNode; children?: ReactNode }) {
  return (
    <section aria-label={title} className="space-y-3 rounded-2xl border border-slate-200 p-4 dark:border-slate-800">
      <div className="flex items-center justify-between gap-2">
        <h3 className="flex items-center gap-2 text-sm font-semibold">
          {icon}
          {title}
        </h3>
        {action}
      </div>
      {children}
    </section>
  );
}

/**
 * The label column is fixed at 8rem. The value column uses minmax(0,1fr) and min-w-0 so that long
 * content can shrink or truncate; with the default minimum width it would push the row wider than
 * its frame.
 */
export function TaskPropertyRow({ icon, label, children }: { icon?: ReactNode; label: string; children?: ReactNode }) {
  return (
    <div className="grid min-h-11 grid-cols-[8rem_minmax(0,1fr)] items-center gap-2 border-b border-slate-100 py-1 last:border-b-0 dark:border-slate-800">
      <span className="flex items-center gap-2 text-sm text-slate-500 dark:text-slate-400">
        {icon}
        {label}
      </span>
      <div className="min-w-0">{children}</div>
    </div>
  );
}

export function EmptyNote({ children }: { children: ReactNode }) {
  return <p className="rounded-xl border border-dashed border-slate-300 p-3 text-sm text-slate-500 dark:border-slate-700 dark:text-slate-400">{children}</p>;
}

/**
 * The label names what a press will do, while aria-pressed tells the present state. The icons are
 * hidden from assistive technology, so these two attributes carry all the meaning.
 */
function CompletionCircle({ done, label, onPress }: { done: boolean; label: string; onPress: () => void }) {
  return (
    <button type="button" aria-label={label} aria-pressed={done} onClick={onPress} className="inline-flex h-11 w-11 shrink-0 items-center justify-center rounded-full">
      {done ? <CircleCheckIcon aria-hidden="true" className="h-5 w-5 text-emerald-700" /> : <CircleIcon aria-hidden="true" className="h-5 w-5 text-slate-400" />}
    </button>
  );
}

/** A one-line field with its button; Enter, the button and the section action all add. */
export function AddLine({ placeholder, buttonLabel, onAdd, inputRef }: { placeholder: string; buttonLabel: string; onAdd: (text: string) => Promise<unknown>; inputRef?: React.RefObject<HTMLInputElement | null> }) {
  const [text, setText] = useState('');
  // Shared by the Enter key and the button, so both follow the same rules. The field is not locked
  // while the host's call runs.
  const add = () => {
    // '  Buy milk ' is sent as 'Buy milk'. A field with only spaces does nothing and keeps its
    // spaces.
    const trimmed = text.trim();
    if (trimmed === '') return;
    // The text stays when the host's call fails.
    onAdd(trimmed).then(() => setText(''), () => undefined);
  };
  return (
    <div className="flex gap-2">
      <input
        ref={inputRef}
        className={classNames(inputClassName, 'min-h-11')}
        placeholder={placeholder}
        aria-label={placeholder}
        value={text}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
          // preventDefault stops Enter from also submitting a form that may surround the field.
          if (event.key === 'Enter') {
            event.preventDefault();
            add();
          }
        }}
      />
      <Button variant="secondary" className="min-h-11" onClick={add}>
        {buttonLabel}
      </Button>
    </div>
  );
}

/**
 * The circle and the rest of the row are two sibling buttons, because HTML does not allow one
 * button inside another. The first toggles completion and the second opens the subtask.
 */
export function SubtaskRow({ subtask, onToggle, onOpen }: { subtask: Task; onToggle?: (task: Task) => void; onOpen: (id: number) => void }) {
  const done = subtask.status === 'completed';
  // The cast reads a label that the Task type does not declare. With || an empty label falls back
  // to the raw status as well, and the priority below works the same way.
  const statusLabel = (subtask as Task & { statusLabel?: string }).statusLabel || subtask.status;
  const priorityLabel = (subtask as Task & { priorityLabel?: string }).priorityLabel || subtask.priority;
  return (
    <li className="flex items-center gap-1 rounded-xl border border-slate-100 dark:border-slate-800">
      <CompletionCircle done={done} label={done ? 'Mark subtask as incomplete' : 'Mark subtask as complete'} onPress={() => onToggle?.(subtask)} />
      <button type="button" className="min-h-11 min-w-0 flex-1 py-2 pr-2 text-left" onClick={() => onOpen(subtask.id)}>
        <span className="block truncate text-sm font-medium">{subtask.title}</span>
        <span className="mt-1 flex flex-wrap items-center gap-1 text-xs text-slate-500 dark:text-slate-400">
          <Badge tone={subtaskStatusTone(subtask.status)}>{statusLabel}</Badge>
          <Badge tone={subtaskPriorityTone(subtask.priority)}>{priorityLabel}</Badge>
          <span>{subtaskAssigneeText(subtask)}</span>
          <span>{subtask.dueDate ? formatDate(subtask.dueDate) : 'No due date'}</span>
        </span>
      </button>
    </li>
  );
}

/**
 * The names and signatures match those in TaskDetailHost, so host callbacks fit here directly.
 * Adding and toggling take the checklist id; updating and deleting an item need only the item id.
 */
export type ChecklistCallbacks = {
  onAddChecklistItem: (checklistId: number, text: string) => Promise<unknown>;
  onToggleChecklistItem: (checklistId: number, item: TaskChecklistItem) => unknown;
  onUpdateChecklistItem?: (itemId: number, change: { text: string }) => Promise<unknown>;
  onDeleteChecklistItem?: (itemId: number) => unknown;
  onDeleteChecklist?: (checklistId: number) => unknown;
};

/**
 * Shows the text as a button until it is pressed, then as an input. Leaving the input or pressing
 * Enter ends the edit through finish, and the checkbox works independently of it.
 */
function ChecklistItemRow({ checklistId, item, callbacks }: { checklistId: number; item: TaskChecklistItem; callbacks: ChecklistCallbacks }) {
  // Null means no edit is going on. An empty string is different: the user has emptied the field
  // but is still in it, so tests must compare with null and not rely on truthiness.
  const [editing, setEditing] = useState<string | null>(null);
  // Marks the edit as finished at once, without waiting for a redraw. Enter removes the focused
  // input, which can fire a blur whose handler still sees the old editing text; without this mark
  // the same change could be sent twice.
  const ended = useRef(false);
  const finish = () => {
    if (editing === null || ended.current) return;
    ended.current = true;
    const trimmed = editing.trim();
    // The input closes before the host answers, so the row shows item.text again until a changed
    // item is passed down.
    setEditing(null);
    // Blank or unchanged text sends nothing, and the old text stays. With 'Call Ann' stored,
    // typing ' Call Ann ' trims to the same text and makes no call. The optional catch copes with
    // a host function that returns no promise.
    if (trimmed !== '' && trimmed !== item.text && callbacks.onUpdateChecklistItem) void callbacks.onUpdateChecklistItem(item.id, { text: trimmed })?.catch?.(() => undefined);
  };
  return (
    <li className="flex items-start gap-1">
      <label className="inline-flex h-11 w-11 shrink-0 cursor-pointer items-center justify-center">
        <input
          type="checkbox"
          aria-label={item.text}
          checked={item.isCompleted}
          onChange={() => callbacks.onToggleChecklistItem(checklistId, item)}
          className="h-5 w-5 accent-emerald-600"
        />
      </label>
      <div className="min-w-0 flex-1">
        {editing !== null ? (
          <input
            // oxlint-disable-next-line jsx-a11y/no-autofocus -- the user pressed the text to edit it
            autoFocus
            aria-label="Checklist item text"
            className={classNames(inputClassName, 'min-h-11')}
            value={editing}
            onChange={(event) => setEditing(event.target.value)}
            onBlur={finish}
            onKeyDown={(event) => {
              // Enter ends the edit like leaving the field does, without submitting a surrounding
              // form.
              if (event.key === 'Enter') {
                event.preventDefault();
                finish();
              }
            }}
          />
        ) : (
          <button
            type="button"
            className={classNames('min-h-11 w-full py-2 text-left text-sm', item.isCompleted && 'text-slate-500 line-through dark:text-slate-400')}
            onClick={() => {
              // The mark from the previous edit must be cleared here. Otherwise finish would
              // return early on the second edit of the same row, and the input could not be
              // closed.
              ended.current = false;
              setEditing(item.text);
            }}
          >
            {item.text}
          </button>
        )}
        {item.completedBy?.name ? <span className="block text-xs text-slate-500 dark:text-slate-400">Completed by {item.completedBy.name}</span> : null}
      </div>
      {callbacks.onDeleteChecklistItem ? (
        <Button variant="ghost" size="icon" aria-label={`Delete ${item.text}`} onClick={() => callbacks.onDeleteChecklistItem?.(item.id)}>
          <Trash2Icon aria-hidden="true" className="h-4 w-4" />
        </Button>
      ) : null}
    </li>
  );
}

export function ChecklistCard({ checklist, callbacks }: { checklist: TaskChecklist; callbacks: ChecklistCallbacks }) {
  // Anything other than an array, such as a missing list, is drawn as no items.
  const items = Array.isArray(checklist.items) ? checklist.items : [];
  // The counts come from the checklist when present, and ?? lets a count of 0 stand. With three
  // items and neither count given, the card reads "0/3 complete": completed items are not counted
  // here as a fallback.
  return (
    <div className="space-y-2 rounded-xl border border-slate-100 p-3 dark:border-slate-800">
      <div className="flex items-center justify-between gap-2">
        <div className="min-w-0">
          <h4 className="truncate text-sm font-semibold">{checklist.title}</h4>
          <p className="text-xs text-slate-500 dark:text-slate-400">
            {checklist.completedCount ?? 0}/{checklist.itemsCount ?? items.length} complete
          </p>
        </div>
        {callbacks.onDeleteChecklist ? (
          <Button variant="ghost" size="icon" aria-label={`Delete checklist ${checklist.title}`} onClick={() => callbacks.onDeleteChecklist?.(checklist.id)}>
            <Trash2Icon aria-hidden="true" className="h-4 w-4" />
          </Button>
        ) : null}
      </div>
      <ul>
        {items.map((item) => (
          <ChecklistItemRow key={item.id} checklistId={checklist.id} item={item} callbacks={callbacks} />
        ))}
      </ul>
      <AddLine placeholder="Add checklist item" buttonLabel="Add item" onAdd={(text) => callbacks.onAddChecklistItem(checklist.id, text)} />
    </div>
  );
}

/**
 * Dropped and chosen files both go through upload, which handles one file at a time. The list is
 * drawn purely from attachments, so a new file appears when the parent passes a new array.
 */
export function AttachmentsBlock({
  attachments,
  onUpload,
  onDelete,
  setError,
}: {
  attachments: TaskAttachment[];
  onUpload: (file: File) => Promise<unknown>;
  onDelete: (id: number) => unknown;
  /**
   * Receives upload failures and is also handed to the file links as their onError, so both kinds
   * of message reach the same place. An empty string clears the message.
   */
  setError: (message: string) => void;
}) {
  const [uploading, setUploading] = useState(false);
  const [dragging, setDragging] = useState(false);
  // The file input is hidden, and the visible button opens it by calling click() on this ref.
  const chooser = useRef<HTMLInputElement>(null);

  const upload = async (file: File | null | undefined) => {
    // No file arrives when something other than a file is dropped. A file dropped during a running
    // upload is ignored, since the disabled button guards only the chooser.
    if (!file || uploading) return;
    // Clears the message of an earlier try, so it does not stand beside the new upload.
    setError('');
    setUploading(true);
    try {
      // The await is needed for a rejection to land in the catch below and for the busy state to
      // last until the host is done.
      await onUpload(file);
    } catch (error) {
      setError(errorText(error, 'Unable to upload that attachment right now.'));
    } finally {
      setUploading(false);
      // A drop ends the drag without a dragleave event, so the highlight has to be taken off here,
      // after success or failure.
      setDragging(false);
    }
  };

  const onDragLeave = (event: DragEvent<HTMLDivElement>) => {
    // Moving onto a child of the zone is not leaving it.
    if (event.relatedTarget instanceof Node && event.currentTarget.contains(event.relatedTarget)) return;
    // Reached also when the pointer leaves the window: relatedTarget is then null, which is not a
    // Node, so the check above lets it through.
    setDragging(false);
  };

  return (
    <div className="space-y-3">
      {/* A drop zone for files from the system: native drop events, with the button for fingers. */}
      {/* oxlint-disable-next-line jsx-a11y/no-static-element-interactions */}
      <div
        data-testid="attachment-drop-zone"
        onDragOver={(event) => {
          // Without preventDefault on dragover the browser does not treat the zone as a drop
          // target, and onDrop would not run.
          event.preventDefault();
          setDragging(true);
        }}
        onDragLeave={onDragLeave}
        onDrop={(event) => {
          // Keeps the browser from opening the dropped file in place of the page.
          event.preventDefault();
          // Takes the first file only: dropping three files uploads one.
          void upload(event.dataTransfer?.files?.[0]);
        }}
        className={classNames(
          'flex flex-col items-center gap-2 rounded-xl border-2 border-dashed p-4 text-center',
          dragging ? 'border-indigo-500 bg-indigo-50 dark:bg-indigo-500/10' : 'border-slate-300 dark:border-slate-700',
        )}
      >
        <UploadIcon aria-hidden="true" className="h-5 w-5 text-slate-400" />
        <p className="text-sm font-medium">Drop your files here to upload</p>
        <p className="text-xs text-slate-500 dark:text-slate-400">Images, PDFs, spreadsheets, and briefs stay attached to this task.</p>
        <Button variant="secondary" className="min-h-11" disabled={uploading} onClick={() => chooser.current?.click()}>
          {uploading ? 'Uploading...' : 'Choose file'}
        </Button>
        <input
          ref={chooser}
          type="file"
          hidden
          data-testid="attachment-file-input"
          onChange={(event) => {
            // The file is read before the reset on the next line, which empties the input's list.
            void upload(event.target.files?.[0]);
            // Choosing the same file twice fires no change event while the input still holds it.
            // Emptying the value lets the user try the same file again after a failure.
            event.target.value = '';
          }}
        />
      </div>
      {attachments.length === 0 ? (
        <EmptyNote>No attachments yet.</EmptyNote>
      ) : (
        <ul className="space-y-2">
          {attachments.map((attachment) => (
            <li key={attachment.id} className="flex items-center gap-2 rounded-xl border border-slate-100 pl-3 dark:border-slate-800">
              <ServiceFileLink address={attachment.downloadUrl} fileName={attachment.originalFilename} onError={setError} className="min-h-11 min-w-0 flex-1 py-2">
                <span className="block truncate text-sm font-medium text-indigo-700 dark:text-indigo-300">{attachment.originalFilename}</span>
                <span className="block text-xs text-slate-500 dark:text-slate-400">
                  {attachment.sizeLabel ?? ''} • {attachment.createdAtLabel ?? ''}
                </span>
              </ServiceFileLink>
              {attachment.canDelete ? (
                <Button variant="ghost" size="icon" aria-label={`Delete ${attachment.originalFilename}`} onClick={() => onDelete(attachment.id)}>
                  <Trash2Icon aria-hidden="true" className="h-4 w-4" />
                </Button>
              ) : null}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
