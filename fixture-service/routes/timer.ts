// The live timer: start (which stops a running one) and stop, each returning the finished
// time entry, and the work-hours summary that page contexts carry.
import type { Hono } from 'hono';
import type { FixtureContext } from '../app';
import type { FixtureState, Record_ } from '../state';

// Time the demo user logged before this run, so the widget never starts at zero.
const LOGGED_BEFORE = { todayMinutes: 95, weekMinutes: 840, billableMinutes: 720, nonBillableMinutes: 120 };

function startOfLocalWeek(now: Date): Date {
  // Building the date from year, month and day drops the time, so the result is local midnight.
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // setDate accepts zero and negative days and rolls into the month before: Sunday 1 March 2026
  // goes back six days to Monday 23 February.
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  return monday;
}

/**
 * Recounts from the stored entries on every call, so a finished timer shows up without any counter
 * to maintain. The logged-before minutes are added whichever user is asked for.
 */
export function workHoursSummary(state: FixtureState, userId: number) {
  const now = new Date();
  const today = now.toDateString();
  const weekStart = startOfLocalWeek(now).getTime();
  // The copy matters: adding to the constant itself would carry minutes over from one call to the
  // next.
  const totals = { ...LOGGED_BEFORE };
  for (const entry of state.timeEntries) {
    if (entry.userId !== userId) continue;
    const minutes = Number(entry.durationMinutes) || 0;
    // An entry without a start becomes an invalid date, which matches neither today nor the week
    // comparison, so it adds nothing here. trackerSummary counts those entries by their day
    // instead.
    const started = new Date(String(entry.startedAt));
    if (started.toDateString() === today) totals.todayMinutes += minutes;
    if (started.getTime() >= weekStart) {
      totals.weekMinutes += minutes;
      if (entry.isBillable) totals.billableMinutes += minutes;
      else totals.nonBillableMinutes += minutes;
    }
  }
  return {
    todayMinutes: totals.todayMinutes,
    todayTrackedSeconds: totals.todayMinutes * 60,
    weekMinutes: totals.weekMinutes,
    weekTrackedSeconds: totals.weekMinutes * 60,
    billableMinutes: totals.billableMinutes,
    billableTrackedSeconds: totals.billableMinutes * 60,
    nonBillableMinutes: totals.nonBillableMinutes,
    nonBillableTrackedSeconds: totals.nonBillableMinutes * 60,
  };
}

/**
 * Leaves out the part that is zero: 125 gives "2h 5m", 120 gives "2h", 45 gives "45m" and 0 gives
 * "0m".
 */
function minutesLabel(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return hours > 0 ? (rest > 0 ? `${hours}h ${rest}m` : `${hours}h`) : `${rest}m`;
}

/** Ends the user's running timer, if any, as a pending time entry. */
async function finishTimer(ctx: FixtureContext, userId: number, note: string): Promise<Record_ | null> {
  const timer = ctx.state.activeTimers.get(userId);
  if (!timer) return null;
  // Cleared before the await further down, so a second stop arriving while the event is being sent
  // finds no timer and cannot log the same time twice.
  ctx.state.activeTimers.set(userId, null);
  const endedAt = new Date();
  const startedAt = new Date(String(timer.startedAt));
  // Counts whole minutes only, so 150 seconds give 2. The lower bound keeps a start that lies
  // ahead of the clock from giving negative time.
  const durationMinutes = Math.max(0, Math.floor((endedAt.getTime() - startedAt.getTime()) / 60_000));
  const entry: Record_ = {
    id: ctx.state.nextId(),
    userId,
    taskId: timer.taskId ?? null,
    taskTitle: timer.taskTitle ?? null,
    projectId: timer.projectId,
    projectName: timer.projectName,
    startedAt: startedAt.toISOString(),
    endedAt: endedAt.toISOString(),
    date: startedAt.toISOString().slice(0, 10),
    durationMinutes,
    durationLabel: minutesLabel(durationMinutes),
    isBillable: timer.isBillable === true,
    note,
    status: 'pending',
    statusLabel: 'Pending',
  };
  ctx.state.timeEntries.push(entry);

  const task = ctx.state.tasks.find((candidate) => candidate.id === timer.taskId);
  // A timer stopped within its first minute still leaves an entry of 0 minutes, but the task is
  // neither changed nor announced.
  if (task && durationMinutes > 0) {
    task.trackedMinutes = (Number(task.trackedMinutes) || 0) + durationMinutes;
    await ctx.emit('task.updated', { task, context: { reason: 'time_logged' } }, { userId });
  }
  return entry;
}

export function registerTimerRoutes(app: Hono, ctx: FixtureContext): void {
  const { state, sessionOf } = ctx;

  app.post('/api/timer/start', async (c) => {
    const session = sessionOf(c);
    if (!session) return c.json({ message: 'Unauthenticated.' }, 401);
    // A missing or malformed JSON body becomes an empty object, so the caller gets the 422 field
    // errors instead of a failed request.
    const body = ((await c.req.json().catch(() => null)) ?? {}) as Record<string, unknown>;
    // The project must belong to the session's workspace; one from another workspace is reported
    // as invalid, just like an unknown id.
    const project = state.projects.find((candidate) => candidate.id === Number(body.project_id) && candidate.workspaceId === session.workspaceId);
    const errors: Record<string, string[]> = {};
    if (body.project_id === undefined || body.project_id === null || body.project_id === '') errors.project_id = ['The project field is required.'];
    else if (!project) errors.project_id = ['The selected project is invalid.'];
    const task = body.task_id === undefined || body.task_id === null ? null : state.tasks.find((candidate) => candidate.id === Number(body.task_id));
    // The task is optional, but when given it must belong to the chosen project. Without a valid
    // project a given task is therefore reported as well, and both errors come back together.
    if (body.task_id !== undefined && body.task_id !== null && (!task || task.projectId !== project?.id)) errors.task_id = ['The selected task is invalid.'];
    if (Object.keys(errors).length) return c.json({ message: 'The given data was invalid.', errors }, 422);

    // Runs after validation, so a rejected start leaves the current timer running. It must also
    // come before the new timer is stored, or the new one would be ended instead.
    const stoppedEntry = await finishTimer(ctx, session.userId, '');
    const startedAt = new Date();
    // Without is_billable in the request the timer follows the task, and counts as billable unless
    // the task's flag is exactly false; that includes having no task. When the field is sent, only
    // a literal true makes it billable. The project is known to exist here, because its errors
    // returned above.
    const activeTimer: Record_ = {
      taskId: task?.id ?? null,
      taskTitle: task?.title ?? null,
      projectId: project!.id,
      projectName: project!.name,
      clientName: project!.clientName ?? null,
      startedAt: startedAt.toISOString(),
      startedAtLabel: 'Just now',
      isBillable: body.is_billable === undefined ? task?.isBillable !== false : body.is_billable === true,
      note: typeof body.note === 'string' ? body.note : '',
    };
    state.activeTimers.set(session.userId, activeTimer);
    return c.json({ message: 'Timer started.', activeTimer, stoppedEntry });
  });

  app.post('/api/timer/stop', async (c) => {
    const session = sessionOf(c);
    if (!session) return c.json({ message: 'Unauthenticated.' }, 401);
    const body = ((await c.req.json().catch(() => null)) ?? {}) as Record<string, unknown>;
    const timeEntry = await finishTimer(ctx, session.userId, typeof body.note === 'string' ? body.note : '');
    // Both an unknown user and one whose timer was already stopped end up here, since finishTimer
    // returns null for either.
    if (!timeEntry) return c.json({ message: 'No timer is running.' }, 422);
    return c.json({ message: 'Timer stopped.', timeEntry });
  });
}
