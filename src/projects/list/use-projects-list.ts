// The projects page's list and every call it makes: create and edit through the dialog,
// duplicate, archive and delete from the menus, and inline changes shown at once.
import { useRef, useState } from 'react';
import { RequestError, errorText } from '../../kit/request';
import { showToast } from '../../kit/toast';
import { confirmAction } from '../../platform/confirm';
import { archiveProject, createProject, deleteProject, duplicateProject, updateProject, updateProjectField, type ProjectApi } from '../detail/project-calls';
import { firstFieldErrors } from '../../kit/field-errors';
import { applyProjectFormChange, emptyProjectForm, projectFormFromProject, projectSaveBody, type ProjectFormErrors, type ProjectFormValues } from '../form/project-form';
import { applyProjectInlinePatch, mergeProjectReply, prependProject, removeProject, rollbackInlineChange, updateProjectEntry, type ProjectInlinePatch } from './project-inline';
import type { DepartmentOption, Project, WorkspaceMember } from '../project-types';

/**
 * The departments and members are used only to work out what an inline change looks like in the
 * row before the server answers.
 */
type Options = ProjectApi & { initialProjects: Project[]; departments: readonly DepartmentOption[]; members: readonly WorkspaceMember[] };

const toastError = (error: unknown, fallback: string) => showToast(errorText(error, fallback), { tone: 'error' });

export function useProjectsList({ initialProjects, departments, members, routes, csrfToken }: Options) {
  // Remembers which initial array was last taken over. The comparison is by identity, so the
  // caller must pass the same array until the page data really changes: a rebuilt one, even with
  // equal contents, would throw away projects created or edited here since.
  const [seed, setSeed] = useState(initialProjects);
  const [projects, setProjects] = useState(initialProjects);
  if (seed !== initialProjects) {
    // A new page context for this page brings a new list; the page starts from it.
    setSeed(initialProjects);
    // Setting state during render makes React render again before anything is painted, so the old
    // list does not flash. The dialog's state is left alone.
    setProjects(initialProjects);
  }

  const [dialogOpen, setDialogOpen] = useState(false);
  // Null means the dialog creates a project; a number is the id being edited. saveProject picks
  // its call by this, so both openers must set it.
  const [editingId, setEditingId] = useState<number | null>(null);
  const [values, setValues] = useState<ProjectFormValues>(emptyProjectForm);
  const [errors, setErrors] = useState<ProjectFormErrors>({});
  const [formError, setFormError] = useState('');
  const [saving, setSaving] = useState(false);
  // A ref changes at once, whereas the saving state is seen only after the next render. Two
  // presses within one render would both read saving as false, so the ref does the guarding and
  // the state is for display.
  const savingNow = useRef(false);

  const api: ProjectApi = { routes, csrfToken };

  function startCreate() {
    setEditingId(null);
    setValues(emptyProjectForm);
    setErrors({});
    setFormError('');
    setDialogOpen(true);
  }

  // Fills the form from the project handed in and clears messages left by an earlier attempt,
  // since closing the dialog resets nothing.
  function openProjectEditor(project: Project) {
    setEditingId(project.id);
    setErrors({});
    setFormError('');
    setValues(projectFormFromProject(project));
    setDialogOpen(true);
  }

  function changeField(field: keyof ProjectFormValues, value: unknown) {
    setValues((current) => applyProjectFormChange(current, field, value));
  }

  async function saveProject() {
    // One save at a time: a second press while one is under way would create twice.
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    setErrors({});
    setFormError('');
    const body = projectSaveBody(values);
    // Fixed when the save starts, so the reply is added or merged according to that save even if
    // editingId changes while it is under way.
    const editing = editingId;
    try {
      const reply = editing === null ? await createProject(api, body) : await updateProject(api, editing, body);
      // A created project goes to the top of the list, while an edited one is merged into its
      // existing entry. The updater works on the latest list, so other changes that landed during
      // the request survive.
      setProjects((list) => (editing === null ? prependProject(list, reply) : mergeProjectReply(list, reply)));
      setDialogOpen(false);
    } catch (error) {
      if (error instanceof RequestError && error.status === 422) setErrors(firstFieldErrors(error.errors));
      else setFormError(errorText(error, 'Unable to save the project.'));
    } finally {
      // Runs after success and failure alike; without it one failed save would block every later
      // one.
      savingNow.current = false;
      setSaving(false);
    }
  }

  async function duplicate(project: Project) {
    try {
      const copy = await duplicateProject(api, project.id);
      setProjects((list) => prependProject(list, copy));
    } catch (error) {
      toastError(error, 'Unable to duplicate the project.');
    }
  }

  async function archive(project: Project) {
    if (!(await confirmAction(`Archive ${project.name}?`))) return;
    try {
      const archived = await archiveProject(api, project.id);
      // Archiving does not take the project out of the list; its entry takes on the reply, and the
      // list's filters decide whether it still shows.
      setProjects((list) => mergeProjectReply(list, archived));
    } catch (error) {
      toastError(error, 'Unable to archive the project.');
    }
  }

  async function remove(project: Project) {
    if (!(await confirmAction(`Delete ${project.name}? This cannot be undone.`))) return;
    try {
      await deleteProject(api, project.id);
      // The row goes only after the server has confirmed, so a failed delete needs nothing put
      // back.
      setProjects((list) => removeProject(list, project.id));
    } catch (error) {
      toastError(error, 'Unable to delete the project.');
    }
  }

  // Shows the change first and sends it second. The server gets the patch as given, the row gets
  // the applied form of it, and the reply is then merged over both. On failure only the applied
  // fields are taken back.
  async function updateProjectInline(project: Project, patch: ProjectInlinePatch) {
    const applied = applyProjectInlinePatch(patch, departments, members);
    // The record as it stands when this change begins, kept to take the change back.
    let before = project;
    setProjects((list) =>
      updateProjectEntry(list, project.id, (entry) => {
        // Taken from the list inside the updater, because the project argument may date from an
        // older render. If the row was changed from 'active' to 'on_hold' just before, this holds
        // 'on_hold'. With no matching entry, before stays the argument.
        before = entry;
        return { ...entry, ...applied };
      }),
    );
    try {
      const reply = await updateProjectField(api, project.id, patch);
      setProjects((list) => mergeProjectReply(list, reply));
    } catch (error) {
      // Only this change goes back, and only while the row still shows it.
      setProjects((list) => updateProjectEntry(list, project.id, (entry) => rollbackInlineChange(entry, applied, before)));
      toastError(error, 'Unable to update the project.');
    }
  }

  return {
    projects,
    dialog: { open: dialogOpen, editing: editingId !== null, values, errors, formError, saving },
    startCreate,
    openProjectEditor,
    changeField,
    saveProject,
    closeDialog: () => setDialogOpen(false),
    duplicate,
    archive,
    remove,
    updateProjectInline,
  };
}
