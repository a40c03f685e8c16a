// Every in-app page of the workspace frame, each with a text that shows once its own data is
// drawn (some are upper-cased by their style, so callers match them without case).
export const MEMBER_PAGES: readonly [path: string, drawn: string][] = [
  ['/tasks', 'Fix login crash on Android'],
  ['/projects', 'Active projects'],
  ['/projects/11', 'TOTAL TASKS'],
  ['/departments', 'Lead: Priya Nair'],
  ['/departments/21', 'Add members'],
  ['/', 'PRODUCTIVITY OVERVIEW'],
  ['/reports', 'Time Report'],
  ['/billing', 'Project-Based'],
  ['/clients', 'Acme Corp'],
  ['/team', 'Workspace members'],
  ['/team/members/302', 'Back to Team'],
  ['/settings?tab=workspace', 'Default work hours'],
  ['/company-vault', '2 accounts on file'],
  ['/timesheets', 'Team Timesheet'],
  ['/time-tracking', 'Attendance'],
  ['/team-payouts', 'Payment Terms'],
  ['/time-tracker', 'Total time worked'],
  ['/activity', 'Feed filters'],
  ['/notifications', 'Mark all as read'],
  ['/chat', 'Website relaunch'],
];

// Dialogs with a footer, each opened from its page by the button's name.
export const MAIN_DIALOGS: readonly [path: string, drawn: string, opener: string | RegExp][] = [
  ['/projects', 'Active projects', 'Create project'],
  ['/departments', 'Lead: Priya Nair', 'Create department'],
  ['/departments/21', 'Add members', 'Add members'],
  ['/team', 'Workspace members', 'Invite Member'],
  ['/team-payouts', 'Payment Terms', 'Pay Maya Chen'],
  ['/billing', 'Project-Based', 'Send Invoice'],
];
