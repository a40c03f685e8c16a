// The Import tab: connect the outside board service, choose boards and preview what an
// import would bring in. It stops at the preview.
import { useId } from 'react';
import { Button } from '../../kit/button';
import { Card, CardContent } from '../../kit/card';
import { classNames } from '../../kit/class-names';
import { inputClassName } from '../../kit/form-field';
import { WindowedList } from '../../kit/windowed-rows';
import { BOARD_SERVICE_NAME, canConnect, listOrDash } from './board-import';
import { useBoardImport } from './board-import-state';

/**
 * The svg has the image role and a label, so assistive technology gets one name for the whole
 * drawing. The lettering is filled with currentColor and so follows the light and dark text
 * classes, while the three dots keep fixed colours.
 */
export function BoardImportLogo() {
  return (
    <svg role="img" aria-label={BOARD_SERVICE_NAME} viewBox="0 0 148 24" width="148" height="24" className="text-slate-900 dark:text-slate-100">
      <circle cx="6" cy="12" r="5" fill="#ff3d57" />
      <circle cx="20" cy="12" r="5" fill="#ffcb00" />
      <circle cx="34" cy="12" r="5" fill="#00ca72" />
      <text x="46" y="17" fontSize="15" fontWeight="700" fill="currentColor" fontFamily="inherit">
        {BOARD_SERVICE_NAME}
      </text>
    </svg>
  );
}

/**
 * A missing or null figure is shown as 0, so the tile looks the same for a total that was not
 * supplied and for one that is really zero.
 */
export function ImportStatTile({ label, value }: { label: string; value?: number | null }) {
  return (
    <div className="rounded-lg bg-slate-100 px-3 py-2 dark:bg-slate-800">
      <p className="text-xs text-slate-600 dark:text-slate-400">{label}</p>
      <p className="text-lg font-semibold text-slate-900 dark:text-slate-100">{value ?? 0}</p>
    </div>
  );
}

/**
 * These two class strings are shared by BoardImportPanel and BoardsPanel, so a change here alters
 * the frames and the error lines in both.
 */
const panel = 'rounded-xl border border-slate-200 p-4 dark:border-slate-800';
const danger = 'text-sm text-rose-700 dark:text-rose-400';

/**
 * Calls the hook once and hands its result to BoardsPanel. A second call further down would create
 * a separate token, choice and preview, and would send its own status request. Without a csrfToken
 * an empty string is passed on to the requests.
 */
export function BoardImportPanel({ csrfToken = '' }: { csrfToken?: string }) {
  const state = useBoardImport(csrfToken);
  // One generated id ties the label to the token field, and with a suffix ties the hint to it as
  // well. Being generated, it stays unique if the panel is rendered twice on a page.
  const tokenId = useId();
  const { status, preview } = state;

  // The order of the branches matters. Checking comes first, because the status starts as not
  // connected and the token form would otherwise flash up for a user who is already connected.
  // After that the form or the boards are shown, depending on the status. The preview needs both a
  // connection and a reply. Its figures and name lists are read with optional chaining, so a reply
  // without totals or assignees shows zeros and dashes. The import button there is disabled
  // unconditionally and has no handler.
  return (
    <Card>
      <CardContent className="space-y-4 pt-4">
        <header className="space-y-2">
          <BoardImportLogo />
          <h3 className="text-base font-semibold text-slate-900 dark:text-slate-100">Import from {BOARD_SERVICE_NAME}</h3>
          <p className="text-sm text-slate-500 dark:text-slate-400">Connect your {BOARD_SERVICE_NAME} account and preview what will be imported into this workspace.</p>
          {status.connected ? (
            <p className="inline-flex items-center gap-2 rounded-full bg-emerald-50 px-3 py-1 text-xs font-medium text-emerald-700 dark:bg-emerald-500/15 dark:text-emerald-300">
              <span aria-hidden="true" className="h-2 w-2 rounded-full bg-emerald-500" />
              {status.connectedAs ? `Connected · ${status.connectedAs}` : 'Connected'}
            </p>
          ) : null}
        </header>

        {state.checking ? (
          <div className={panel}>
            <p className="text-sm text-slate-500 dark:text-slate-400">Checking connection…</p>
          </div>
        ) : !status.connected ? (
          <form
            className={classNames(panel, 'space-y-2')}
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and load a new page, losing
              // the typed token and the rest of the tab's state.
              event.preventDefault();
              // The same test disables the submit button. Repeating it here applies the rule
              // however the submit event was raised: a token of nine characters between blanks
              // goes no further, nor does a second submit while one is running. The promise can be
              // left unawaited because connect turns its failures into connectError.
              if (canConnect(state.token, state.connecting)) void state.connect();
            }}
          >
            <label htmlFor={tokenId} className="block text-sm font-medium text-slate-700 dark:text-slate-200">
              {BOARD_SERVICE_NAME} API token
            </label>
            <input
              id={tokenId}
              type="password"
              autoComplete="off"
              autoCorrect="off"
              autoCapitalize="off"
              spellCheck={false}
              data-lpignore="true"
              placeholder="Paste your personal API token"
              value={state.token}
              onChange={(event) => state.setToken(event.target.value)}
              aria-describedby={`${tokenId}-hint`}
              className={classNames(inputClassName, 'min-h-11')}
            />
            <p id={`${tokenId}-hint`} className="text-xs text-slate-500 dark:text-slate-400">
              Find it in {BOARD_SERVICE_NAME} under your avatar → Developers → My access tokens. It is stored encrypted.
            </p>
            {state.connectError ? (
              <p role="alert" className={danger}>
                {state.connectError}
              </p>
            ) : null}
            <Button type="submit" disabled={!canConnect(state.token, state.connecting)} className="min-h-11">
              {state.connecting ? 'Connecting…' : `Connect ${BOARD_SERVICE_NAME}`}
            </Button>
          </form>
        ) : (
          <BoardsPanel state={state} />
        )}

        {status.connected && preview ? (
          <section aria-label="Preview" className={classNames(panel, 'space-y-3')}>
            <h4 className="text-sm font-semibold text-slate-900 dark:text-slate-100">Preview</h4>
            <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
              <ImportStatTile label="Projects" value={preview.totals?.projects} />
              <ImportStatTile label="Tasks" value={preview.totals?.tasks} />
              <ImportStatTile label="Subtasks" value={preview.totals?.subtasks} />
              <ImportStatTile label="Comments" value={preview.totals?.comments} />
            </div>
            <div className="grid gap-3 sm:grid-cols-2">
              <div>
                <p className="text-xs font-medium text-slate-500 dark:text-slate-400">Assignees matched by email ({preview.assignees?.matched?.length ?? 0})</p>
                <p className="text-sm text-slate-800 dark:text-slate-200">{listOrDash(preview.assignees?.matched)}</p>
              </div>
              <div>
                <p className="text-xs font-medium text-slate-500 dark:text-slate-400">Unmatched ({preview.assignees?.unmatched?.length ?? 0})</p>
                <p className="text-sm text-slate-800 dark:text-slate-200">{listOrDash(preview.assignees?.unmatched)}</p>
              </div>
            </div>
            <div className="flex flex-wrap items-center gap-3">
              <Button disabled title="The actual import runs the write step — coming next." aria-describedby="board-import-note" className="min-h-11">
                Import now
              </Button>
              <p id="board-import-note" className="text-xs text-slate-500 dark:text-slate-400">
                Preview only for now — running the import is the next step.
              </p>
            </div>
          </section>
        ) : null}
      </CardContent>
    </Card>
  );
}

/**
 * Shows the boards of the current connection and the button that starts the preview. It keeps no
 * state of its own: ticking a row calls choose and pressing the button calls buildPreview, both
 * from the hook, and the new values come back through the state prop.
 */
function BoardsPanel({ state }: { state: ReturnType<typeof useBoardImport> }) {
  // The chosen array keeps the order of the presses, which is the order the preview request sends,
  // and its length gives the selected count. The set built from it serves only for lookups.
  const { boards, chosen } = state;
  // A set, so a long list answers "is this board chosen" at once for each row.
  const chosenSet = new Set(chosen);
  // The list area has three outcomes: rows when there are boards, nothing when there are none but
  // an error is shown above, and otherwise the empty line. The row estimate of 48 matches the
  // classes at default sizes: a minimum height of 44 pixels plus 4 of bottom padding. The measure
  // props are spread on the list item so that WindowedList can work with the real element. The
  // preview button is disabled under the same two conditions that buildPreview checks for itself:
  // a running preview or an empty choice.
  return (
    <section aria-label="Choose boards to import" className={classNames(panel, 'space-y-3')}>
      <div className="flex items-center justify-between gap-2">
        <h4 className="text-sm font-semibold text-slate-900 dark:text-slate-100">Choose boards to import</h4>
        {boards.length > 0 ? <span className="text-xs text-slate-500 dark:text-slate-400">{chosen.length} selected</span> : null}
      </div>
      {state.boardsError ? (
        <p role="alert" className={danger}>
          {state.boardsError}
        </p>
      ) : null}
      {boards.length > 0 ? (
        <WindowedList
          count={boards.length}
          estimateSize={48}
          renderItem={(index, measure) => { const board = boards[index]; return (
            <li key={board.id} {...measure} className="pb-1">
              <label className="flex min-h-11 cursor-pointer items-center gap-3 rounded-lg px-2 hover:bg-slate-50 dark:hover:bg-slate-800">
                <input type="checkbox" className="h-5 w-5 accent-indigo-600" checked={chosenSet.has(board.id)} onChange={() => state.choose(board.id)} />
                <span className="min-w-0 flex-1 truncate text-sm text-slate-900 dark:text-slate-100">{board.name}</span>
                <span className="text-xs text-slate-500 dark:text-slate-400">{board.itemsCount ?? 0} items</span>
              </label>
            </li>
          ); }}
        />
      ) : state.boardsError ? null : (
        <p className="text-sm text-slate-500 dark:text-slate-400">No boards found on this account.</p>
      )}
      <div className="flex flex-wrap items-center gap-3">
        <Button disabled={state.previewing || chosen.length === 0} onClick={() => void state.buildPreview()} className="min-h-11">
          {state.previewing ? 'Building preview…' : 'Preview import'}
        </Button>
        {state.previewError ? (
          <p role="alert" className={danger}>
            {state.previewError}
          </p>
        ) : null}
      </div>
    </section>
  );
}
