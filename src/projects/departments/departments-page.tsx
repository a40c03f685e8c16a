// The departments page: the workspace's departments as cards with a search, created and
// edited in a dialog, archived and deleted from each card's menu, and opened in the app.
import { useMemo, useState, type CSSProperties } from 'react';
import BuildingIcon from 'lucide-react/icons/building-2';
import ChevronRightIcon from 'lucide-react/icons/chevron-right';
import PlusIcon from 'lucide-react/icons/plus';
import { Button } from '../../kit/button';
import { classNames } from '../../kit/class-names';
import { FormErrorAlert, FormField, inputClassName, textareaClassName } from '../../kit/form-field';
import { SearchIcon } from '../../kit/icons';
import { Modal } from '../../kit/modal';
import { navigateInApp } from '../../kit/navigate-in-app';
import { errorText, RequestError, requestJson } from '../../kit/request';
import { showToast } from '../../kit/toast';
import { fillRouteTemplate } from '../../kit/route-template';
import { confirmAction } from '../../platform/confirm';
import { SELF_SCROLLING_AREA } from '../../contracts/module-key';
import type { RoutesMap } from '../../contracts/page-context';
import { readReply, readReplyChanges } from '../../kit/checked';
import { DepartmentCardGrid } from './department-card-grid';
import { departmentFormFromDepartment, departmentSaveBody, matchesDepartmentSearch } from './department-list';
import { departmentRecord } from '../project-records';
import { emptyDepartmentForm, type Department, type DepartmentFormValues } from './department-types';
import { firstFieldErrors } from '../../kit/field-errors';
import type { ProjectFormErrors } from '../form/project-form';
import type { WorkspaceMember } from '../project-types';

/**
 * initialDepartments is compared by identity: a new array replaces the page's list, including
 * cards added or removed here. A parent should therefore pass the same array until it really has
 * new data.
 */
export type DepartmentsPageProps = {
  initialDepartments: Department[];
  members: WorkspaceMember[];
  routes: RoutesMap;
  csrfToken: string;
};

/**
 * As a flex child, this area would by default refuse to get smaller than its content. A minimum
 * height of 0 lets it shrink to the space left, so the overflow scrolls inside it.
 */
const OWN_SCROLL_AREA: CSSProperties = { flex: '1 1 0%', minHeight: 0, overflowY: 'auto' };

/**
 * Gives the address for a route key, with the department's id filled in when one is passed. A
 * missing or empty template throws before any request is made. Callers run it inside their try
 * block, so that failure is told like a failed request.
 */
function routeOf(routes: RoutesMap, key: string, id?: number): string {
  const template = routes[key];
  if (typeof template !== 'string' || template === '') throw new Error('This action is not available right now.');
  return id === undefined ? template : fillRouteTemplate(template, [['__DEPARTMENT__', id]]);
}

/**
 * Keeps its own copy of the departments, which successful requests then change in place of a
 * reload. One dialog serves both create and edit, with editingId telling them apart, and its
 * values and errors live here, not in the dialog. Archive and delete share one path that asks
 * first and removes the card last.
 */
export function DepartmentsPage({ initialDepartments, members, routes, csrfToken }: DepartmentsPageProps) {
  const [seed, setSeed] = useState(initialDepartments);
  const [departments, setDepartments] = useState(initialDepartments);
  // The state is set during render so that React starts over before showing the old list. Storing
  // the new seed as well ends this: on the next pass the two are equal. With an effect instead,
  // the outdated cards could be painted first.
  if (seed !== initialDepartments) {
    setSeed(initialDepartments);
    setDepartments(initialDepartments);
  }
  const [search, setSearch] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  // null means the dialog creates; a number is the department being edited. The title, button
  // text, HTTP method and handling of the reply all follow from it.
  const [editingId, setEditingId] = useState<number | null>(null);
  const [values, setValues] = useState<DepartmentFormValues>(emptyDepartmentForm);
  // Messages are keyed by the service's field names, such as lead_id, with form added for the
  // alert at the top of the dialog.
  const [errors, setErrors] = useState<ProjectFormErrors>({});
  const [saving, setSaving] = useState(false);

  // The filter runs on the departments already loaded, without a request. An empty result draws
  // the same block whether nothing matched or there are no departments at all.
  const shown = useMemo(() => departments.filter((department) => matchesDepartmentSearch(department, search)), [departments, search]);

  // The form state outlives a closed dialog, so the values, errors and editing id of the previous
  // use have to be reset before it opens.
  const startCreate = () => {
    setEditingId(null);
    setValues(emptyDepartmentForm);
    setErrors({});
    setDialogOpen(true);
  };
  // The form is filled from the card's own record, without asking the service again. Old errors
  // are cleared so that they don't appear under another department's fields.
  const startEdit = (department: Department) => {
    setEditingId(department.id);
    setValues(departmentFormFromDepartment(department));
    setErrors({});
    setDialogOpen(true);
  };

  // Sends the form and applies the reply to the list. A success closes the dialog, and a failure
  // turns into messages with the dialog left open. Errors are handled inside, which is why the
  // submit handler can call it without awaiting the result.
  async function saveDepartment() {
    if (saving) return;
    setSaving(true);
    setErrors({});
    // This one id settles the address, the method and the way the reply is read, so those three
    // always agree.
    const editing = editingId;
    try {
      const url = editing === null ? routeOf(routes, 'departmentsStore') : routeOf(routes, 'departmentsUpdateTemplate', editing);
      // A create is a POST to the store route; editing id 21 is a PATCH to the update template
      // with 21 filled in. A refused request throws here, so the lines that change the list and
      // close the dialog are skipped.
      const reply = await requestJson(url, { method: editing === null ? 'POST' : 'PATCH', csrfToken, data: departmentSaveBody(values) });
      if (editing === null) {
        // The reply is checked before it becomes a card. If it holds no readable department, the
        // list stays as it is and the dialog still closes, since the request itself succeeded.
        const created = readReply(departmentRecord, reply.department);
        if (created) setDepartments((list) => [created, ...list]);
      } else {
        // The reply's fields go over the card's; fields it left out keep theirs.
        const changes = readReplyChanges(departmentRecord, reply.department);
        // The card is found by the id in the reply, so a reply without one changes nothing. A
        // reply of id 21 with just a new leadName replaces the lead and leaves, say, a progress of
        // 140 alone.
        if (changes?.id !== undefined) setDepartments((list) => list.map((entry) => (entry.id === changes.id ? { ...entry, ...changes } : entry)));
      }
      setDialogOpen(false);
    } catch (error) {
      // Each field's first 422 message shows under it, any other failure in the dialog's alert;
      // the dialog keeps its values.
      if (error instanceof RequestError && error.status === 422) {
        const fields = firstFieldErrors(error.errors);
        // These are the fields with a place for a message in the form. Within this block the name
        // hides the filtered list called shown above.
        const shown = ['name', 'lead_id', 'description'];
        // A message for a field the dialog doesn't draw would otherwise be lost. If color is
        // refused, its message is put under form and appears in the alert; with several such
        // fields, the first one found is used.
        const other = Object.entries(fields).find(([field]) => !shown.includes(field));
        setErrors({ ...fields, ...(other ? { form: other[1] } : {}) });
      } else {
        setErrors({ form: errorText(error, 'Unable to save the department.') });
      }
    } finally {
      // This runs after success and failure alike. Without it, a failed save would leave the
      // submit button disabled and a retry impossible.
      setSaving(false);
    }
  }

  // Shared by archive and delete, which differ in question, route key, method and failure text.
  // Declining the question ends it before any request. The card is removed only once the service
  // has accepted, so there is nothing to put back after a failure.
  async function leaveList(department: Department, question: string, key: string, method: string, failed: string) {
    if (!(await confirmAction(question))) return;
    try {
      await requestJson(routeOf(routes, key, department.id), { method, csrfToken });
      // Filtering the current list, not the one seen when the menu was clicked, keeps changes that
      // arrived while the question or the request was pending.
      setDepartments((list) => list.filter((entry) => entry.id !== department.id));
    } catch (error) {
      // The card stays as it was; the failure is told the way the projects page tells its own.
      showToast(errorText(error, failed), { tone: 'error' });
    }
  }

  const openDepartment = (department: Department) => {
    const template = routes.departmentsShowTemplate;
    // Without a usable show route, opening a card does nothing, unlike routeOf, which throws.
    // There is no try block around this handler to catch an error.
    if (typeof template === 'string' && template !== '') navigateInApp(fillRouteTemplate(template, [['__DEPARTMENT__', department.id]]));
  };

  // Trimming is for this check only. A name of "   Sales " passes and is sent with its spaces,
  // while "   " keeps the button disabled.
  const nameBlank = values.name.trim() === '';

  return (
    <div style={OWN_SCROLL_AREA} className={classNames(SELF_SCROLLING_AREA, 'space-y-4')}>
      <header className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <nav aria-label="Breadcrumb" className="flex items-center gap-1 text-xs text-slate-500 dark:text-slate-400">
            <span>Work Hub</span>
            <ChevronRightIcon aria-hidden="true" className="h-3.5 w-3.5" />
            <span aria-current="page">Departments</span>
          </nav>
          <h2 className="mt-1 text-xl font-semibold text-slate-900 dark:text-slate-100">Departments</h2>
        </div>
        <Button className="min-h-11" onClick={startCreate}>
          <PlusIcon aria-hidden="true" className="h-4 w-4" />
          Create department
        </Button>
      </header>

      <section className="space-y-3 rounded-xl border border-slate-200 bg-white p-3 shadow-sm dark:border-slate-800 dark:bg-slate-900">
        <div className="relative">
          <SearchIcon aria-hidden="true" className="pointer-events-none absolute left-3 top-1/2 h-4 w-4 -translate-y-1/2 text-slate-400" />
          <input type="search" placeholder="Search departments or leads" className={classNames(inputClassName, 'h-11 pl-9')} value={search} onChange={(event) => setSearch(event.target.value)} />
        </div>
        {shown.length === 0 ? (
          <div className="flex flex-col items-center rounded-xl border border-dashed border-slate-300 px-4 py-10 text-center dark:border-slate-700">
            <BuildingIcon aria-hidden="true" className="h-6 w-6 text-slate-400" />
            <p className="mt-2 text-sm font-semibold text-slate-900 dark:text-slate-100">No departments yet</p>
            <p className="mt-1 text-sm text-slate-500 dark:text-slate-400">Create a department to start grouping projects and tasks.</p>
          </div>
        ) : (
          <DepartmentCardGrid
            departments={shown}
            onOpen={openDepartment}
            onEdit={startEdit}
            onArchive={(department) => void leaveList(department, `Archive ${department.name}?`, 'departmentsArchiveTemplate', 'POST', 'Unable to archive the department.')}
            onDelete={(department) => void leaveList(department, `Delete ${department.name}? Its projects are kept but unassigned.`, 'departmentsDestroyTemplate', 'DELETE', 'Unable to delete the department.')}
          />
        )}
      </section>

      <Modal
        open={dialogOpen}
        onClose={() => setDialogOpen(false)}
        title={editingId === null ? 'Create department' : 'Edit department'}
        description="Departments group projects in company-structured workspaces."
        footer={
          <>
            <Button variant="secondary" className="min-h-11" onClick={() => setDialogOpen(false)}>
              Cancel
            </Button>
            <Button type="submit" form="department-form" className="min-h-11" disabled={saving || nameBlank}>
              {editingId === null ? 'Create department' : 'Save changes'}
            </Button>
          </>
        }
      >
        <form
          id="department-form"
          noValidate
          className="space-y-4"
          onSubmit={(event) => {
            // Stops the browser from submitting the form itself, which would load a page. The
            // submit button sits in the dialog's footer, outside the form, and reaches it through
            // the shared id department-form.
            event.preventDefault();
            // Repeats the button's conditions, so a submit that arrives by another way is held to
            // the same rules.
            if (!saving && !nameBlank) void saveDepartment();
          }}
        >
          <FormErrorAlert>{errors.form}</FormErrorAlert>
          <FormField label="Department name" error={errors.name}>
            {/* oxlint-disable-next-line jsx-a11y/no-autofocus -- the dialog opens to type the name */}
            <input type="text" autoFocus placeholder="Engineering" className={inputClassName} value={values.name} onChange={(event) => setValues((current) => ({ ...current, name: event.target.value }))} />
          </FormField>
          <FormField label="Department lead" error={errors.lead_id}>
            <select className={inputClassName} value={values.lead_id} onChange={(event) => setValues((current) => ({ ...current, lead_id: event.target.value }))}>
              <option value="">No lead</option>
              {members.map((member) => (
                <option key={member.id} value={String(member.id)}>
                  {member.name}
                </option>
              ))}
            </select>
          </FormField>
          <FormField label="Description" error={errors.description}>
            <textarea placeholder="What does this department own?" className={textareaClassName} value={values.description} onChange={(event) => setValues((current) => ({ ...current, description: event.target.value }))} />
          </FormField>
        </form>
      </Modal>
    </div>
  );
}
