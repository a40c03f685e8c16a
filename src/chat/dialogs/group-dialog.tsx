// Creating a group or editing one: its name and its icon. Members are managed afterwards.
import { Button } from '../../kit/button';
import { classNames } from '../../kit/class-names';
import { FormErrorAlert, FormField, inputClassName } from '../../kit/form-field';
import { useFormFailure } from '../../kit/use-failure-report';
import { Modal } from '../../kit/modal';
import { canSaveGroup, groupIconChoices, type GroupForm } from './group-form';
import type { DialogFailure } from './use-message-tasks';

/**
 * The form fields a failed save may be pinned to. The name must match the key read as
 * failure.fields.title and the one cleared while typing, or the message would not show up beside
 * its input.
 */
const GROUP_FIELDS = ['title'] as const;

export type GroupDialogProps = {
  open: boolean;
  /**
   * Owned by the caller. Edits are passed up as a changed copy, and the dialog shows them only
   * once the new form comes back down.
   */
  form: GroupForm;
  isSending: boolean;
  onChange: (form: GroupForm) => void;
  /**
   * The caller gets a function to call when saving fails, with the error and a fallback text. That
   * way the save can run outside the dialog while its failure still appears inside it.
   */
  onSave: (fail: DialogFailure) => void;
  onClose: () => void;
};

/**
 * The form is mounted only while open, so closing discards any reported failure, and each opening
 * starts clean with the name field focused again.
 */
export function GroupDialog(props: GroupDialogProps) {
  return props.open ? <GroupFormDialog {...props} /> : null;
}

function GroupFormDialog({ form, isSending, onChange, onSave, onClose }: GroupDialogProps) {
  const failure = useFormFailure();
  // The earlier failure is cleared before the new attempt, so an old message can't be taken for
  // the result of this one.
  const save = () => {
    failure.clear();
    onSave((error, fallback) => failure.report(error, fallback, GROUP_FIELDS));
  };
  // Compared with null and not tested for truthiness, so an id of 0 would still count as editing.
  const editing = form.conversationId !== null;
  const title = editing ? 'Edit group' : 'Create group';
  // Worked out once per render and used by both the button and the Enter key, so the two can't
  // drift apart.
  const canSave = canSaveGroup(form, isSending);
  return (
    <Modal
      open
      onClose={onClose}
      title={title}
      panelClassName="max-w-[480px]"
      header={
        <div className="shrink-0 border-b border-slate-200 px-5 py-4 dark:border-slate-800">
          <h2 className="text-base font-semibold text-slate-900 dark:text-slate-50">{title}</h2>
        </div>
      }
      footer={
        <>
          <Button variant="secondary" onClick={onClose}>
            Cancel
          </Button>
          <Button disabled={!canSave} onClick={save}>
            {editing ? 'Save changes' : 'Create group'}
          </Button>
        </>
      }
    >
      <div ref={failure.containerRef} className="space-y-4">
        <FormField label="Group name" error={failure.fields.title}>
          <input
            className={inputClassName}
            // oxlint-disable-next-line jsx-a11y/no-autofocus -- the dialog exists to type this name
            autoFocus
            value={form.title}
            placeholder="e.g. Marketing"
            onChange={(event) => {
              failure.clearField('title');
              onChange({ ...form, title: event.target.value });
            }}
            onKeyDown={(event) => {
              // During composition, as with Japanese input, Enter confirms the characters being
              // typed, so it must not save the group.
              if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
              // Runs before the canSave check, so Enter's default action is suppressed even when
              // the name can't be saved yet.
              event.preventDefault();
              if (canSave) save();
            }}
          />
        </FormField>
        <fieldset>
          <legend className="mb-2 text-sm font-medium text-slate-700 dark:text-slate-200">Choose an icon</legend>
          <div className="grid grid-cols-6 gap-2">
            {groupIconChoices.map((icon) => (
              <button
                key={icon}
                type="button"
                aria-label={icon}
                aria-pressed={form.icon === icon}
                onClick={() => onChange({ ...form, icon })}
                className={classNames(
                  'flex h-11 min-w-11 items-center justify-center rounded-xl border text-xl',
                  form.icon === icon ? 'border-indigo-500 bg-indigo-50 ring-2 ring-indigo-500/30 dark:bg-indigo-500/15' : 'border-slate-200 hover:bg-slate-50 dark:border-slate-700 dark:hover:bg-slate-800',
                )}
              >
                {icon}
              </button>
            ))}
          </div>
        </fieldset>
        <p className="text-sm text-slate-500 dark:text-slate-400">You can add members after the group is created.</p>
        <FormErrorAlert>{failure.alert}</FormErrorAlert>
      </div>
    </Modal>
  );
}
