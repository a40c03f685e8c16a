/*
 * Checks the plain functions that decide what the task detail shows and sends: seeded field text,
 * the save indicator, field edits, the overdue mark and the manual time form. They are called
 * directly with plain values, so nothing is rendered and no host is needed. In the tables the
 * arguments stand in call order with the expected result last, often after a case name. Where the
 * result depends on today, a fixed local date is passed in, which keeps it independent of the
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { estimateOnLeave, isTaskOverdue, repeatPatch, saveIndicatorAfter, seededFieldText, titleToSave, toggledTagIds } from './task-detail-state.ts';
import { manualTimePayload, seedManualTimeForm } from './task-detail-manual-time-form.ts';

describe('seeded text fields', () => {
  // Uses the same "open:taskId" key that useSeededField builds, so the cases follow real openings
  // and switches.
  const opened = { opening: 'true:1', stored: 'Plan' };
  it.each([
    ['first draw', null, opened, false, '', 'Plan'],
    ['another task shown, while typing', opened, { opening: 'true:2', stored: 'Other' }, true, 'typed', 'Other'],
    ['reopened', { opening: 'false:1', stored: 'Plan' }, opened, false, 'typed', 'Plan'],
    ['own value changed while not focused', opened, { ...opened, stored: 'Plan v2' }, false, 'typed', 'Plan v2'],
    ['own value changed while typing in it', opened, { ...opened, stored: 'Plan v2' }, true, 'typed', 'typed'],
    ['another field changed', opened, opened, false, 'typed', 'typed'],
  ])('%s', (_case, previous, next, focused, typed, expected) => {
    // The order of the rules shows in the cases: a new opening wins even during typing, and focus
    // protects the text only against a change of the field's own stored value.
    expect(seededFieldText(previous, next, focused, typed)).toBe(expected);
  });
});

describe('save indicator steps', () => {
  it.each([
    ['busy', false, true, true, false, 'idle', 'saving'],
    ['busy period ends cleanly', true, false, true, false, 'saving', 'saved'],
    ['busy period ends with an error', true, false, true, true, 'saving', 'idle'],
    ['closed', true, false, false, false, 'saving', 'idle'],
  ] as const)('%s', (_case, wasSaving, saving, open, hasError, current, expected) => {
    // The result hangs on the step from wasSaving to saving. Going from true to false gives
    // 'saved' only without an error, and a closed view gives 'idle' whatever else holds.
    expect(saveIndicatorAfter(wasSaving, saving, open, hasError, current)).toBe(expected);
  });
});

describe('field edits', () => {
  it.each([
    ['90', 30, { kind: 'save', minutes: 90, text: '1h 30m' }],
    ['abc', 30, { kind: 'error', message: 'Use values like 30m, 1h, or 1h 30m.' }],
    ['  ', 30, { kind: 'save', minutes: null, text: '' }],
    ['', null, { kind: 'keep', text: '' }],
    ['1h', 60, { kind: 'keep', text: '1h' }],
  ])('estimate %j over %j', (typed, stored, outcome) => {
    // Spaces over 30 are a change to null and get saved, while an empty field over null is kept
    // because nothing differs.
    expect(estimateOnLeave(typed, stored)).toEqual(outcome);
  });

  it.each([
    ['  New title  ', 'Old', 'New title'],
    ['   ', 'Old', null],
    ['Old', 'Old', null],
  ])('title %j', (typed, stored, expected) => expect(titleToSave(typed, stored)).toBe(expected));

  it('repeats weekly from no rule with interval 1 and no end day, and toggles tags', () => {
    expect(repeatPatch('weekly', null)).toEqual({ recurrence_frequency: 'weekly', recurrence_interval: 1, recurrence_ends_on: null });
    // Turning the repeat off clears only the frequency; interval 3 and the end day stay in the
    // patch.
    expect(repeatPatch('', { frequency: 'daily', interval: 3, endsOn: '2025-01-01' })).toEqual({ recurrence_frequency: null, recurrence_interval: 3, recurrence_ends_on: '2025-01-01' });
    expect(toggledTagIds([1, 2], 1)).toEqual([2]);
    // A tag that is switched on goes to the end, so the existing order is kept.
    expect(toggledTagIds([2], 1)).toEqual([2, 1]);
  });

  it.each([
    ['yesterday, open', '2025-03-09', 'todo', true],
    ['today', '2025-03-10', 'todo', false],
    ['yesterday, completed', '2025-03-09', 'completed', false],
    ['none', null, 'todo', false],
  ])('overdue: %s', (_case, dueDate, status, expected) => {
    // Months count from 0, so this is 10 March at 23:30 local time. A task due that day must not
    // be overdue yet, even where the UTC day is already the 11th.
    expect(isTaskOverdue({ dueDate, status }, new Date(2025, 2, 10, 23, 30))).toBe(expected);
  });
});

describe('manual time form', () => {
  const projects = [{ id: 4 }, { id: 9 }];
  // Ten minutes before local midnight, to catch a form date taken from the UTC day.
  const late = new Date(2025, 2, 10, 23, 50);

  it('opens blank on the first project, an hour, billable, on the local day', () => {
    expect(seedManualTimeForm({ projects, now: late })).toEqual({
      date: '2025-03-10', projectId: '4', taskId: '', duration: '60', startTime: '', endTime: '', note: '', isBillable: true,
    });
  });

  it('lays defaults over the blank form: a duration of 0 and a billable of false count', () => {
    // A fallback written with || would lose both the 0 and the false, giving '60' and true
    // instead.
    const form = seedManualTimeForm({ projects, defaults: { project_id: 9, task_id: 12, duration_minutes: 0, is_billable: false }, defaultDate: '2025-01-02' });
    expect(form).toMatchObject({ date: '2025-01-02', projectId: '9', taskId: '12', duration: '0', isBillable: false });
  });

  it('takes an entry as it stands', () => {
    const form = seedManualTimeForm({ projects, entry: { id: 1, date: '2025-02-01', projectId: 9, taskId: 3, durationMinutes: 45, note: 'QA', isBillable: false } });
    expect(form).toMatchObject({ date: '2025-02-01', projectId: '9', taskId: '3', duration: '45', note: 'QA', isBillable: false });
  });

  it.each([
    ['no task, empty duration', { taskId: '', duration: '' }, { task_id: null, duration_minutes: 0 }],
    ['task 12', { taskId: '12', duration: '30' }, { task_id: 12, duration_minutes: 30 }],
  ])('payload: %s', (_case, change, expected) => {
    // Form values are strings, as inputs need them; the payload turns '4' back into 4, an empty
    // task into null and an empty duration into 0.
    const form = { ...seedManualTimeForm({ projects, now: late }), ...change };
    expect(manualTimePayload(form)).toMatchObject({ project_id: 4, date: '2025-03-10', ...expected });
  });
});
