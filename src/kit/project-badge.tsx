// The status and priority badges every project view shows.
import { Badge, type BadgeTone } from './badge';

/**
 * Keyed by the raw status value, so on_hold keeps its underscore here although the badge's text
 * shows a blank in its place.
 */
const STATUS_TONES: Record<string, BadgeTone> = {
  planning: 'status-todo',
  active: 'status-progress',
  on_hold: 'status-review',
  completed: 'status-done',
};

/** The status value as read: its first underscore a blank, in lower case ("on hold"). */
export function projectStatusText(status: string | null | undefined): string {
  return String(status ?? '').replace('_', ' ').toLowerCase();
}

export function ProjectStatusBadge({ status, className }: { status: string | null | undefined; className?: string }) {
  // Object.hasOwn stops inherited names such as "constructor" from being read as a tone. Null,
  // empty and unknown values get neutral. The lookup is case-sensitive while the text is not:
  // "Active" reads "active" but is drawn neutral.
  const tone = status && Object.hasOwn(STATUS_TONES, status) ? STATUS_TONES[status] : 'neutral';
  return (
    <Badge tone={tone} className={className}>
      {projectStatusText(status)}
    </Badge>
  );
}

const PRIORITIES: Record<string, { label: string; tone: BadgeTone }> = {
  low: { label: 'Low', tone: 'priority-low' },
  medium: { label: 'Medium', tone: 'priority-medium' },
  high: { label: 'High', tone: 'priority-high' },
  urgent: { label: 'Urgent', tone: 'danger' },
};

export function ProjectPriorityBadge({ priority, className }: { priority: string | null | undefined; className?: string }) {
  // An absent or unknown priority also reads "Medium", but in the neutral tone, so only the colour
  // tells it from a stored medium.
  const known = priority && Object.hasOwn(PRIORITIES, priority) ? PRIORITIES[priority] : { label: 'Medium', tone: 'neutral' as const };
  return (
    <Badge tone={known.tone} className={className}>
      {known.label}
    </Badge>
  );
}
