// A body with its mention chips, and one chip with its card about the member, project or task.
import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Avatar } from '../../kit/avatar';
import { mentionCardPosition } from './floating-placement';
import { splitMentionText } from './mention-text';
import { useLongPress } from '../messages/use-long-press';
import type { ChatMention, MentionMaps } from '../chat-types';

export type MentionHandlers = {
  onOpenMember: (id: number) => void;
  onOpenProject: (id: number) => void;
  onOpenTask: (id: number) => void;
};

/**
 * Leaves time for the pointer to cross the gap between chip and card; entering the card calls
 * show, which cancels the pending hide.
 */
const HIDE_DELAY_MS = 180;

/**
 * A task chip prefers the current referenceLabel from the maps; a missing or empty one falls back
 * to the mention itself, so id 7 labelled "Draft copy" reads "TASK-7: Draft copy".
 */
function chipText(mention: ChatMention, maps: MentionMaps): string {
  if (mention.type === 'user') return `@${mention.label}`;
  if (mention.type === 'project') return `#${mention.label}`;
  return maps.tasks.get(mention.id)?.referenceLabel || `TASK-${mention.id}: ${mention.label}`;
}

/**
 * The mention supplies the type, id and fallback label, and the details are looked up by id in the
 * maps. A record that is not there gives the label with a short notice instead of an empty card.
 */
function CardBody({ mention, maps }: { mention: ChatMention; maps: MentionMaps }): ReactNode {
  const muted = 'text-xs text-slate-500 dark:text-slate-400';
  if (mention.type === 'user') {
    const member = maps.members.get(mention.id);
    if (!member) return <Missing label={mention.label} what="Member preview unavailable" />;
    return (
      <div className="flex items-center gap-3">
        <Avatar name={member.name ?? mention.label} src={member.avatarUrl} size={40} />
        <div className="min-w-0">
          <p className="truncate font-semibold">{member.name}</p>
          <p className={muted}>{member.role}</p>
          <p className={muted}>{member.status === 'online' ? 'Online now' : member.lastActiveLabel}</p>
        </div>
      </div>
    );
  }
  if (mention.type === 'project') {
    const project = maps.projects.get(mention.id);
    if (!project) return <Missing label={mention.label} what="Project preview unavailable" />;
    // Dropping empty parts before joining avoids stray separators: client "Acme" with no status or
    // date reads "Acme / No due date".
    const line = [project.clientName, project.status, project.dueDate ? `Due ${project.dueDate}` : 'No due date'].filter(Boolean).join(' / ');
    return (
      <div>
        <p className="font-semibold">{project.name}</p>
        <p className={muted}>{line}</p>
      </div>
    );
  }
  // Whatever is neither a user nor a project is treated as a task, as in chipText and activate.
  const task = maps.tasks.get(mention.id);
  if (!task) return <Missing label={mention.label} what="Task preview unavailable" />;
  return (
    <div className="space-y-0.5">
      <p className="font-semibold">{task.referenceLabel || `TASK-${mention.id}: ${task.title ?? ''}`}</p>
      <p className={muted}>{`${task.projectName ?? ''} / ${task.assigneeName || 'Unassigned'}`}</p>
      <p className={muted}>{`Status: ${task.status ?? ''} · Priority: ${task.priority ?? ''} · Due: ${task.dueDate || 'TBD'}`}</p>
    </div>
  );
}

function Missing({ label, what }: { label: string; what: string }) {
  return (
    <div>
      <p className="font-semibold">{label}</p>
      <p className="text-xs text-slate-500 dark:text-slate-400">{what}</p>
    </div>
  );
}

/**
 * Opening the card sets `open`, which renders it through a portal and starts the layout effect
 * that measures, places and watches it. Mouse hover, focus and long press open it; leaving, blur,
 * Escape or a press elsewhere close it.
 */
export function MentionChip({ mention, maps, onOpenMember, onOpenProject, onOpenTask }: { mention: ChatMention; maps: MentionMaps } & MentionHandlers) {
  const [open, setOpen] = useState(false);
  // Provisional values: the layout effect replaces them before the opened card is painted.
  const [place, setPlace] = useState({ left: 12, top: 12, maxWidth: 320 });
  const chipRef = useRef<HTMLButtonElement>(null);
  const cardRef = useRef<HTMLDivElement>(null);
  // Shared by the chip's and the card's handlers, so at most one hide is pending at a time.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the frame requested by a scroll or resize, and is null when none is waiting.
  const frame = useRef<number | null>(null);
  const cancelHide = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };
  const show = () => {
    // Without this, a hide started by leaving the chip would still close the card after the
    // pointer came back.
    cancelHide();
    setOpen(true);
  };
  const longPress = useLongPress(() => show());
  const hideSoon = () => {
    // Restarts the delay, so a leave followed by a blur does not leave an earlier timer running
    // that nothing could cancel.
    cancelHide();
    hideTimer.current = setTimeout(() => setOpen(false), HIDE_DELAY_MS);
  };

  const placeCard = () => {
    const chip = chipRef.current?.getBoundingClientRect();
    if (!chip) return;
    // If the card is not mounted, null makes mentionCardPosition use its assumed size.
    const card = cardRef.current?.getBoundingClientRect();
    setPlace(mentionCardPosition(chip, { width: window.innerWidth, height: window.innerHeight }, card ? { width: card.width, height: card.height } : null));
  };

  // A layout effect runs after the card is in the DOM but before the browser paints, so the card
  // can be measured and does not flash at its provisional place.
  useLayoutEffect(() => {
    if (!open) return undefined;
    placeCard();
    // The first measurement was taken under the previous maxWidth. Placing can change that width
    // and with it the card's height, so it is measured again on the next frame.
    const next = requestAnimationFrame(placeCard);
    const onMove = () => {
      // Scroll events can come faster than frames; while one placement is waiting, further events
      // are dropped, since it will read the latest positions anyway.
      if (frame.current !== null) return;
      frame.current = requestAnimationFrame(() => {
        frame.current = null;
        placeCard();
      });
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    // The card is portalled to the body and is not inside the chip's DOM, so both elements are
    // checked. Listening in the capture phase sees the press even if an element below stops its
    // propagation.
    const onPress = (event: Event) => {
      if (!chipRef.current?.contains(event.target as Node) && !cardRef.current?.contains(event.target as Node)) setOpen(false);
    };
    window.addEventListener('resize', onMove);
    // Scroll events of inner elements do not bubble, so capture is needed to hear the message list
    // or another container scrolling under the fixed card.
    window.addEventListener('scroll', onMove, true);
    window.addEventListener('keydown', onKey);
    document.addEventListener('pointerdown', onPress, true);
    return () => {
      // Both frames are cancelled and the ref reset to null; a stale handle left there would make
      // onMove return early after the next opening.
      cancelAnimationFrame(next);
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
      window.removeEventListener('resize', onMove);
      window.removeEventListener('scroll', onMove, true);
      window.removeEventListener('keydown', onKey);
      document.removeEventListener('pointerdown', onPress, true);
    };
    // placeCard reads only refs
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  // Clears a pending hide on unmount. The first render's cancelHide is good enough here because it
  // works on the ref alone.
  useEffect(() => cancelHide, []);

  const activate = () => {
    if (mention.type === 'user') onOpenMember(mention.id);
    else if (mention.type === 'project') onOpenProject(mention.id);
    else onOpenTask(mention.id);
  };

  return (
    <>
      <button
        ref={chipRef}
        type="button"
        className="relative mx-0.5 inline-block max-w-full rounded-md bg-indigo-100 px-1 align-bottom font-medium text-indigo-700 before:absolute before:-inset-x-2 before:-inset-y-3 before:content-[''] dark:bg-indigo-500/20 dark:text-indigo-200"
        onPointerEnter={(event) => {
          // Touch also fires pointer enter and leave, so hover is limited to the mouse and a tap
          // does not open the card this way.
          if (event.pointerType === 'mouse') show();
        }}
        onPointerLeave={(event) => {
          if (event.pointerType === 'mouse') hideSoon();
        }}
        onFocus={show}
        onBlur={hideSoon}
        {...longPress.handlers}
        onContextMenu={(event) => {
          // The long-press shows the card; the platform's own menu would cover it.
          if (longPress.isLongPress()) event.preventDefault();
        }}
        onClick={(event) => {
          // Keeps the click from React handlers on elements around the chip. The mention is opened
          // only if consumeLongPress does not claim this click, so holding the chip for its card
          // does not also navigate.
          event.stopPropagation();
          if (!longPress.consumeLongPress()) activate();
        }}
      >
        <span className="block truncate">{chipText(mention, maps)}</span>
      </button>
      {open
        ? createPortal(
            <div
              ref={cardRef}
              role="tooltip"
              style={{ position: 'fixed', left: place.left, top: place.top, maxWidth: place.maxWidth, zIndex: 85 }}
              className="w-max rounded-xl border border-slate-200 bg-white p-3 text-sm text-slate-800 shadow-xl dark:border-slate-700 dark:bg-slate-900 dark:text-slate-100"
              onPointerEnter={show}
              onPointerLeave={hideSoon}
            >
              <CardBody mention={mention} maps={maps} />
            </div>,
            document.body,
          )
        : null}
    </>
  );
}

/**
 * memo compares props shallowly, so a caller must pass stable maps, mentions and callbacks to skip
 * a re-render. Keys are indexes because the same token can occur twice and has no identity of its
 * own.
 */
export const MentionText = memo(function MentionText({ text, mentions, mentionMaps, ...handlers }: { text: string; mentions?: ChatMention[] | null; mentionMaps: MentionMaps } & MentionHandlers) {
  const pieces = splitMentionText(text, mentions);
  return (
    <p className="whitespace-pre-wrap break-words">
      {pieces.map((piece, index) =>
        piece.kind === 'mention' ? <MentionChip key={index} mention={piece.mention} maps={mentionMaps} {...handlers} /> : <span key={index}>{piece.text}</span>,
      )}
    </p>
  );
});
