/*
 * Takes the workspace settings from the stored records to the request and back: the form is built
 * through chains of fallbacks, flattened into multipart fields, and merged with the saved reply.
 * The tables fix which source wins, and that null counts as missing while an empty text does not.
 * The body test compares the whole list of fields, so a new, missing or moved field fails it. The
 * last group covers the helpers that edit work days and hours.
 */
import { describe, expect, it } from 'vitest';
import { buildWorkspaceSettingsForm, mergeSavedWorkspace, setWorkHours, toggleWorkDay, workspaceSettingsBody } from './settings-form';

/**
 * The name, logo, type, timezone and currency all differ from the built-in defaults, so a result
 * shows whether it came from here or from a default.
 */
const workspace = { id: 1, name: 'Northwind', logoUrl: '/logo.png', companyType: 'company', timezone: 'Europe/Berlin', currency: 'EUR' };

// The order is settings, then active workspace, then a fixed default. Since toMatchObject checks
// only the keys listed, a row can name just the chain it is about.
describe('buildWorkspaceSettingsForm chains', () => {
  it.each([
    ['nothing given', {}, null, { name: '', companyName: '', companyType: 'agency', timezone: 'UTC', currency: 'USD', dateFormat: 'M j, Y', defaultHourlyRate: '', defaultInviteRole: 'member', logoUrl: null }],
    ['the workspace fills in', {}, workspace, { name: 'Northwind', companyName: 'Northwind', companyType: 'company', timezone: 'Europe/Berlin', currency: 'EUR', logoUrl: '/logo.png' }],
    ['null falls through like absent', { name: null, companyName: null, timezone: null, logoUrl: null }, workspace, { name: 'Northwind', companyName: 'Northwind', timezone: 'Europe/Berlin', logoUrl: '/logo.png' }],
    ['an empty text is present', { name: '', companyName: '', timezone: '', defaultHourlyRate: '' }, workspace, { name: '', companyName: '', timezone: '', defaultHourlyRate: '' }],
    ['the company name falls back to the settings name first', { name: 'Settings name' }, workspace, { companyName: 'Settings name' }],
  ])('%s', (_name, settings, active, expected) => {
    expect(buildWorkspaceSettingsForm(settings, active)).toMatchObject(expected);
  });

  it('gives the five weekdays and empty maps by default', () => {
    const form = buildWorkspaceSettingsForm({}, null);
    expect(form.workWeek).toEqual(['monday', 'tuesday', 'wednesday', 'thursday', 'friday']);
    expect([form.defaultWorkHours, form.notificationDefaults, form.memberPermissions]).toEqual([{}, {}, {}]);
  });

  // The settings say 'PHP' while the workspace says 'EUR', so the expected payout currency proves
  // which of the two is read. The rate of 45 is likewise handed on to default_project_rate.
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('sub-records %s get their defaults, the project rate and payout currency taken from the settings', (_name, value) => {
    const form = buildWorkspaceSettingsForm({ defaultHourlyRate: 45, currency: 'PHP', workHubSettings: value, payoutSettings: value, billingSettings: value, chatSettings: value }, workspace);
    expect(form.workHubSettings).toEqual({
      default_task_statuses: ['todo', 'in_progress', 'for_review', 'completed'],
      default_billing_type: 'hourly',
      default_project_rate: 45,
      default_my_work_view: 'today',
      saved_table_views: [],
      default_dashboard_filters: [],
      time_tracking_mode: 'per_task',
    });
    expect(form.payoutSettings).toEqual({ default_payout_period: 'biweekly', default_currency: 'PHP', payment_methods: [] });
    expect(form.billingSettings).toMatchObject({ invoice_prefix: 'INV', invoice_numbering: 'sequential', default_payment_terms: 14 });
    expect(form.chatSettings).toEqual({ notification_preferences: 'all', message_permissions: 'workspace_members', group_creation_permissions: 'manager' });
  });

  // Defaults apply to a whole sub-record, not key by key: an empty record stays empty, so code
  // that reads one must expect missing keys.
  it('takes a present sub-record unchanged, missing keys included', () => {
    const form = buildWorkspaceSettingsForm({ workHubSettings: { default_billing_type: 'non_billable' }, payoutSettings: {} }, workspace);
    expect(form.workHubSettings).toEqual({ default_billing_type: 'non_billable' });
    expect(form.payoutSettings).toEqual({});
  });
});

/**
 * Flattens each entry to one text, such as 'currency=EUR', with 'file' standing for any file, so
 * one list comparison covers names, values and order.
 */
const fields = (body: FormData) => Array.from(body.entries()).map(([key, value]) => `${key}=${typeof value === 'string' ? value : 'file'}`);

describe('workspaceSettingsBody', () => {
  // Days keep the order they were given, Tuesday before Monday here. A null rate is sent as empty
  // text, and booleans as the words true and false. Empty lists send no entry, so
  // saved_table_views is absent, and so is the whole of payout_settings, which holds nothing else.
  it('sends every field in order, nested names bracketed, _method last', () => {
    const form = {
      ...buildWorkspaceSettingsForm({ workWeek: ['tuesday', 'monday'], defaultWorkHours: { monday: ['09:00', '17:00'] }, notificationDefaults: { email_mentions: true }, memberPermissions: { can_view_reports: false }, defaultHourlyRate: null }, workspace),
      workHubSettings: { time_tracking_mode: 'general', saved_table_views: [] },
      payoutSettings: { payment_methods: [] },
      billingSettings: { invoice_prefix: 'NW' },
      chatSettings: { notification_preferences: 'mute' },
    };
    const logo = new File(['x'], 'logo.png', { type: 'image/png' });
    expect(fields(workspaceSettingsBody(form, logo))).toEqual([
      'name=Northwind',
      'company_name=Northwind',
      'company_type=company',
      'timezone=Europe/Berlin',
      'currency=EUR',
      'date_format=M j, Y',
      'default_hourly_rate=',
      'logo=file',
      'work_week[0]=tuesday',
      'work_week[1]=monday',
      'default_work_hours[monday][0]=09:00',
      'default_work_hours[monday][1]=17:00',
      'notification_defaults[email_mentions]=true',
      'default_invite_role=member',
      'member_permissions[can_view_reports]=false',
      'work_hub_settings[time_tracking_mode]=general',
      'billing_settings[invoice_prefix]=NW',
      'chat_settings[notification_preferences]=mute',
      '_method=PATCH',
    ]);
  });

  it('an empty work week and no logo send neither field', () => {
    // Each entry is cut at its equals sign to leave the name; the prefix test then covers
    // work_week as well as work_week[0].
    const names = fields(workspaceSettingsBody({ ...buildWorkspaceSettingsForm({}, workspace), workWeek: [] }, null)).map((entry) => entry.split('=')[0]);
    expect(names.some((name) => name.startsWith('work_week') || name === 'logo')).toBe(false);
  });
});

describe('mergeSavedWorkspace', () => {
  // The form starts with both a name and a logo, so each row shows what the reply replaced and
  // what stayed. A null logo is ignored here, whereas mergeSavedProfile lets a null avatar
  // overwrite the old one.
  const form = buildWorkspaceSettingsForm({ name: 'Old', logoUrl: '/old.png' }, null);
  it.each([
    ['a reply without a logo keeps the one shown', { name: 'New' }, { name: 'New', logoUrl: '/old.png' }],
    ['a null logo keeps it too', { name: 'New', logoUrl: null }, { name: 'New', logoUrl: '/old.png' }],
    ['a new logo wins', { logoUrl: '/new.png' }, { name: 'Old', logoUrl: '/new.png' }],
  ])('%s', (_name, saved, expected) => {
    expect(mergeSavedWorkspace(form, saved)).toMatchObject(expected);
  });
});

describe('work week and hours', () => {
  // The list keeps the order of checking, not of the calendar: Sunday lands after Tuesday.
  it('appends checked days at the end and removes unchecked ones', () => {
    expect(toggleWorkDay(['monday', 'tuesday'], 'sunday', true)).toEqual(['monday', 'tuesday', 'sunday']);
    expect(toggleWorkDay(['monday', 'tuesday'], 'monday', false)).toEqual(['tuesday']);
  });

  // Index 0 is the start and 1 the end. Setting the end on a day with no hours gives an empty
  // start, as in ['', '17:00'], so a pair has two places even when half filled.
  it('stores a pair with the other end kept or empty', () => {
    expect(setWorkHours({}, 'monday', 1, '17:00')).toEqual({ monday: ['', '17:00'] });
    expect(setWorkHours({ monday: ['09:00', '17:00'] }, 'monday', 0, '08:30')).toEqual({ monday: ['08:30', '17:00'] });
  });
});
