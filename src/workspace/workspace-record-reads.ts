// Checked reads of the team and vault pages' records as the service sends them. Loaded with
// those pages' chunks only.
import * as v from 'valibot';
import { amount, flag, itemOf, listOf, maybeFigure, maybeRecordOf, maybeText, readsAs, recordOf, text } from '../kit/checked';
import type { VaultMember } from './vault/company-account-dialog';
import type { CompanyAccount } from './vault/company-accounts';
import type { CompanyDocument } from './vault/company-documents';
import type { CompanySop } from './vault/company-sops';
import type { MemberTaskList, TeamMemberDetail } from './team/member-form';
import type { VaultOption } from './vault/sop-dialog';
import type { PermissionModule, RoleOption, RolePreset, TeamMember, WorkspaceInvite, WorkspaceRole } from './team/team-records';

/**
 * One schema serves all the plain note fields below, nested ones included, so a stricter rule here
 * tightens every record at once.
 */
const note = maybeText();
/**
 * Also reads counts such as completedTasksCount and memberCount. A rule meant for ids, say "at
 * least 1", would also hit a member with 0 completed tasks.
 */
const id = maybeFigure();

/**
 * hasAccountNumber and accountNumberLast4 are read independently; nothing here checks that they
 * agree.
 */
export const companyAccountRecord = readsAs<CompanyAccount>(itemOf({
  name: text(),
  type: text(),
  provider: note,
  status: text(),
  renewalDate: note,
  ownerId: id,
  ownerName: note,
  ownerAvatarUrl: note,
  notes: note,
  hasAccountNumber: flag(),
  accountNumberLast4: note,
}));
/**
 * isExpired is taken as sent and not worked out from expiresAt, so the two are never compared
 * here.
 */
export const companyDocumentRecord = readsAs<CompanyDocument>(itemOf({
  name: text(),
  category: text(),
  relatedNote: note,
  uploaderName: note,
  uploaderAvatarUrl: note,
  dateAdded: note,
  expiresAt: note,
  isExpired: flag(),
  fileSizeLabel: note,
  downloadUrl: note,
}));
/**
 * A step must carry content; the loose object lets its other keys through instead of dropping
 * them.
 */
export const companySopRecord = readsAs<CompanySop>(itemOf({
  title: text(),
  departmentId: id,
  departmentName: note,
  status: text(),
  version: note,
  ownerId: id,
  ownerName: note,
  ownerAvatarUrl: note,
  relatedTaskId: id,
  relatedTaskTitle: note,
  steps: listOf(v.looseObject({ content: text() })),
  updatedAt: note,
}));
/**
 * One shape covers options labelled by name and by title, and does not settle which of the two is
 * filled.
 */
export const vaultOptionList = listOf(readsAs<VaultOption>(itemOf({ name: note, title: note })));
export const vaultMemberList = listOf(readsAs<VaultMember>(itemOf({ name: text(), avatarUrl: note })));

/**
 * Plain fields, not yet a schema, so that the list record and the detail record can both be built
 * from them. A field added here reaches both.
 */
const teamMemberFields = {
  userId: id,
  name: note,
  email: note,
  avatarUrl: note,
  roleLabel: note,
  normalizedRole: note,
  statusKey: note,
  statusLabel: note,
  // Rates come as figures or numeric texts; the forms read either.
  hourlyPayRate: amount(),
  resolvedHourlyPayRate: amount(),
  currency: note,
  workSummaryLabel: note,
};
export const teamMemberRecord = readsAs<TeamMember>(itemOf(teamMemberFields));
/**
 * The shared fields are spread first, so a key repeated below them would replace the shared read.
 */
export const teamMemberDetailRecord = readsAs<TeamMemberDetail>(itemOf({
  ...teamMemberFields,
  role: note,
  birthdate: note,
  birthdateLabel: note,
  phoneNumber: note,
  jobTitle: note,
  department: note,
  joinedAtLabel: note,
  lastActiveAtLabel: note,
  workspaceName: note,
  assignedTasksCount: id,
  completedTasksCount: id,
  trackedDurationLabel: note,
  currentActiveTimer: maybeRecordOf(v.looseObject({ taskTitle: note })),
}));
/**
 * The shape does not list token; the second argument is its only mention. Roles and modules pass
 * 'key' the same way, options and presets 'value'.
 */
export const workspaceInviteRecord = readsAs<WorkspaceInvite>(itemOf({
  email: note,
  isLinkOnly: flag(),
  roleLabel: note,
  inviterName: note,
  createdAtLabel: note,
  expiresAtLabel: note,
  isExpired: flag(),
}, 'token'));
// A role can be edited unless it says it cannot.
export const workspaceRoleRecord = readsAs<WorkspaceRole>(itemOf({ label: text(), description: note, customized: flag(), editable: flag(true), memberCount: id }, 'key'));
export const permissionModuleRecord = readsAs<PermissionModule>(itemOf({ label: text(), abilities: listOf(itemOf({ label: text() }, 'key')) }, 'key'));
export const roleOptionRecord = readsAs<RoleOption>(itemOf({ label: text() }, 'value'));
/**
 * No permission is named, so single entries go unchecked and a new one needs no change here.
 */
export const rolePresetRecord = readsAs<RolePreset>(itemOf({ permissions: recordOf({}) }, 'value'));

const taskCount = maybeFigure();
/**
 * The optional wrapper lets a reply leave summary out altogether; tasks has no such wrapper.
 */
export const memberTaskListRecord = readsAs<MemberTaskList>(recordOf({
  summary: v.optional(maybeRecordOf(v.looseObject({ assigned: taskCount, created: taskCount, completed: taskCount, overdue: taskCount, active: taskCount }))),
  tasks: listOf(itemOf({ title: text(), projectName: note, status: note, priority: note, dueDate: note, trackedTime: note, lastUpdatedLabel: note })),
}));
