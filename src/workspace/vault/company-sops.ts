// Standard operating procedures: the record, the dialog's form and the body a save sends.

export type SopStep = { content: string };

/**
 * Only id, title and status are certain to be present, so the functions below guard the other
 * fields they read against both null and undefined.
 */
export type CompanySop = {
  id: number;
  title: string;
  departmentId?: number | null;
  departmentName?: string | null;
  status: string;
  version?: string | null;
  ownerId?: number | null;
  ownerName?: string | null;
  ownerAvatarUrl?: string | null;
  relatedTaskId?: number | null;
  relatedTaskTitle?: string | null;
  steps?: SopStep[] | null;
  updatedAt?: string | null;
};

export type SopForm = {
  title: string;
  department_id: string;
  status: string;
  version: string;
  owner_id: string;
  related_task_id: string;
  steps: string[];
};

export const SOP_FIELDS = ['title', 'department_id', 'status', 'version', 'owner_id', 'related_task_id', 'steps'] as const;

/**
 * Only null and undefined become blank, so an id of 0 is kept as '0'.
 */
const idText = (value: number | null | undefined): string => (value === null || value === undefined ? '' : String(value));

/**
 * Status and version use || so that an empty string also takes the default, while an empty title
 * is kept.
 */
export function buildSopForm(sop: CompanySop | null): SopForm {
  // A malformed step becomes a blank row rather than being dropped, and anything but an array
  // counts as no steps. The form then gets one blank row to type in.
  const steps = Array.isArray(sop?.steps) ? sop.steps.map((step) => (typeof step?.content === 'string' ? step.content : '')) : [];
  return {
    title: sop?.title ?? '',
    department_id: idText(sop?.departmentId),
    status: sop?.status || 'draft',
    version: sop?.version || 'v1.0',
    owner_id: idText(sop?.ownerId),
    related_task_id: idText(sop?.relatedTaskId),
    steps: steps.length > 0 ? steps : [''],
  };
}

/**
 * Blank is tested first because Number('') is 0, which would be sent as a real id.
 */
const idOrNull = (value: string): number | null => (value === '' ? null : Number(value));

/**
 * Steps are trimmed before blanks are dropped: [' Open ', '', 'Close'] sends Open and Close, and a
 * lone blank row sends an empty array.
 */
export function sopBody(form: SopForm): Record<string, unknown> {
  return {
    title: form.title.trim(),
    department_id: idOrNull(form.department_id),
    status: form.status,
    version: form.version.trim(),
    owner_id: idOrNull(form.owner_id),
    related_task_id: idOrNull(form.related_task_id),
    steps: form.steps.map((content) => content.trim()).filter((content) => content !== '').map((content) => ({ content })),
  };
}

/** "3 steps", and the related task when there is one. */
export function stepsLine(sop: CompanySop): string {
  const count = Array.isArray(sop.steps) ? sop.steps.length : 0;
  return `${count} steps${sop.relatedTaskTitle ? ` · linked to ${sop.relatedTaskTitle}` : ''}`;
}

export const sopStatusBadge = (status: string): { label: string; tone: 'success' | 'neutral' } =>
  status === 'published' ? { label: 'Published', tone: 'success' } : { label: 'Draft', tone: 'neutral' };

/**
 * Procedures without a department appear only under 'all'.
 */
export function filterSops(sops: readonly CompanySop[], chip: string): CompanySop[] {
  return chip === 'all' ? [...sops] : sops.filter((sop) => sop.departmentId !== null && sop.departmentId !== undefined && String(sop.departmentId) === chip);
}
