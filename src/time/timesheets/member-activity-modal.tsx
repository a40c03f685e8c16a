// One member's day: time in and out, active time, activity, idle periods and screenshots,
// each screenshot opening full size in a viewer above the dialog.
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { createPortal } from 'react-dom';
import ClockIcon from 'lucide-react/icons/clock';
import CoffeeIcon from 'lucide-react/icons/coffee';
import GaugeIcon from 'lucide-react/icons/gauge';
import LogInIcon from 'lucide-react/icons/log-in';
import LogOutIcon from 'lucide-react/icons/log-out';
import { Button } from '../../kit/button';
import { classNames } from '../../kit/class-names';
import { CloseIcon } from '../../kit/icons';
import { Modal } from '../../kit/modal';
import { useLatest } from '../../kit/use-latest';
import { requestJson, errorText } from '../../kit/request';
import { fillRouteTemplate } from '../../kit/route-template';
import type { RoutesMap } from '../../contracts/page-context';
import { readReply } from '../../kit/checked';
import { memberActivityDetailRecord } from '../time-records';
import type { ActivityMember, ActivityScreenshot, MemberActivityDetail } from './timesheet-types';
import { activityPercentTone, percentToneClass } from '../tracking/time-tracking-model';
import { MEMBER_PLACEHOLDER } from './timesheet-loads';
import { DashedNote, Spinner } from './timesheet-bits';
import { ServiceImage } from '../../kit/service-file';

/**
 * Loads one member's activity for a day and shows it in a dialog. While it is open with a member,
 * an effect requests the address from activityUrl, checks the reply and stores the detail for
 * ActivitySections to draw; pressing a screenshot there sets the state that mounts
 * ScreenshotViewer. Changed inputs reset the state during render, and a run counter lets only the
 * latest load write its outcome. Member and routes are compared by identity, so a parent that
 * builds new objects on each of its renders restarts the load each time.
 */
export type MemberActivityModalProps = {
  open: boolean;
  onClose: () => void;
  member: ActivityMember | null | undefined;
  date: string | null | undefined;
  routes: RoutesMap;
  csrfToken?: string | null;
};

type IconType = ComponentType<{ className?: string; 'aria-hidden'?: boolean | 'true' }>;

/**
 * The value is shown as it stands, cut off when too long for the tile, so the caller supplies the
 * placeholder for a missing one.
 */
export function ActivityStatTile({ icon: Icon, label, value }: { icon: IconType; label: string; value: string }) {
  return (
    <div className="min-w-0 rounded-xl border border-slate-200 px-3 py-2.5 dark:border-slate-800">
      <p className="flex items-center gap-1.5 text-xs text-slate-500 dark:text-slate-400">
        <Icon aria-hidden="true" className="h-3.5 w-3.5" />
        {label}
      </p>
      <p className="mt-1 truncate text-lg font-semibold">{value}</p>
    </div>
  );
}

/**
 * Puts the member's id into the route template and adds the day if there is one. With
 * '/api/members/__WORKSPACE_MEMBER__/activity', member 7 and '2026-03-10' this gives
 * '/api/members/7/activity?date=2026-03-10'; without a date it ends at '/activity'. The template
 * must carry no query of its own, because the '?' is added here.
 */
export function activityUrl(routes: RoutesMap, member: ActivityMember, date: string | null | undefined): string {
  const url = fillRouteTemplate(routes.timeTrackingMemberActivityTemplate ?? '', [[MEMBER_PLACEHOLDER, String(member.workspaceMemberId)]]);
  return date ? `${url}?date=${encodeURIComponent(date)}` : url;
}

/**
 * Used as the picture's alternative text and as the viewer's accessible name, so a tile and the
 * viewer it opens are announced alike: 'Screenshot at 9:10 AM'.
 */
const screenshotAlt = (shot: ActivityScreenshot) => `Screenshot at ${shot.capturedAtLabel ?? ''}`;

export function MemberActivityModal({ open, onClose, member, date, routes, csrfToken = null }: MemberActivityModalProps) {
  const [detail, setDetail] = useState<MemberActivityDetail | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  const [viewed, setViewed] = useState<ActivityScreenshot | null>(null);
  // Number of the load that currently counts. It is a ref because the promise callbacks must read
  // its newest value, and changing it needs no redraw.
  const run = useRef(0);
  // Null means there is nothing to load: the dialog is closed or has no member. The object is new
  // on each render, which is why the comparison below goes field by field.
  const inputs = open && member ? { member, date, routes, csrfToken } : null;
  // The inputs that the present state belongs to. It returns to null on closing, so reopening for
  // the same member and day counts as a change and starts afresh.
  const [loadedFor, setLoadedFor] = useState<typeof inputs>(null);

  // A closed dialog leaves no viewer over the page.
  if (!open && viewed) setViewed(null);
  // Each opening, and each new member, day or route while open, starts from an empty body.
  const changed =
    inputs === null
      ? loadedFor !== null
      : loadedFor === null || loadedFor.member !== inputs.member || loadedFor.date !== inputs.date || loadedFor.routes !== inputs.routes || loadedFor.csrfToken !== inputs.csrfToken;
  // Setting state during render makes React render again before it paints, so the previous
  // member's detail does not flash up under the new name, as it could if an effect did the reset.
  // loadedFor has to be updated in this same step; otherwise changed would stay true and the
  // render would repeat without end.
  if (changed) {
    setLoadedFor(inputs);
    // On closing, only loadedFor is cleared. The old detail and error stay in state until the next
    // opening empties them.
    if (inputs) {
      setLoading(true);
      setError('');
      setDetail(null);
    }
  }

  useEffect(() => {
    if (!open || !member) return undefined;
    // Each load takes its own number. Opening for Jonas gives 1, closing raises the counter to 2
    // and opening for Priya gives 3. Priya's reply finds 3 and is stored; a late reply for Jonas
    // carries 1 and is dropped.
    run.current += 1;
    const mark = run.current;
    requestJson(activityUrl(routes, member, date), { csrfToken })
      .then((reply) => {
        // The check runs inside the chain, so an error thrown while reading a malformed detail
        // ends in the catch below, just like a failed request.
        if (run.current === mark) setDetail(readReply(memberActivityDetailRecord, reply.detail));
      })
      .catch((failure: unknown) => {
        if (run.current === mark) setError(errorText(failure, 'Unable to load activity.'));
      })
      .finally(() => {
        // Placed after the catch, so the spinner ends on success and on failure alike. The guard
        // matters here too: an older load finishing must not hide the spinner of a newer one.
        if (run.current === mark) setLoading(false);
      });
    // The request itself is not cancelled; it runs on and its result is ignored.
    return () => {
      // a newer load or the dialog closing: this one's outcome no longer counts
      run.current += 1;
    };
  }, [open, member, date, routes, csrfToken]);

  // The body shows the first that applies: spinner, error text, detail, nothing. The viewer is a
  // sibling of the Modal rather than its child, so React events inside it do not bubble through
  // the Modal.
  return (
    <>
      <Modal
        open={open}
        onClose={onClose}
        title={member?.name || 'Activity'}
        description={detail?.dateLabel || date || undefined}
        panelClassName="max-w-3xl"
      >
        {loading ? (
          <div className="flex justify-center py-10">
            <Spinner />
          </div>
        ) : error ? (
          <p className="py-8 text-center text-sm text-rose-700 dark:text-rose-400">{error}</p>
        ) : detail ? (
          <ActivitySections detail={detail} onView={setViewed} />
        ) : null}
      </Modal>
      {open && viewed ? <ScreenshotViewer shot={viewed} onClose={() => setViewed(null)} /> : null}
    </>
  );
}

function ActivitySections({ detail, onView }: { detail: MemberActivityDetail; onView: (shot: ActivityScreenshot) => void }) {
  // A detail may come without a summary. The tiles then read '-' for both times, '0h 00m' for
  // active time and '—' for activity.
  const summary = detail.summary ?? {};
  // Zero is a real percentage, so the tile tests for null and undefined rather than for a falsy
  // value: 0 shows as '0%'.
  const percent = summary.activityPercent;
  // The record of an idle period names no id, so its list items are keyed by position; they hold
  // no state that could end up on the wrong row.
  const idle = detail.idlePeriods ?? [];
  // Screenshots that are present are shown even when the flag says they are disabled. The disabled
  // note needs both a false flag and an empty list; an empty list without the flag reads 'No
  // screenshots captured.'
  const shots = detail.screenshots ?? [];
  return (
    <div className="space-y-6">
      <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
        <ActivityStatTile icon={LogInIcon} label="Time In" value={summary.timeInLabel || '-'} />
        <ActivityStatTile icon={LogOutIcon} label="Time Out" value={summary.timeOutLabel || '-'} />
        <ActivityStatTile icon={ClockIcon} label="Active" value={summary.activeTimeLabel || '0h 00m'} />
        <ActivityStatTile icon={GaugeIcon} label="Activity" value={percent === null || percent === undefined ? '—' : `${percent}%`} />
      </div>

      <section aria-label="Idle periods" className="space-y-2">
        <h3 className="flex items-center gap-2 text-sm font-semibold">
          <CoffeeIcon aria-hidden="true" className="h-4 w-4" />
          Idle periods
          <span className="text-xs font-normal text-slate-500 dark:text-slate-400">({summary.idleTimeLabel || '0h 00m'} total)</span>
        </h3>
        {idle.length === 0 ? (
          <DashedNote>No idle periods recorded.</DashedNote>
        ) : (
          <ul className="divide-y divide-slate-200 rounded-xl border border-slate-200 dark:divide-slate-800 dark:border-slate-800">
            {idle.map((period, index) => (
              <li key={index} className="flex items-center justify-between gap-3 px-3 py-2 text-sm">
                <span>{period.timeRangeLabel}</span>
                <span className="font-semibold">{period.durationLabel}</span>
              </li>
            ))}
          </ul>
        )}
      </section>

      <section aria-label="Screenshots" className="space-y-2">
        <h3 className="text-sm font-semibold">
          Screenshots <span className="text-xs font-normal text-slate-500 dark:text-slate-400">({shots.length})</span>
        </h3>
        {detail.screenshotsEnabled === false && shots.length === 0 ? (
          <DashedNote>Screenshots are disabled for this workspace.</DashedNote>
        ) : shots.length > 0 ? (
          <ul className="grid grid-cols-2 gap-3 md:grid-cols-3 lg:grid-cols-4">
            {shots.map((shot) => (
              <li key={String(shot.id)}>
                <button type="button" onClick={() => onView(shot)} className="block w-full rounded-xl border border-slate-200 p-1.5 text-left dark:border-slate-800">
                  <span className="relative block">
                    <ScreenshotImage address={shot.url} alt={screenshotAlt(shot)} className={classNames('aspect-video rounded-lg', shot.isIdle && 'opacity-60 grayscale')} />
                    {shot.isIdle ? <span className="absolute left-1.5 top-1.5 rounded bg-slate-900/80 px-1.5 py-0.5 text-[10px] font-semibold text-white">Idle</span> : null}
                  </span>
                  <span className="mt-1.5 flex items-center justify-between gap-2 text-xs">
                    <span className="truncate text-slate-500 dark:text-slate-400">{shot.capturedAtLabel}</span>
                    <span className={classNames('max-w-[50%] shrink-0 text-right font-semibold', percentToneClass[activityPercentTone(shot.activityPercent)])}>{shot.activityLabel}</span>
                  </span>
                </button>
              </li>
            ))}
          </ul>
        ) : (
          <DashedNote>No screenshots captured.</DashedNote>
        )}
      </section>
    </div>
  );
}

/** A screenshot in its grey frame (`className` styles the frame), fetched once it nears the screen. */
function ScreenshotImage({ address, alt, className }: { address: unknown; alt: string; className?: string }) {
  // The frame sets the size and the picture fills it, cropped by object-cover. The viewer passes a
  // class on the frame that asks for object-contain, to fit the whole picture in.
  return (
    <ServiceImage
      address={address}
      alt={alt}
      loadWithin={200}
      frameClassName={classNames('block overflow-hidden bg-slate-100 dark:bg-slate-800', className)}
      className="h-full w-full object-cover"
      placeholderClassName="block h-full w-full"
    />
  );
}

/**
 * Mounted only while a screenshot is being viewed, so its key listener lives exactly that long.
 */
function ScreenshotViewer({ shot, onClose }: { shot: ActivityScreenshot; onClose: () => void }) {
  // The parent passes a new onClose function on each render. Reading it through a ref lets the
  // effect below keep one listener instead of replacing it each time.
  const closeRef = useLatest(onClose);

  useEffect(() => {
    // Escape closes the viewer first; marking it handled leaves the dialog under it open.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      // Also holds the key back from document listeners registered after this one, which
      // preventDefault alone would not do.
      event.stopImmediatePropagation();
      closeRef.current();
    };
    // The capture phase lets document hear the key before the elements beneath it. The removal
    // must pass the same true, or the listener would stay behind after the viewer has gone.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [closeRef]);

  // Drawn into document.body, so the styles around the dialog's place in the page cannot clip the
  // layer. A dialog element shown through its open attribute is not modal for the browser, which
  // is why Escape and presses on the dark layer are handled by hand here.
  return createPortal(
    <div
      role="presentation"
      className="fixed inset-0 z-[70] flex items-center justify-center bg-slate-950/90 p-4 backdrop-blur-md"
      onMouseDown={(event) => {
        // only a press on the dark layer itself; the picture keeps the viewer open
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <dialog open aria-modal="true" aria-label={screenshotAlt(shot)} className="static m-0 flex w-full max-w-5xl flex-col items-center gap-3 border-0 bg-transparent p-0 text-white">
      <Button variant="ghost" size="icon" aria-label="Close screenshot" className="fixed right-3 top-[calc(env(safe-area-inset-top)+12px)] text-white hover:bg-white/10" onClick={onClose}>
        <CloseIcon aria-hidden="true" className="h-5 w-5" />
      </Button>
      <ScreenshotImage address={shot.url} alt={screenshotAlt(shot)} className="max-h-[85dvh] w-full max-w-5xl rounded-lg [&>img]:object-contain aspect-video" />
      <p className="flex flex-wrap items-center justify-center gap-2 text-sm text-white">
        <span>{shot.capturedAtLabel}</span>
        <span className="font-semibold">{shot.activityLabel} activity</span>
        {shot.isIdle ? <span className="rounded bg-white/20 px-1.5 py-0.5 text-xs font-semibold">Idle</span> : null}
      </p>
      </dialog>
    </div>,
    document.body,
  );
}
