// One message of the chat: its header, quote, text with chips, files, linked task, thread
// button and reactions, with the toolbar a hover (or a tap) shows and the actions menu.
import { finiteOrZero } from '../../kit/format-numeric';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type MouseEvent as ReactMouseEvent } from 'react';
import CheckIcon from 'lucide-react/icons/square-check';
import ReplyIcon from 'lucide-react/icons/reply';
import { Avatar } from '../../kit/avatar';
import { classNames } from '../../kit/class-names';
import { EllipsisIcon } from '../../kit/icons';
import { closeTaskMenus, AnchoredMenu } from '../../kit/anchored-menu';
import { useLatest } from '../../kit/use-latest';
import { MessageAttachments } from '../composer/chat-files';
import { EmojiPickerButton } from '../composer/emoji-picker-button';
import { MentionText, type MentionHandlers } from '../composer/mention-chip';
import { linkedTaskLabel, messageHeaderTime, messageTime, replyCountLabel } from './message-labels';
import { useLongPress } from './use-long-press';
import type { ChatMessage, MentionMaps, MessageActionName, MessageActionOptions, MessageScope } from '../chat-types';

/**
 * Drawn in this order at the start of the toolbar. Each value is also the React key of its button,
 * so the entries must differ from one another.
 */
export const QUICK_REACTIONS = ['\u2705', '\u{1F440}', '\u{1F64C}'] as const;
/**
 * Milliseconds between a request to hide and the hiding itself. Coming back to the bubble or
 * toolbar within that time cancels it, which lets the pointer stray briefly. Exported so that
 * tests can step to either side of the limit.
 */
export const TOOLBAR_HIDE_MS = 220;

/**
 * The memo at the end compares this object by identity. The page should keep one object across
 * renders and pass a new one when a callback or an offer changes; changing offers in place would
 * not redraw the bubbles.
 */
export type BubbleHandlers = MentionHandlers & {
  onAction: (action: MessageActionName, message: ChatMessage, options: MessageActionOptions) => void;
  /**
   * The point is in viewport coordinates, as clientX and clientY give them on a right-click.
   */
  onOpenContextMenu: (point: { x: number; y: number }, message: ChatMessage, options: { scope: MessageScope }) => void;
  onJumpToMessage: (id: number) => void;
  onError?: (message: string) => void;
  /** Which follow-ups the page can carry out; an entry it cannot is not drawn. */
  offers: BubbleOffers;
};

/**
 * These flags are combined with the message's own rights: Edit needs offers.edit as well as
 * canEdit and the main scope. Copy link and Delete depend on no offer.
 */
export type BubbleOffers = { reply: boolean; edit: boolean; threads: boolean; tasks: boolean };

export type MessageBubbleProps = {
  message: ChatMessage;
  currentUserId: number | null;
  scope?: MessageScope;
  highlighted?: boolean;
  mentionMaps: MentionMaps;
  handlers: BubbleHandlers;
  /**
   * The bubble passes an inline ref callback, so after a redraw React calls this with null and
   * then with the element again, and with null on unmount. A registry behind it must accept that
   * sequence.
   */
  registerMessageRef?: (id: number, element: HTMLElement | null) => void;
};


const menuItem = 'flex min-h-11 w-full items-center rounded-lg px-3 text-left hover:bg-slate-100 dark:hover:bg-slate-800';

function MessageBubbleView({ message, currentUserId, scope = 'main', highlighted = false, mentionMaps, handlers, registerMessageRef }: MessageBubbleProps) {
  // With no known viewer nothing counts as own. Own messages are aligned right and drawn without
  // avatar and name.
  const mine = currentUserId !== null && message.author?.id === currentUserId;
  // Threads open only from a root message in the main list. A reply shown there, or any message in
  // the thread panel, gets neither the reply count button nor the View thread entry.
  const topLevel = scope === 'main' && !message.threadRootId;
  const replies = finiteOrZero(message.threadReplyCount);
  const [shown, setShown] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // At most one hide is pending: scheduleHide clears the old timer before it starts another.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Whether a mouse is over the zone. It is a ref because the menu and picker callbacks read it
  // later, and changing it alone needs no redraw.
  const inside = useRef(false);
  // Wraps both the bubble and its toolbar, so moving between the two does not count as leaving.
  const zoneRef = useRef<HTMLDivElement>(null);
  // Kept beside the state, so a hide scheduled from a listener sees the newest open flags.
  const flags = useRef({ menuOpen: false, pickerOpen: false });

  // Touches only the ref, so the copy from any render clears the current timer.
  const cancelHide = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };
  // Cancelling first matters: a hide still pending from an earlier leave would otherwise close the
  // toolbar just shown.
  const show = () => {
    cancelHide();
    setShown(true);
  };
  // Starts the delayed hide, unless the menu or picker is open or the pointer is going to
  // something inside the zone. With forced set, both checks are skipped; the menu and picker use
  // that when they close.
  const scheduleHide = (towards: EventTarget | null, forced = false) => {
    if (!forced) {
      // Hiding is not postponed here but dropped. The close of the menu or picker then has to ask
      // for it again, which onMenuChange and onPickerChange do.
      if (flags.current.menuOpen || flags.current.pickerOpen) return;
      if (towards instanceof Node && zoneRef.current?.contains(towards)) return;
    }
    cancelHide();
    hideTimer.current = setTimeout(() => setShown(false), TOOLBAR_HIDE_MS);
  };
  // Returns cancelHide as the cleanup, so a bubble removed during the delay leaves no timer behind
  // that would set its state.
  useEffect(() => cancelHide, []);

  // A tap elsewhere hides a toolbar that a tap showed.
  useEffect(() => {
    // Listens only while the toolbar is shown, so a long list does not keep one document listener
    // for each bubble.
    if (!shown) return undefined;
    const onPress = (event: PointerEvent) => {
      if (!(event.target instanceof Node) || !zoneRef.current?.contains(event.target)) {
        // Cleared even when an open menu makes scheduleHide return at once; when that menu closes
        // later, its callback finds the pointer outside and hides the toolbar.
        inside.current = false;
        scheduleHide(event.target);
      }
    };
    // The capture phase sees the press even if an element further down stops its propagation.
    // Removal must pass the same capture flag, or the listener would stay.
    document.addEventListener('pointerdown', onPress, true);
    return () => document.removeEventListener('pointerdown', onPress, true);
    // scheduleHide reads refs only
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  // Both functions are created anew on each render. Reading them through this holder lets the
  // callbacks below leave them out of their dependencies.
  const latest = useLatest({ show, scheduleHide });
  // Stable, so the menu and the picker report only real changes of their open state.
  const onMenuChange = useCallback((open: boolean) => {
    // The ref is updated before anything else, because scheduleHide reads the flags from it at
    // once, while the state changes only with the next render.
    flags.current = { ...flags.current, menuOpen: open };
    setMenuOpen(open);
    // Opening cancels any pending hide. On closing, the toolbar stays if the mouse is still over
    // the zone; otherwise the usual delay starts, as after a tap, where no mouse was ever inside.
    if (open || inside.current) latest.current.show();
    else latest.current.scheduleHide(null, true);
  }, [latest]);
  // Same rules as for the menu, with its own flag: closing one must not mark the other as closed.
  const onPickerChange = useCallback((open: boolean) => {
    flags.current = { ...flags.current, pickerOpen: open };
    setPickerOpen(open);
    if (open || inside.current) latest.current.show();
    else latest.current.scheduleHide(null, true);
  }, [latest]);

  // Sends each action with the scope the bubble is drawn in. The emoji key is left out when there
  // is none, so a reply from the thread panel carries just { scope: 'thread' }.
  const report = (action: MessageActionName, emoji?: string) => handlers.onAction(action, message, emoji === undefined ? { scope } : { scope, emoji });

  const longPress = useLongPress((point) => handlers.onOpenContextMenu(point, message, { scope }));

  const zoneEnter = (event: React.PointerEvent) => {
    // Only a mouse hovers. A finger also enters and leaves around a press, and letting that
    // through would show the toolbar during a long press, which is meant to open the context menu
    // alone.
    if (event.pointerType !== 'mouse') return;
    inside.current = true;
    show();
  };
  const zoneLeave = (event: React.PointerEvent) => {
    if (event.pointerType !== 'mouse') return;
    const to = event.relatedTarget;
    // Moving on to something still within the zone leaves the inside flag set, so a menu closing
    // afterwards keeps the toolbar.
    if (to instanceof Node && zoneRef.current?.contains(to)) return;
    inside.current = false;
    scheduleHide(to);
  };

  // The menu and picker buttons sit in the toolbar, so an open one keeps it visible even if shown
  // has already turned false.
  const visible = shown || menuOpen || pickerOpen;
  // A toolbar wider than the room beside the bubble slides back inside the screen.
  const toolbarRef = useRef<HTMLDivElement>(null);
  // Horizontal offset in pixels, negative to the left; zero means the toolbar stays where its
  // alignment puts it.
  const [shift, setShift] = useState(0);
  // A layout effect runs before the browser paints, so the toolbar isn't seen jumping from its
  // natural place to the shifted one.
  useLayoutEffect(() => {
    const bar = toolbarRef.current;
    if (!visible || !bar) return;
    const rect = bar.getBoundingClientRect();
    // Nothing drawn yet (or no layout at all): nothing to place.
    if (rect.width === 0) return;
    // The measured rectangle already includes the current shift. Taking it off gives the natural
    // position, so the result doesn't depend on earlier shifts and the effect settles after one
    // correction.
    const base = rect.left - shift;
    const width = rect.width;
    // Keeps 8 pixels free at the right edge of the window; the next line uses the same margin on
    // the left.
    const room = window.innerWidth - 8;
    // In a window 390 wide, room is 382. A toolbar 300 wide at 120 would end at 420, so it moves
    // to 82, a shift of -38. One starting at -20 ends at 280 and shifts by 28, to start at 8. If
    // it is too wide for the room, Math.max puts its left edge at 8 and lets the right side
    // overflow.
    const next = base + width > room ? Math.max(8, room - width) - base : base < 8 ? 8 - base : 0;
    // oxlint-disable-next-line react/set-state-in-effect -- placing the toolbar needs its drawn size
    if (next !== shift) setShift(next);
  }, [visible, shift]);
  const offers = handlers.offers;
  const tool = 'inline-flex h-11 min-w-11 items-center justify-center rounded-full px-2 text-base hover:bg-slate-100 dark:hover:bg-slate-800';
  // An empty name falls back as well as a missing one, because of the || operator.
  const name = message.author?.name || 'User';

  return (
    <div className={classNames('flex w-full gap-2 px-3 py-1.5', mine ? 'justify-end' : 'justify-start')} data-message-id={message.id}>
      {mine ? null : <Avatar name={name} src={message.author?.avatarUrl} size={32} className="mt-5" />}
      <div className={classNames('flex min-w-0 max-w-[min(38rem,100%)] flex-col', mine ? 'items-end' : 'items-start')}>
        <div className="flex items-baseline gap-2 px-1 text-xs text-slate-500 dark:text-slate-400">
          {mine ? null : <span className="font-semibold text-slate-700 dark:text-slate-200">{name}</span>}
          <span>{`${mine ? messageTime(message) : messageHeaderTime(message)}${message.isEdited ? ' · edited' : ''}`}</span>
        </div>
        {message.replyTo ? (
          <button
            type="button"
            className="mb-1 flex min-h-11 max-w-full items-center gap-1.5 rounded-lg border-l-4 border-indigo-300 bg-slate-100 px-2 text-left text-xs dark:bg-slate-800"
            onClick={() => handlers.onJumpToMessage(message.replyTo!.id)}
          >
            <span className="shrink-0 font-semibold">{message.replyTo.authorName}</span>
            <span className="min-w-0 truncate">{message.replyTo.body}</span>
          </button>
        ) : null}
        <div ref={zoneRef} className="relative max-w-full" onPointerEnter={zoneEnter} onPointerLeave={zoneLeave}>
          <div
            ref={toolbarRef}
            role="toolbar"
            aria-label="Message actions"
            aria-hidden={!visible}
            style={shift ? { transform: `translateX(${shift}px)` } : undefined}
            className={classNames(
              'absolute bottom-full z-20 pb-3',
              mine ? 'right-0' : 'left-0',
              visible ? 'visible' : 'pointer-events-none invisible',
            )}
          >
            <div className="flex items-center gap-0.5 rounded-full border border-slate-200 bg-white p-0.5 shadow-lg dark:border-slate-700 dark:bg-slate-900">
              {QUICK_REACTIONS.map((emoji) => (
                <button key={emoji} type="button" aria-label={`React with ${emoji}`} className={tool} onPointerEnter={show} onClick={() => { show(); report('react', emoji); }}>
                  {emoji}
                </button>
              ))}
              <EmojiPickerButton label="React" onPick={(emoji) => report('react', emoji)} onOpenChange={onPickerChange} onButtonMouseEnter={show} />
              {offers.reply ? (
                <button type="button" className={classNames(tool, 'gap-1 text-sm')} onPointerEnter={show} onClick={() => { show(); report('reply'); }}>
                  <ReplyIcon className="h-4 w-4" aria-hidden="true" />
                  Reply
                </button>
              ) : null}
              <AnchoredMenu
                align={mine ? 'right' : 'left'}
                onOpenChange={onMenuChange}
                trigger={
                  <button type="button" aria-label="Open message actions" className={tool} onPointerEnter={show} onClick={show}>
                    <EllipsisIcon className="h-4 w-4" aria-hidden="true" />
                  </button>
                }
              >
                {(
                  [
                    ['Reply', 'reply', offers.reply],
                    ['View thread', 'open-thread', offers.threads && topLevel && replies > 0],
                    ['Edit', 'edit', offers.edit && Boolean(message.canEdit) && scope === 'main'],
                    ['Copy link', 'copy', true],
                    ['Add to To-Do List', 'add-todo', offers.tasks],
                    ['Create task', 'create-task', offers.tasks],
                    ['Delete', 'delete', Boolean(message.canDelete)],
                  ] as const
                )
                  .filter(([, , allowed]) => allowed)
                  .map(([label, action]) => (
                    <button
                      key={action}
                      type="button"
                      role="menuitem"
                      className={classNames(menuItem, action === 'delete' && 'text-rose-700 dark:text-rose-400')}
                      onClick={(event) => {
                        report(action);
                        // Closes the menu after the choice has been reported; a menu item does not
                        // do so merely by being clicked here.
                        closeTaskMenus(event);
                      }}
                    >
                      {label}
                    </button>
                  ))}
              </AnchoredMenu>
            </div>
          </div>
          {/* A tap shows the toolbar, whose buttons are the keyboard's way to the same actions. */}
          {/* oxlint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
          <div
            ref={(element) => registerMessageRef?.(message.id, element)}
            data-testid="message-bubble"
            className={classNames(
              'max-w-full rounded-2xl px-3 py-2 text-sm [-webkit-touch-callout:none]',
              mine ? 'bg-indigo-600 text-white dark:bg-indigo-500' : 'border border-slate-200 bg-white text-slate-800 dark:border-slate-700 dark:bg-slate-900 dark:text-slate-100',
              !mine && message.isUnread && 'ring-1 ring-indigo-400',
              highlighted && 'ring-4 ring-amber-400',
            )}
            onClick={(event) => {
              // The click that follows a long press must not also show the toolbar. This is asked
              // before the button check, so it happens even when the finger was resting on a chip.
              if (longPress.consumeLongPress()) return;
              // Mention chips and other buttons inside the bubble have their own action; clicking
              // one should not bring up the toolbar too.
              if ((event.target as HTMLElement).closest('button')) return;
              show();
            }}
            onContextMenu={(event: ReactMouseEvent) => {
              // Done before the long press check, so the browser's own menu is suppressed in both
              // cases.
              event.preventDefault();
              event.stopPropagation();
              // Touch browsers may send a contextmenu event for a long press as well. The long
              // press hook opens the menu itself, so going on would report it twice.
              if (longPress.isLongPress()) return;
              handlers.onOpenContextMenu({ x: event.clientX, y: event.clientY }, message, { scope });
            }}
            {...longPress.handlers}
          >
            {message.body ? (
              <MentionText text={message.body} mentions={message.mentions} mentionMaps={mentionMaps} onOpenMember={handlers.onOpenMember} onOpenProject={handlers.onOpenProject} onOpenTask={handlers.onOpenTask} />
            ) : null}
            <MessageAttachments attachments={message.attachments} isMine={mine} onError={handlers.onError} />
          </div>
        </div>
        {message.linkedTask ? (
          <button
            type="button"
            className="mt-1 flex min-h-11 max-w-full items-center gap-2 rounded-lg border border-slate-200 bg-white px-3 py-1 text-left text-xs dark:border-slate-700 dark:bg-slate-900"
            onClick={() => handlers.onOpenTask(message.linkedTask!.id)}
          >
            <CheckIcon className="h-4 w-4 shrink-0 text-emerald-700" aria-hidden="true" />
            <span className="min-w-0">
              <span className="block truncate font-medium">{linkedTaskLabel(message.linkedTask)}</span>
              <span className="block truncate text-slate-500 dark:text-slate-400">{message.linkedTask.projectName}</span>
            </span>
          </button>
        ) : null}
        {offers.threads && topLevel && replies > 0 ? (
          <button type="button" className="mt-1 inline-flex min-h-11 items-center gap-1.5 rounded-lg px-2 text-xs font-medium text-indigo-600 dark:text-indigo-300" onClick={() => report('open-thread')}>
            <ReplyIcon className="h-4 w-4" aria-hidden="true" />
            {replyCountLabel(replies)}
          </button>
        ) : null}
        {Array.isArray(message.reactions) && message.reactions.length > 0 ? (
          <div className="mt-1 flex flex-wrap gap-1">
            {message.reactions.map((reaction) => (
              <button
                key={reaction.emoji}
                type="button"
                aria-label={`${reaction.emoji} ${reaction.userIds?.length ?? 0}`}
                className="inline-flex h-11 min-w-11 items-center justify-center gap-1 rounded-full border border-slate-200 bg-white px-2.5 text-sm dark:border-slate-700 dark:bg-slate-900"
                onClick={() => report('react', reaction.emoji)}
              >
                <span>{reaction.emoji}</span>
                <span className="text-xs text-slate-600 dark:text-slate-300">{reaction.userIds?.length ?? 0}</span>
              </button>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** What a bubble draws from, cheap to compare: the list redraws only bubbles that changed. */
export function bubbleSignature(message: ChatMessage): string {
  // Position in the array tells the fields apart, and a missing value is written as null, so
  // undefined and null compare equal. A reply count going from 1 to 2 changes the string and
  // redraws the bubble. Anything newly drawn from the message needs an entry here, or a change to
  // it alone would not show.
  return JSON.stringify([
    message.body,
    message.isEdited,
    message.isUnread,
    message.canEdit,
    message.canDelete,
    message.threadReplyCount,
    message.threadRootId,
    message.createdAt,
    message.createdAtTimeLabel,
    message.createdAtHeaderLabel,
    message.author?.id,
    message.author?.name,
    message.reactions?.map((reaction) => [reaction.emoji, reaction.userIds?.length ?? 0]),
    message.attachments?.map((attachment) => attachment.url),
    message.mentions?.map((mention) => mention.token),
    message.linkedTask ? [message.linkedTask.id, linkedTaskLabel(message.linkedTask), message.linkedTask.projectName] : null,
    message.replyTo ? [message.replyTo.id, message.replyTo.authorName, message.replyTo.body] : null,
  ]);
}

/**
 * A true result skips the redraw. Maps, handlers and the ref callback are compared by identity, so
 * fresh ones on each parent render would redraw every bubble. The signatures are built only when
 * the message object was replaced, as a live update does; the same object counts as unchanged, so
 * a message must be replaced and never edited in place.
 */
export const MessageBubble = memo(
  MessageBubbleView,
  (before, after) =>
    before.currentUserId === after.currentUserId &&
    before.scope === after.scope &&
    before.highlighted === after.highlighted &&
    before.mentionMaps === after.mentionMaps &&
    before.handlers === after.handlers &&
    before.registerMessageRef === after.registerMessageRef &&
    (before.message === after.message || bubbleSignature(before.message) === bubbleSignature(after.message)),
);
