// The project form's icon and colour choices.
import PaletteIcon from 'lucide-react/icons/palette';
import { classNames } from '../../kit/class-names';
import { inputClassName } from '../../kit/form-field';
import { renderProjectIcon } from '../../kit/project-icon';
import { matchingIconOptions, previewColor, previewIcon, projectColorPalette } from './project-form';

/**
 * Both the chosen key and the search text belong to the parent. `color` only tints the preview
 * tile here, and `icon` is compared as it stands with the key of each listed choice.
 */
type IconProps = { icon: string; color: string; search: string; onSearch: (text: string) => void; onChange: (key: string) => void };

/**
 * A click reports the choice's key, and the button looks pressed only once the parent passes that
 * key back as `icon`. Searching narrows the grid without touching the choice, so a chosen icon can
 * be filtered out of the grid while the tile still shows it.
 */
export function ProjectIconChooser({ icon, color, search, onSearch, onChange }: IconProps) {
  // The tile is drawn from the option `previewIcon` returns, while the grid's pressed state uses
  // the raw `icon` prop.
  const preview = previewIcon(icon);
  // Runs on each render. An empty search lists nine options, "bag" leaves one and "zzz" none, in
  // which case the grid is simply empty.
  const choices = matchingIconOptions(search);
  return (
    <fieldset className="space-y-2 sm:col-span-2">
      <legend className="text-sm font-medium text-slate-700 dark:text-slate-200">Project icon</legend>
      <div className="flex items-center gap-3">
        <span aria-hidden="true" style={{ backgroundColor: previewColor(color) }} className="inline-flex h-11 w-11 shrink-0 items-center justify-center rounded-xl text-white">
          {renderProjectIcon(preview.key, '', { iconClassName: 'h-5 w-5' })}
        </span>
        <input type="search" aria-label="Search icons" placeholder="Search icons" className={inputClassName} value={search} onChange={(event) => onSearch(event.target.value)} />
      </div>
      <div className="grid grid-cols-3 gap-2 sm:grid-cols-5">
        {choices.map((choice) => (
          <button
            key={choice.key}
            type="button"
            aria-pressed={choice.key === icon}
            className={classNames(
              'flex min-h-14 flex-col items-center justify-center gap-1 rounded-lg border px-2 py-2 text-xs',
              choice.key === icon
                ? 'border-indigo-500 bg-indigo-50 text-indigo-700 dark:border-indigo-400 dark:bg-indigo-500/15 dark:text-indigo-200'
                : 'border-slate-200 text-slate-600 hover:bg-slate-50 dark:border-slate-700 dark:text-slate-300 dark:hover:bg-slate-800',
            )}
            onClick={() => onChange(choice.key)}
          >
            {renderProjectIcon(choice.key, '', { iconClassName: 'h-5 w-5' })}
            <span>{choice.label}</span>
          </button>
        ))}
      </div>
    </fieldset>
  );
}

/**
 * `color` is the raw text of the code box, so it can hold a half-typed code or a colour name.
 */
type ColorProps = { color: string; onChange: (color: string) => void };

/**
 * The palette, the native picker and the text box all report through the same `onChange` and so
 * write one value. Swatches are marked by exact comparison with that raw text, letter case
 * included.
 */
export function ProjectColorChooser({ color, onChange }: ColorProps) {
  // A native colour input needs a full `#rrggbb` value, so it gets the preview instead of the raw
  // text. With "teal" typed, the text box keeps "teal" while the picker and the palette icon show
  // #1f4acc. Lowercasing for the picker turns #ABCDEF into #abcdef.
  const preview = previewColor(color);
  return (
    <fieldset className="space-y-2 sm:col-span-2">
      <legend className="flex items-center gap-2 text-sm font-medium text-slate-700 dark:text-slate-200">
        <PaletteIcon aria-hidden="true" className="h-4 w-4" style={{ color: preview }} />
        Project color
      </legend>
      <div className="flex flex-wrap items-center gap-1">
        {projectColorPalette.map((swatch) => (
          <button
            key={swatch}
            type="button"
            aria-label={`Use ${swatch}`}
            aria-pressed={color === swatch}
            className="inline-flex h-11 w-11 items-center justify-center rounded-full"
            onClick={() => onChange(swatch)}
          >
            <span
              aria-hidden="true"
              style={{ backgroundColor: swatch }}
              className={classNames('h-7 w-7 rounded-full', color === swatch ? 'ring-2 ring-slate-900 ring-offset-2 dark:ring-white dark:ring-offset-slate-900' : undefined)}
            />
          </button>
        ))}
        <input
          type="color"
          aria-label="Custom project color"
          value={preview.toLowerCase()}
          onChange={(event) => onChange(event.target.value)}
          className="h-11 w-11 cursor-pointer rounded-lg border border-slate-200 bg-transparent p-1 dark:border-slate-700"
        />
      </div>
      <input type="text" aria-label="Project color code" placeholder="#1f4acc" className={inputClassName} value={color} onChange={(event) => onChange(event.target.value)} />
    </fieldset>
  );
}
