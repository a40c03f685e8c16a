// Checked reads of the timesheet and attendance records as the service sends them. Loaded with
// the time pages' chunks only.
import * as v from 'valibot';
import { flag, itemOf, listOf, maybeFigure, maybeRecordOf, maybeText, readsAs, recordOf, sentFlag, sentRecord, text } from '../kit/checked';
import type { AttendanceDay, MemberActivityDetail, MetricsTimesheet, PeriodTimesheet, ScreenshotList, TaskTimesheet, TeamTimesheet } from './timesheets/timesheet-types';

/**
 * Describes with valibot the shape of the timesheet, attendance, screenshot and activity replies,
 * and exports one typed reader for each. The shared pieces (member, range, cells, block) are built
 * first and reused inside the larger records, so a change to one reaches each record that names
 * it. A reader does nothing until a caller applies it: the member activity dialog, for one, passes
 * a reply's detail through readReply before the detail enters its state.
 */
const member = maybeRecordOf(v.looseObject({ name: maybeText(), email: maybeText(), avatarUrl: maybeText(), roleLabel: maybeText() }));
const range = maybeRecordOf(v.looseObject({ label: maybeText(), from: maybeText(), to: maybeText() }));
// Cells keyed by day: each a record of minutes and a label; anything else in it is left out.
const cells = v.optional(v.pipe(
  v.unknown(),
  v.transform((value) => {
    // An array also has typeof 'object', so it needs its own test. Anything that is not a plain
    // keyed object becomes an empty map instead of failing the whole timesheet.
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
    const kept: Record<string, { minutes?: number; label?: string | null }> = {};
    for (const [key, cell] of Object.entries(value)) {
      // safeParse reports a failure instead of throwing, so a cell that is null or a bare string
      // is skipped and the other days survive. Minutes that are not a finite number become 0: {
      // minutes: '90' } is kept with 0, while a cell without minutes stays without them.
      const read = v.safeParse(v.looseObject({ minutes: v.optional(v.fallback(v.pipe(v.number(), v.finite()), 0)), label: maybeText() }), cell);
      if (read.success) kept[key] = read.output;
    }
    return kept;
  }),
), () => ({}));

/**
 * A bucket's key is a plain v.string() with no fallback, so a bucket without a text key does not
 * match its schema.
 */
export const periodTimesheetRecord = readsAs<PeriodTimesheet>(recordOf({
  period: maybeText(),
  range,
  buckets: listOf(v.looseObject({ key: v.string(), label: maybeText(), date: maybeText(), weekend: flag() })),
  members: listOf(itemOf({ member, cells, totalTimeLabel: maybeText(), status: maybeText(), statusLabel: maybeText(), daysLogged: maybeFigure() }, 'workspaceMemberId')),
}));

/**
 * Null is an accepted answer here; AttendanceTable turns it into an empty table headed 'Today'.
 */
export const attendanceDayRecord = readsAs<AttendanceDay | null>(maybeRecordOf(v.looseObject({
  date: maybeText(),
  dateLabel: maybeText(),
  rows: listOf(itemOf({ member, timeInLabel: maybeText(), timeOutLabel: maybeText(), activityLabel: maybeText(), statusLabel: maybeText() }, 'workspaceMemberId')),
})));

export const teamTimesheetRecord = readsAs<TeamTimesheet>(recordOf({ range, members: listOf(itemOf({ member, totalTimeLabel: maybeText() }, 'workspaceMemberId')) }));
export const taskTimesheetRecord = readsAs<TaskTimesheet>(recordOf({ range, rows: listOf(itemOf({ taskName: maybeText(), projectName: maybeText(), assignee: member, status: maybeText(), totalTimeLabel: text() }, 'taskId')) }));

const block = itemOf({ taskTitle: maybeText(), projectName: maybeText(), timeLabel: maybeText(), durationLabel: maybeText() });
export const metricsTimesheetRecord = readsAs<MetricsTimesheet>(recordOf({
  range,
  member: recordOf({ name: maybeText(), email: maybeText(), avatarUrl: maybeText(), roleLabel: maybeText() }),
  metrics: recordOf({
    summary: recordOf({}),
    timeline: listOf(v.looseObject({ date: v.string(), label: maybeText(), timeWorkedMinutes: maybeFigure(), blocks: listOf(block) })),
    topProjects: listOf(itemOf({ name: maybeText(), durationLabel: maybeText() })),
    topTasks: listOf(itemOf({ title: maybeText(), projectName: maybeText(), durationLabel: maybeText() })),
    sourceBreakdown: listOf(v.looseObject({ key: v.string(), label: maybeText(), durationLabel: maybeText() })),
  }),
}));

// Parts these replies leave out stay out: an absent flag or empty state is not a false one.
const sentFields = (entries: v.ObjectEntries) => sentRecord(v.looseObject(entries));

/**
 * The screenshots panel puts its own wording wherever the empty state, its title or its
 * description is missing.
 */
export const screenshotListRecord = readsAs<ScreenshotList>(recordOf({
  range,
  items: listOf(itemOf({ capturedAtLabel: maybeText(), projectName: maybeText(), taskTitle: maybeText() })),
  emptyState: sentFields({ title: maybeText(), description: maybeText() }),
}));

/**
 * The dialog shows its disabled note only when screenshotsEnabled is exactly false, so an absent
 * flag has to stay absent through this read.
 */
export const memberActivityDetailRecord = readsAs<MemberActivityDetail>(recordOf({
  dateLabel: maybeText(),
  summary: sentFields({ timeInLabel: maybeText(), timeOutLabel: maybeText(), activeTimeLabel: maybeText(), idleTimeLabel: maybeText(), activityPercent: maybeFigure() }),
  idlePeriods: listOf(v.looseObject({ timeRangeLabel: maybeText(), durationLabel: maybeText() })),
  screenshots: listOf(itemOf({ url: maybeText(), capturedAtLabel: maybeText(), isIdle: sentFlag(), activityPercent: maybeFigure(), activityLabel: maybeText() })),
  screenshotsEnabled: sentFlag(),
}));
