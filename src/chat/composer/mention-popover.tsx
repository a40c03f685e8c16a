// The suggestions above a composer's text box while a mention is being typed.
import { Avatar } from '../../kit/avatar';
import { Badge } from '../../kit/badge';
import type { MentionSuggestion, SuggestionSet } from './mentions';
import type { ChatMemberRef } from '../chat-types';

/**
 * Shows the non-empty suggestion groups and reports a click through onPick; it keeps no state and
 * does not edit the text itself. Preventing the default of mousedown stops the focus change, but
 * the click still follows, so a pick arrives while the text box is focused.
 */
export function MentionPopover({ set, members, onPick }: { set: SuggestionSet | null; members?: Map<number, ChatMemberRef>; onPick: (item: MentionSuggestion) => void }) {
  // A null set and a set whose groups are all empty both end as an empty list, so the popover
  // disappears in either case. With "#crash" matching one task and no project, only the Tasks
  // heading is drawn.
  const groups = set?.groups.filter((group) => group.items.length > 0) ?? [];
  if (groups.length === 0) return null;
  return (
    // Presses inside stay here, so the text box keeps its caret and the page sees nothing.
    // oxlint-disable-next-line jsx-a11y/no-static-element-interactions, jsx-a11y/click-events-have-key-events
    <div className="absolute bottom-full left-0 right-0 z-30 mb-2 max-h-64 overflow-y-auto rounded-xl border border-slate-200 bg-white p-1 shadow-xl dark:border-slate-700 dark:bg-slate-900" onMouseDown={(event) => event.preventDefault()} onClick={(event) => event.stopPropagation()}>
      {groups.map((group) => (
        <div key={group.label}>
          <p className="px-2 pb-1 pt-2 text-[11px] font-semibold uppercase tracking-wide text-slate-500 dark:text-slate-400">{group.label}</p>
          {group.items.map((item) => {
            // Without the members map no avatars are drawn. With it, a user missing from the map
            // still gets one, from the label and no image source.
            const member = item.type === 'user' ? members?.get(item.id) : undefined;
            return (
              <button key={`${item.type}-${item.id}`} type="button" onClick={() => onPick(item)} className="flex min-h-11 w-full items-center gap-2 rounded-lg px-2 text-left hover:bg-slate-100 dark:hover:bg-slate-800">
                {members && item.type === 'user' ? <Avatar name={item.label} src={member?.avatarUrl} size={28} /> : null}
                <span className="min-w-0 flex-1">
                  <span className="block truncate text-sm font-medium">{item.label}</span>
                  <span className="block truncate text-xs text-slate-500 dark:text-slate-400">{item.detail}</span>
                </span>
                <Badge tone={item.type === 'user' ? 'info' : 'warning'}>{item.type === 'user' ? '@' : '#'}</Badge>
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}
