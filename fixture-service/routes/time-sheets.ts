// The timesheets, the period grid, attendance and one member's day, each built from the seeded time.
import { addDays, blocksOn, clock, dayLabel, daysBetween, durationLabel, echo, keyOf, rangeLabel, shortDay, sums, timelineOf, today, WEEKDAYS, WORK, type Member } from './time-seed';

/**
 * One pass over the member's blocks fills two maps, by project name and by task id, and the ready
 * totals from sums() feed the summary. With no tracked time the summary shrinks to two fields and
 * the source breakdown to an empty list, so a reader must not count on the other labels.
 * Productive and unproductive time are fixed shares of work time: 300 minutes with 50 idle leave
 * 250, shown as 200 and 50.
 */
export function metricsTimesheet(member: Member, from: Date, to: Date) {
  const { all, total, manual, idle, activity } = sums(member, from, to);
  const byProject = new Map<string, number>();
  const byTask = new Map<number, { title: string; projectName: string; minutes: number }>();
  for (const b of all) {
    // Projects are keyed by name, so two with the same name would merge into one line. The id sent
    // in topProjects is only the rank after sorting, not a project id, and can change with the
    // range.
    byProject.set(b.projectName, (byProject.get(b.projectName) ?? 0) + b.minutes);
    // The first block of a task fixes its title and project; later blocks only add minutes. A
    // fresh object is not in the map yet, which is why it is set again below.
    const task = byTask.get(b.taskId) ?? { title: b.taskTitle, projectName: b.projectName, minutes: 0 };
    task.minutes += b.minutes;
    byTask.set(b.taskId, task);
  }
  return {
    range: echo(from, to),
    member: { id: member.id, name: member.name, email: member.email, avatarUrl: member.avatarUrl, roleLabel: member.roleLabel, statusKey: 'active', statusLabel: 'Active', joinedAtLabel: 'Jan 5, 2026', lastActiveLabel: '5 minutes ago', hourlyRate: member.hourlyRate, currency: 'USD' },
    metrics: {
      summary: total
        ? {
            totalTimeLabel: durationLabel(total),
            workTimeLabel: durationLabel(total - idle),
            workMinutes: total - idle,
            idleTimeLabel: durationLabel(idle),
            manualTimeLabel: durationLabel(manual),
            productiveTimeLabel: durationLabel(Math.round((total - idle) * 0.8)),
            unproductiveTimeLabel: durationLabel(Math.round((total - idle) * 0.2)),
            mobileTimeLabel: durationLabel(0),
            activityLabel: `${activity}%`,
          }
        : { totalTimeLabel: '0h 00m', workMinutes: 0 },
      timeline: timelineOf(member, from, to),
      topProjects: [...byProject].sort((a, b) => b[1] - a[1]).map(([name, minutes], i) => ({ id: i + 1, name, durationLabel: durationLabel(minutes) })),
      topTasks: [...byTask].sort((a, b) => b[1].minutes - a[1].minutes).map(([id, t]) => ({ id, title: t.title, projectName: t.projectName, durationLabel: durationLabel(t.minutes) })),
      sourceBreakdown: total
        ? [
            { key: 'desktop', label: 'Desktop', durationLabel: durationLabel(total - manual) },
            { key: 'manual', label: 'Manual', durationLabel: durationLabel(manual) },
          ]
        : [],
    },
  };
}

/**
 * Gives one row per member in list order, including members with no time at all. The screenshot
 * count is derived as one per ten tracked minutes, rounded, so 125 minutes show 13.
 */
export function teamTimesheet(list: Member[], from: Date, to: Date) {
  const rows = list.map((member) => {
    const { total, manual, idle, activity } = sums(member, from, to);
    return {
      workspaceMemberId: member.id,
      member: { name: member.name, email: member.email, avatarUrl: member.avatarUrl, roleLabel: member.roleLabel },
      totalTimeLabel: durationLabel(total),
      workTimeLabel: durationLabel(total - idle),
      idleTimeLabel: durationLabel(idle),
      manualTimeLabel: durationLabel(manual),
      productiveTimeLabel: durationLabel(Math.round((total - idle) * 0.8)),
      activityLabel: `${activity}%`,
      screenshotsLabel: `${Math.round(total / 10)}`,
      lastActiveLabel: member.userId === 1 ? 'Just now' : `${member.userId} hours ago`,
      total,
    };
  });
  // The numeric total is carried in each row just for this test, because the labels are already
  // text. An empty list counts as no time too.
  const any = rows.some((row) => row.total > 0);
  // Destructuring drops the numeric total, so the response holds labels only.
  return { range: echo(from, to), emptyState: any ? null : { title: 'No time' }, members: rows.map(({ total: _total, ...row }) => row) };
}

/**
 * Rows are member and task pairs: a task that two members worked on appears twice, each time with
 * that member's own minutes. Tasks without blocks in the range get no row.
 */
export function taskTimesheet(list: Member[], from: Date, to: Date) {
  const rows: Record<string, unknown>[] = [];
  for (const member of list) {
    // The map starts anew for each member; sharing it would add one member's minutes to the next
    // one's rows.
    const byTask = new Map<number, number>();
    for (const b of sums(member, from, to).all) byTask.set(b.taskId, (byTask.get(b.taskId) ?? 0) + b.minutes);
    for (const [taskId, minutes] of byTask) {
      // Each block's task id must exist in WORK. The assertion only quiets the type checker, and
      // an unknown id would throw on the next line.
      const work = WORK.find((w) => w.taskId === taskId)!;
      rows.push({ taskId, taskName: work.title, projectName: work.project, assignee: { id: member.id, name: member.name, email: member.email, avatarUrl: null }, status: work.status, totalTimeLabel: durationLabel(minutes), periodLabel: rangeLabel(from, to) });
    }
  }
  return { range: echo(from, to), emptyState: rows.length ? null : { title: 'No task time' }, rows };
}

export function screenshotList(member: Member, from: Date, to: Date) {
  // Each block with time gives one shot, taken ten minutes after the block starts. The cut to
  // twelve comes after all days are joined, so a long range shows the first twelve shots overall,
  // not twelve per day.
  const items = daysBetween(from, to)
    .flatMap((date) => blocksOn(member, date).filter((b) => b.minutes > 0).map((b) => ({ date, b })))
    .slice(0, 12)
    .map(({ date, b }) => ({ id: `${member.id}-${keyOf(date)}-${b.id}`, capturedAtLabel: `${shortDay(date)}, ${clock(b.start + 10)}`, projectName: b.projectName, taskTitle: b.taskTitle }));
  return { range: echo(from, to), items, emptyState: items.length ? null : { title: 'No screenshots in this range.', description: 'Captured screenshots appear here.' } };
}

export function weekBuckets(anchor: Date) {
  // getDay() counts from Sunday as 0, so the shift makes Monday the start: Monday goes back 0
  // days, Wednesday 2 and Sunday 6.
  const monday = addDays(anchor, -((anchor.getDay() + 6) % 7));
  return daysBetween(monday, addDays(monday, 6));
}

/**
 * The days list must be in date order and hold at least one date, since its first and last entries
 * become the range. Buckets and cells share the same date key, which is how a column finds its
 * cell in each row.
 */
export function periodTimesheet(list: Member[], period: string, days: Date[]) {
  // A month has room for the day number only, as in 14; other periods put the weekday name before
  // it.
  const buckets = days.map((date) => ({ key: keyOf(date), label: period === 'month' ? String(date.getDate()) : `${WEEKDAYS[date.getDay()]} ${date.getDate()}`, date: keyOf(date), weekend: date.getDay() === 0 || date.getDay() === 6 }));
  const from = days[0];
  const to = days[days.length - 1];
  const rows = list.map((member, index) => {
    const cells: Record<string, { minutes: number; label: string }> = {};
    let total = 0;
    // Counts days with time, so the average ignores empty days: 600 minutes on 4 of 7 days average
    // 150, not 86. With no such day the average is 0 rather than a division by zero.
    let logged = 0;
    for (const date of days) {
      const minutes = blocksOn(member, date).reduce((s, b) => s + b.minutes, 0);
      total += minutes;
      if (minutes > 0) logged += 1;
      cells[keyOf(date)] = { minutes, label: minutes ? durationLabel(minutes) : '-' };
    }
    // No time wins over everything else. Otherwise the status follows the member's position in the
    // list, even positions approved and odd ones pending, so reordering the list changes who is
    // approved.
    const status = total === 0 ? 'missing' : index % 2 === 0 ? 'approved' : 'pending';
    return {
      workspaceMemberId: member.id,
      member: { name: member.name, avatarUrl: member.avatarUrl, roleLabel: member.roleLabel },
      cells,
      totalTimeLabel: durationLabel(total),
      status,
      statusLabel: status[0].toUpperCase() + status.slice(1),
      daysLogged: logged,
      avgTimeLabel: durationLabel(logged ? Math.round(total / logged) : 0),
      billableTimeLabel: durationLabel(Math.round(total * 0.75)),
    };
  });
  return { period, range: { label: rangeLabel(from, to), from: keyOf(from), to: keyOf(to) }, buckets, members: rows };
}

export function attendanceDay(list: Member[]) {
  const date = today();
  return {
    date: keyOf(date),
    dateLabel: `Today, ${shortDay(date)}`,
    rows: list.map((member) => {
      // The first block gives the time in and the last one the time out, so the blocks have to
      // come in start order.
      const blocks = blocksOn(member, date);
      const minutes = blocks.reduce((s, b) => s + b.minutes, 0);
      // User 1 counts as still working whenever there are blocks today, and therefore gets a dash
      // instead of a time out.
      const status = blocks.length === 0 ? 'not_timed_in' : member.userId === 1 ? 'active' : 'timed_out';
      // Time out is the last block's start plus its length: 780 and 120 give 900. Activity is
      // derived from the user id and stays between 55 and 94, so user 5 shows 60%.
      return {
        workspaceMemberId: member.id,
        member: { name: member.name, avatarUrl: member.avatarUrl },
        timeInLabel: blocks.length ? clock(blocks[0].start) : '-',
        timeOutLabel: status === 'timed_out' ? clock(blocks[blocks.length - 1].start + blocks[blocks.length - 1].minutes) : '-',
        activeTimeLabel: durationLabel(minutes),
        idleTimeLabel: durationLabel(Math.round(minutes * 0.08)),
        activityLabel: blocks.length ? `${55 + (member.userId * 9) % 40}%` : '-',
        status,
        statusLabel: { active: 'Active', timed_out: 'Timed out', not_timed_in: 'Not timed in' }[status],
      };
    }),
  };
}

export function activityDetail(member: Member, date: Date) {
  const blocks = blocksOn(member, date);
  const minutes = blocks.reduce((s, b) => s + b.minutes, 0);
  // The same member and date always give the same figure, from 35 to 94: user 2 on the 15th gets
  // 35 + 41 = 76. A day without blocks gives null, which differs from zero activity.
  const percent = blocks.length ? 35 + ((member.userId * 13 + date.getDate()) % 60) : null;
  // Idle time assumes a twenty-minute gap before every block but the first, so three blocks give
  // 40 minutes and two idle periods. Both figures rest on that same gap and must change together.
  return {
    dateLabel: dayLabel(date),
    summary: {
      timeInLabel: blocks.length ? clock(blocks[0].start) : '-',
      timeOutLabel: blocks.length ? clock(blocks[blocks.length - 1].start + blocks[blocks.length - 1].minutes) : '-',
      activeTimeLabel: durationLabel(minutes),
      idleTimeLabel: durationLabel(blocks.length > 1 ? 20 * (blocks.length - 1) : 0),
      activityPercent: percent,
    },
    idlePeriods: blocks.slice(1).map((b) => ({ timeRangeLabel: `${clock(b.start - 20)} - ${clock(b.start)}`, durationLabel: '0h 20m' })),
    screenshots: blocks.filter((b) => b.minutes > 0).map((b, i) => {
      // The index counts shots after empty blocks are removed, so the percentages run 82, 45, 12
      // and then start again with the fourth shot.
      const shotPercent = [82, 45, 12][i % 3];
      // The id has the same member, date and block form as in screenshotList, and the url repeats
      // it before the .svg ending. Keep the three in step.
      return {
        id: `${member.id}-${keyOf(date)}-${b.id}`,
        url: `/api/time-tracking/screenshots/${member.id}-${keyOf(date)}-${b.id}.svg`,
        capturedAtLabel: clock(b.start + 10),
        isIdle: i === 2,
        activityPercent: shotPercent,
        activityLabel: `${shotPercent}%`,
      };
    }),
    screenshotsEnabled: true,
  };
}

export function screenshotPicture(id: string): string {
  // Folds the id's characters into a hue from 0 to 359, so an id always gets the same colours.
  // Starting at 7, the id "a" gives (7 * 31 + 97) % 360 = 314. Only the hue reaches the markup,
  // never the id itself.
  const hue = [...id].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) % 360, 7);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180"><rect width="320" height="180" fill="hsl(${hue},45%,88%)"/><rect x="16" y="16" width="288" height="22" rx="4" fill="hsl(${hue},40%,60%)"/><rect x="16" y="52" width="180" height="110" rx="6" fill="#fff"/><rect x="208" y="52" width="96" height="110" rx="6" fill="hsl(${hue},35%,75%)"/></svg>`;
}
