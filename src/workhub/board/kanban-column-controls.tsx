// The board's column controls: a status column's options pop-over, the "Add column" tile (a
// status column, or a project column) and the "Add a card" composer at a column's foot.
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import PlusIcon from 'lucide-react/icons/plus';
import TrashIcon from 'lucide-react/icons/trash-2';
import { Button } from '../../kit/button';
import { classNames } from '../../kit/class-names';
import { CloseIcon, EllipsisIcon } from '../../kit/icons';
import { usePressOutside } from '../../kit/use-floating-dismiss';
import { type ProjectOption, statusColumnCategories, statusColumnPalette, type Task, type TaskStatusCategory } from '../../tasks/public';
import { fallbackColumnId, type BoardColumn, type StatusBoardColumn } from './work-hub-board';

/**
 * Shared by the inputs, selects and textarea here. The text is 16px on small screens and smaller
 * only from the sm breakpoint, since iOS Safari zooms in on a focused field below 16px.
 */
const FIELD = 'min-h-11 w-full rounded-lg border border-slate-200 bg-white px-3 text-base text-slate-900 outline-none focus:border-indigo-400 sm:text-sm dark:border-slate-700 dark:bg-slate-900 dark:text-slate-100';
/**
 * Placed against the nearest positioned parent, so the wrapper around it must stay relative. The
 * width is 288px, capped at 85% of the viewport: on a 320px screen that gives 272px.
 */
const POPOVER = 'absolute right-0 top-full z-30 mt-1 w-72 max-w-[85vw] rounded-xl border border-slate-200 bg-white p-3 shadow-xl dark:border-slate-700 dark:bg-slate-900';

/**
 * A partial change: a key that is absent means "leave as it is". The menu sends one key at a time,
 * for example { color } alone.
 */
export type StatusChange = { label?: string; color?: string; category?: TaskStatusCategory };

/**
 * Colours are compared without regard to case, so a stored "#6366f1" still marks the "#6366F1"
 * swatch. A colour outside the palette leaves every swatch unpressed. The hex value serves as the
 * button's name for screen readers, and the tests find it by that.
 */
function Swatches({ value, onPick }: { value: string; onPick: (color: string) => void }) {
  return (
    <div className="flex flex-wrap gap-1">
      {statusColumnPalette.map((color) => (
        <button
          key={color}
          type="button"
          aria-label={color}
          aria-pressed={color.toLowerCase() === value.toLowerCase()}
          onClick={() => onPick(color)}
          className="inline-flex h-11 w-11 items-center justify-center rounded-full"
        >
          <span
            className={classNames('block h-6 w-6 rounded-full', color.toLowerCase() === value.toLowerCase() && 'ring-2 ring-slate-900 ring-offset-2 dark:ring-white')}
            style={{ backgroundColor: color }}
          />
        </button>
      ))}
    </div>
  );
}

/**
 * The cast holds because the options are built from statusColumnCategories, so the select can only
 * report one of those values.
 */
function CategorySelect({ value, onChange, label }: { value: string; onChange: (category: TaskStatusCategory) => void; label: string }) {
  return (
    <select aria-label={label} className={FIELD} value={value} onChange={(event) => onChange(event.target.value as TaskStatusCategory)}>
      {statusColumnCategories.map((option) => (
        <option key={option.value} value={option.value}>
          {option.label}
        </option>
      ))}
    </select>
  );
}

export type StatusColumnMenuProps = {
  column: StatusBoardColumn;
  /**
   * Includes the menu's own column, which is filtered out before the fallback choices are listed.
   */
  columns: readonly StatusBoardColumn[];
  /**
   * Called as soon as a setting changes. The menu shows colour and category from the column prop,
   * so a new value appears only once the parent passes it back.
   */
  onUpdate: (id: number | string, change: StatusChange) => void;
  /**
   * Called only from the confirmation, with a fallback that is not null.
   */
  onDelete: (id: number | string, fallbackId: number | string) => void;
};

/**
 * One pop-over with two views: the settings, and the delete confirmation that replaces them while
 * confirming is true. Name and fallback are held locally as drafts; colour and category go
 * straight to onUpdate.
 */
export function StatusColumnMenu({ column, columns, onUpdate, onDelete }: StatusColumnMenuProps) {
  const [open, setOpen] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // The draft being typed; it reaches the parent through saveName only.
  const [name, setName] = useState(column.label);
  // The label the draft was last taken from, kept so that a change made elsewhere can be told from
  // the user's typing.
  const [seenLabel, setSeenLabel] = useState(column.label);
  // Only the user's choice is stored here. What is shown and sent is worked out again on each
  // render, so a choice that has gone stale cannot be sent.
  const [chosenFallback, setFallback] = useState<number | string | null>(() => fallbackColumnId(column.id, columns, null));
  const area = useRef<HTMLDivElement>(null);
  // Setting state during render makes React render again at once, before the children, so the old
  // name never flashes up. If the label goes from "Blocked" to "Waiting", both values become
  // "Waiting" and the condition is false on the next pass; without it this would loop. An unsaved
  // draft is replaced.
  if (seenLabel !== column.label) {
    setSeenLabel(column.label);
    setName(column.label);
  }
  // A column that left the board is never offered as the fallback.
  const fallback = fallbackColumnId(column.id, columns, chosenFallback);
  // Ids may be numbers or strings, so they are compared as text: 2 and "2" are the same column.
  const others = columns.filter((other) => String(other.id) !== String(column.id));

  // The area holds the toggle button as well as the pop-over. If the button lay outside it, its
  // press would close the menu and the click after it would open it again.
  usePressOutside(open, () => {
    setOpen(false);
    // Leaving the confirmation here makes the next opening start at the settings.
    setConfirming(false);
  }, [area]);

  // Runs on Enter and on blur. With the label "Blocked", " Waiting " sends "Waiting", while
  // "Blocked " or a blank field sends nothing, so merely passing through the field causes no
  // update.
  const saveName = () => {
    const trimmed = name.trim();
    if (trimmed !== '' && trimmed !== column.label) onUpdate(column.id, { label: trimmed });
  };

  return (
    <div ref={area} className="relative">
      <Button variant="ghost" size="icon" aria-label="Column options" aria-expanded={open} onClick={() => setOpen((value) => !value)}>
        <EllipsisIcon aria-hidden="true" className="h-5 w-5" />
      </Button>
      {open ? (
        <section aria-label={`Options for ${column.label}`} className={POPOVER}>
          {confirming ? (
            <div className="space-y-3">
              <p className="text-sm font-medium text-slate-900 dark:text-slate-100">{`Delete \u201c${column.label}\u201d?`}</p>
              <label className="block space-y-1 text-sm text-slate-600 dark:text-slate-300">
                <span>Move its tasks to:</span>
                <select className={FIELD} value={fallback === null ? '' : String(fallback)} onChange={(event) => setFallback(event.target.value === '' ? null : Number(event.target.value))}>
                  {others.map((other) => (
                    <option key={String(other.id)} value={String(other.id)}>
                      {other.label}
                    </option>
                  ))}
                </select>
              </label>
              <div className="flex gap-2">
                <Button
                  className="min-h-11 flex-1 bg-rose-600 hover:bg-rose-700"
                  disabled={fallback === null}
                  onClick={() => {
                    // The button is disabled in this case already; the check also narrows the type
                    // for onDelete.
                    if (fallback === null) return;
                    onDelete(column.id, fallback);
                    // Closes without waiting for an answer, as onDelete returns none.
                    setOpen(false);
                    setConfirming(false);
                  }}
                >
                  Delete column
                </Button>
                <Button variant="secondary" className="min-h-11" onClick={() => setConfirming(false)}>
                  Cancel
                </Button>
              </div>
            </div>
          ) : (
            <div className="space-y-3">
              <label className="block space-y-1 text-sm text-slate-600 dark:text-slate-300">
                <span>Name</span>
                <input
                  className={FIELD}
                  value={name}
                  onChange={(event) => setName(event.target.value)}
                  onBlur={saveName}
                  onKeyDown={(event) => {
                    if (event.key === 'Enter') {
                      // Stops Enter from submitting a form around the field. Focus stays in the
                      // input.
                      event.preventDefault();
                      saveName();
                    }
                  }}
                />
              </label>
              <div className="space-y-1 text-sm text-slate-600 dark:text-slate-300">
                <span>Color</span>
                <Swatches value={column.color} onPick={(color) => onUpdate(column.id, { color })} />
              </div>
              <div className="space-y-1 text-sm text-slate-600 dark:text-slate-300">
                <CategorySelect label="Category" value={column.category} onChange={(category) => onUpdate(column.id, { category })} />
                <p className="text-xs text-slate-500 dark:text-slate-400">{'\u201cDone\u201d marks tasks complete for reports & timers.'}</p>
              </div>
              {column.isProtected ? (
                <p className="text-xs text-slate-500 dark:text-slate-400">{'This is a default column and can\u2019t be deleted.'}</p>
              ) : (
                <Button variant="ghost" className="min-h-11 w-full justify-start text-rose-700 dark:text-rose-400" onClick={() => setConfirming(true)}>
                  <TrashIcon aria-hidden="true" className="mr-2 h-4 w-4" />
                  Delete column
                </Button>
              )}
            </div>
          )}
        </section>
      ) : null}
    </div>
  );
}

export type AddColumnTileProps = {
  /**
   * Chooses the form in the open tile: project list when true, status column fields when false.
   */
  projectMode: boolean;
  /** the projects not yet on the board (project mode) */
  projects: readonly ProjectOption[];
  /**
   * Only a promise that gives false or rejects counts as refused. A callback that returns nothing
   * counts as created, and the tile closes.
   */
  onCreateStatus: (status: { label: string; color: string; category: TaskStatusCategory }) => Promise<boolean> | void;
  onAddProjectColumn: (projectId: number | string) => void;
  /** absent without the right to create projects */
  onQuickCreateProject?: (name: string) => Promise<ProjectOption | null | undefined>;
};

/**
 * Used for the first render and again for the reset after a column was created, so both start
 * alike.
 */
const START_COLOR = statusColumnPalette[0];
const START_CATEGORY: TaskStatusCategory = 'in_progress';

/**
 * The drafts live in the tile itself, which stays mounted while closed. Cancel, Escape or an
 * outside press therefore hides the form but keeps what was typed; only a successful add clears
 * it.
 */
export function AddColumnTile(props: AddColumnTileProps) {
  const [open, setOpen] = useState(false);
  const [name, setName] = useState('');
  const [color, setColor] = useState(START_COLOR);
  const [category, setCategory] = useState<TaskStatusCategory>(START_CATEGORY);
  const [projectName, setProjectName] = useState('');
  const [creating, setCreating] = useState(false);
  const area = useRef<HTMLDivElement>(null);
  // The ref is attached to the open section only, so it is null while the tile is closed.
  usePressOutside(open, () => setOpen(false), [area]);

  const [adding, setAdding] = useState(false);
  // The tile waits for the reply: a refused column keeps its name, colour and category for
  // another try (the banner says why); only a created one empties and closes the tile.
  const add = async () => {
    const label = name.trim();
    // The button is disabled in both cases, but Enter in the field does not go through the button,
    // so the same conditions are checked here. This stops a second Enter from creating the column
    // twice.
    if (label === '' || adding) return;
    setAdding(true);
    // Promise.resolve lets a callback that returns nothing be awaited like a promise, and a
    // rejection becomes false. So the result is true, false or undefined.
    const created = await Promise.resolve(props.onCreateStatus({ label, color, category })).catch(() => false);
    // Cleared before the result is looked at, so that the form can be used again after a refusal.
    setAdding(false);
    // Compared strictly with false, because undefined from a callback without a result has to pass
    // as success.
    if (created === false) return;
    setName('');
    setColor(START_COLOR);
    setCategory(START_CATEGORY);
    setOpen(false);
  };

  // Stricter than add: only a returned project counts as success. Null, undefined or a rejection
  // leaves the tile open with the name still in it. The new project is not passed to
  // onAddProjectColumn here.
  const createProject = async () => {
    const trimmed = projectName.trim();
    // Enter reaches this without the button's disabled state, hence the checks for a blank name
    // and a running request. The last one narrows the optional callback.
    if (trimmed === '' || creating || !props.onQuickCreateProject) return;
    setCreating(true);
    const project = await props.onQuickCreateProject(trimmed).catch(() => null);
    setCreating(false);
    if (project) {
      setProjectName('');
      setOpen(false);
    }
  };

  // Called by the key handlers of the two text fields, so Escape closes the tile only while one of
  // them has the focus.
  const escape = (event: KeyboardEvent) => {
    if (event.key === 'Escape') setOpen(false);
  };

  if (!open) {
    return (
      <div className="w-[85%] max-w-80 shrink-0 snap-start sm:w-72">
        <Button variant="secondary" className="min-h-11 w-full" onClick={() => setOpen(true)}>
          <PlusIcon aria-hidden="true" className="mr-2 h-4 w-4" />
          Add column
        </Button>
      </div>
    );
  }

  return (
    <section ref={area} aria-label="Add column" className="w-[85%] max-w-80 shrink-0 snap-start space-y-3 rounded-2xl border border-slate-200 bg-white p-3 sm:w-72 dark:border-slate-800 dark:bg-slate-900">
      {props.projectMode ? (
        <>
          <p className="text-sm font-semibold text-slate-900 dark:text-slate-100">Add a project column</p>
          {props.projects.length === 0 ? (
            <p className="text-sm text-slate-500 dark:text-slate-400">Every project is already on the board.</p>
          ) : (
            <ul className="max-h-60 space-y-1 overflow-y-auto">
              {props.projects.map((project) => (
                <li key={String(project.id)}>
                  <button
                    type="button"
                    className="flex min-h-11 w-full items-center justify-between rounded-lg px-3 text-left text-sm hover:bg-slate-100 dark:hover:bg-slate-800"
                    onClick={() => {
                      props.onAddProjectColumn(project.id);
                      // The callback returns no result, so the tile closes at once; the list
                      // itself changes only when the parent passes new projects.
                      setOpen(false);
                    }}
                  >
                    <span className="truncate">{project.name}</span>
                    <PlusIcon aria-hidden="true" className="h-4 w-4 shrink-0" />
                  </button>
                </li>
              ))}
            </ul>
          )}
          {props.onQuickCreateProject ? (
            <div className="space-y-1 border-t border-slate-100 pt-3 dark:border-slate-800">
              <p className="text-sm font-medium text-slate-700 dark:text-slate-200">New project</p>
              <div className="flex gap-2">
                <input
                  aria-label="New project"
                  placeholder="Project name"
                  className={FIELD}
                  value={projectName}
                  onChange={(event) => setProjectName(event.target.value)}
                  onKeyDown={(event) => {
                    escape(event);
                    if (event.key === 'Enter') {
                      event.preventDefault();
                      // The promise can be left unawaited: createProject turns a rejected request
                      // into null.
                      void createProject();
                    }
                  }}
                />
                <Button className="min-h-11 shrink-0" disabled={creating || projectName.trim() === ''} onClick={() => void createProject()}>
                  {creating ? '\u2026' : 'Create'}
                </Button>
              </div>
            </div>
          ) : null}
        </>
      ) : (
        <>
          <input
            aria-label="Column name"
            placeholder="Column name"
            className={FIELD}
            // oxlint-disable-next-line jsx-a11y/no-autofocus -- the tile opens to be typed into
            autoFocus
            value={name}
            onChange={(event) => setName(event.target.value)}
            onKeyDown={(event) => {
              escape(event);
              if (event.key === 'Enter') {
                event.preventDefault();
                // As with the project field, a rejected request is handled inside add, so nothing
                // is left to catch here.
                void add();
              }
            }}
          />
          <Swatches value={color} onPick={setColor} />
          <CategorySelect label="Column category" value={category} onChange={setCategory} />
          <div className="flex gap-2">
            <Button className="min-h-11 flex-1" disabled={name.trim() === '' || adding} onClick={() => void add()}>
              Add column
            </Button>
            <Button variant="secondary" className="min-h-11" onClick={() => setOpen(false)}>
              Cancel
            </Button>
          </div>
        </>
      )}
    </section>
  );
}

export type AddCardComposerProps = {
  column: BoardColumn;
  /**
   * A task means the card was added; null, undefined or a rejection means it was not, and the
   * title is kept.
   */
  onAddCard: (column: BoardColumn, title: string) => Promise<Task | null | undefined>;
};

/**
 * Shows a button until it is opened, then a textarea that takes one card after another. Unlike the
 * column tile, closing it throws the draft away.
 */
export function AddCardComposer({ column, onAddCard }: AddCardComposerProps) {
  const [open, setOpen] = useState(false);
  const [title, setTitle] = useState('');
  const [adding, setAdding] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  // The textarea does not exist yet when the button is clicked, so focus is set in an effect,
  // after it has been mounted.
  useEffect(() => {
    if (open) field.current?.focus();
  }, [open]);

  // Shared by Escape and the close button. It does not stop an add that is already under way.
  const cancel = () => {
    setOpen(false);
    setTitle('');
  };

  const add = async () => {
    const trimmed = title.trim();
    // Enter can arrive while the button is disabled, so a blank title and a running add are turned
    // away here as well.
    if (trimmed === '' || adding) return;
    setAdding(true);
    // Sends the trimmed title together with the whole column, so the parent can tell a status
    // column from a project one.
    const task = await onAddCard(column, trimmed).catch(() => null);
    setAdding(false);
    // After a failure the title stays for another try. After a success focus goes back to the
    // textarea, since a press on the button has taken it away; the optional call covers a composer
    // closed in the meantime.
    if (task) {
      setTitle('');
      // The composer stays open for the next card.
      requestAnimationFrame(() => field.current?.focus());
    }
  };

  if (!open) {
    return (
      <Button variant="ghost" className="min-h-11 w-full justify-start text-slate-500 dark:text-slate-400" onClick={() => setOpen(true)}>
        <PlusIcon aria-hidden="true" className="mr-2 h-4 w-4" />
        Add a card
      </Button>
    );
  }

  return (
    <div className="space-y-2">
      <textarea
        ref={field}
        rows={2}
        aria-label={`Card title for ${column.label}`}
        placeholder={'Enter a title for this card\u2026'}
        className={classNames(FIELD, 'py-2')}
        value={title}
        onChange={(event) => setTitle(event.target.value)}
        onKeyDown={(event) => {
          // Shift+Enter matches neither branch, so the textarea inserts its line break as usual.
          // For plain Enter that default is prevented, or a line break would end up in the field.
          if (event.key === 'Enter' && !event.shiftKey) {
            event.preventDefault();
            void add();
          } else if (event.key === 'Escape') cancel();
        }}
      />
      <div className="flex items-center gap-2">
        <Button className="min-h-11" disabled={adding || title.trim() === ''} onClick={() => void add()}>
          {adding ? 'Adding\u2026' : 'Add card'}
        </Button>
        <Button variant="ghost" size="icon" aria-label="Cancel" onClick={cancel}>
          <CloseIcon aria-hidden="true" className="h-5 w-5" />
        </Button>
      </div>
    </div>
  );
}
