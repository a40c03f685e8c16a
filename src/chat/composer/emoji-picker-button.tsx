// The emoji button of the bubble toolbar and the composers. The picker itself is loaded on
// the first open; a failure to load shows "Emoji unavailable" in its place.
import { Component, lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import SmileIcon from 'lucide-react/icons/smile-plus';
import { classNames } from '../../kit/class-names';
import { useLatest } from '../../kit/use-latest';
import { EMOJI_POPOVER, emojiPopoverPosition, type Point } from './floating-placement';

/**
 * Created once at module level, so the buttons share one load. Inside the component each render
 * would make a new type, and React would remount the picker and lose its state.
 */
const EmojiPicker = lazy(() => import('./emoji-picker'));

/**
 * React offers error boundaries only as classes. This one sits inside the popover, so a failed
 * load or a render error replaces the panel's content and leaves the button and the page around it
 * standing. Closing the popover unmounts it, which also drops the failed flag.
 */
class PickerBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <p className="p-4 text-center text-sm text-slate-500 dark:text-slate-400">Emoji unavailable</p> : this.props.children;
  }
}

export type EmojiPickerButtonProps = {
  onPick: (emoji: string) => void;
  onOpenChange?: (open: boolean) => void;
  label?: string;
  onButtonMouseEnter?: () => void;
  className?: string;
};

export function EmojiPickerButton({ onPick, onOpenChange, label, onButtonMouseEnter, className }: EmojiPickerButtonProps) {
  // Doubles as the open flag: null is closed, a point is open at that place. The two cannot
  // disagree.
  const [position, setPosition] = useState<Point | null>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const popoverRef = useRef<HTMLDivElement>(null);
  const latestOpenChange = useLatest(onOpenChange);
  const open = position !== null;
  const firstRun = useRef(true);

  useEffect(() => {
    // Skips the run at mount, so the parent is not told of a close that never happened. Opening
    // and then closing once gives two calls, true and then false.
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    // Read through a ref, so a parent that passes a new function on each render does not set off
    // this effect.
    latestOpenChange.current?.(open);
  }, [open, latestOpenChange]);

  // The document listeners exist only while the popover is open. They use the capture phase, so a
  // handler further down that stops the event cannot hide a press or Escape from them.
  useEffect(() => {
    if (!open) return undefined;
    const onPress = (event: Event) => {
      const target = event.target as Node | null;
      // The button must be left out: otherwise its pointerdown would close the popover and the
      // click that follows would open it again. The popover needs its own test because the portal
      // places it under the body, outside the button.
      if (buttonRef.current?.contains(target) || popoverRef.current?.contains(target)) return;
      setPosition(null);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setPosition(null);
    };
    document.addEventListener('pointerdown', onPress, true);
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('pointerdown', onPress, true);
      document.removeEventListener('keydown', onKey, true);
    };
  }, [open]);

  const toggle = () => {
    if (open) {
      setPosition(null);
      return;
    }
    // Measured at each opening, in viewport coordinates, which suits the popover's fixed position.
    // The point is not worked out again while it stays open.
    const rect = buttonRef.current?.getBoundingClientRect();
    if (!rect) return;
    setPosition(emojiPopoverPosition(rect, { width: window.innerWidth, height: window.innerHeight }));
  };

  return (
    <>
      <button
        ref={buttonRef}
        type="button"
        aria-label="Add emoji"
        aria-expanded={open}
        onClick={toggle}
        onPointerEnter={onButtonMouseEnter}
        className={classNames('inline-flex h-11 min-w-11 items-center justify-center gap-1 rounded-full px-2 text-sm text-slate-600 hover:bg-slate-100 dark:text-slate-300 dark:hover:bg-slate-800', className)}
      >
        <SmileIcon className="h-5 w-5" aria-hidden="true" />
        {label ? <span>{label}</span> : null}
      </button>
      {open
        ? createPortal(
            // Presses inside the popover stay there; Escape and outside presses close it.
            // oxlint-disable-next-line jsx-a11y/prefer-tag-over-role, jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions, jsx-a11y/no-noninteractive-element-interactions
            <div
              ref={popoverRef}
              // oxlint-disable-next-line jsx-a11y/prefer-tag-over-role -- a floating panel, not a modal dialog
              role="dialog"
              aria-label="Emoji picker"
              style={{ position: 'fixed', left: position.left, top: position.top, width: Math.min(EMOJI_POPOVER.width, window.innerWidth - 16), height: EMOJI_POPOVER.height, zIndex: 80 }}
              className="overflow-hidden rounded-2xl border border-slate-200 bg-white shadow-xl dark:border-slate-700 dark:bg-slate-900 dark:text-slate-100"
              onPointerDown={(event) => event.stopPropagation()}
              onMouseDown={(event) => event.stopPropagation()}
              onClick={(event) => event.stopPropagation()}
            >
              <PickerBoundary>
                <Suspense fallback={<p className="p-4 text-center text-sm text-slate-500 dark:text-slate-400">Loading emoji…</p>}>
                  <EmojiPicker
                    onPick={(emoji) => {
                      // One pick ends the visit: the popover closes, and the emoji goes on to the
                      // owner, which in the composer inserts it at the caret and takes the focus
                      // back to the text.
                      setPosition(null);
                      onPick(emoji);
                    }}
                  />
                </Suspense>
              </PickerBoundary>
            </div>,
            document.body,
          )
        : null}
    </>
  );
}
