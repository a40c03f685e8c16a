// The project's own actions on its page: the edit dialog and its save, archive, duplicate
// (which opens the copy) and delete (which lands on the list in place of this entry).
import { useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import type { RoutesMap } from '../../contracts/page-context';
import { firstFieldErrors } from '../../kit/field-errors';
import { navigateInApp } from '../../kit/navigate-in-app';
import { requestJson, RequestError, errorText } from '../../kit/request';
import { fillRouteTemplate } from '../../kit/route-template';
import { showToast } from '../../kit/toast';
import { confirmAction } from '../../platform/confirm';
import { readReplyChanges } from '../../kit/checked';
import { applyProjectFormChange, type ProjectFormErrors, type ProjectFormValues } from '../form/project-form';
import { membersOfSavedProject, projectDetailSaveBody, projectToFormValues, type ProjectDetail } from '../detail/project-detail-logic';
import { projectDetailRecord } from '../project-records';
import type { ProjectMember } from '../project-types';

/**
 * The seed only fills the form's first values. Actions read projectRef when they run, so a title
 * or a merge uses the record of that moment and not the one from an earlier render.
 */
type Options = {
  routes: RoutesMap;
  csrfToken: string;
  projectId: number;
  seed: ProjectDetail;
  projectRef: RefObject<ProjectDetail>;
  setProject: Dispatch<SetStateAction<ProjectDetail>>;
  setProjectMembers: Dispatch<SetStateAction<ProjectMember[]>>;
  withSaving: <T>(work: () => Promise<T>) => Promise<T>;
};


/**
 * The returned handlers drop their promises, so a caller cannot await them. Request failures
 * surface inside the hook instead: the save reports in its dialog, the other three actions in an
 * error toast.
 */
export function useProjectActions({ routes, csrfToken, projectId, seed, projectRef, setProject, setProjectMembers, withSaving }: Options) {
  const [editOpen, setEditOpen] = useState(false);
  // The initializer runs on the first render only; a later seed does not reach the form, which
  // openEditor refills anyway.
  const [formValues, setFormValues] = useState<Partial<ProjectFormValues>>(() => projectToFormValues(seed));
  const [formErrors, setFormErrors] = useState<ProjectFormErrors>({});
  const [formError, setFormError] = useState('');

  // Throws when the page has no template for the key. Every call sits inside a try block, so a
  // missing route ends in the same catch as a failed request and nothing is sent. The id defaults
  // to this project; duplicate passes the copy's id.
  const url = (key: string, id: number = projectId): string => {
    const template = routes[key];
    if (typeof template !== 'string' || template === '') throw new Error('This action is not available right now.');
    return fillRouteTemplate(template, [['__PROJECT__', id]]);
  };
  const send = (key: string, method: string, data?: unknown) => requestJson(url(key), { method, data, csrfToken });

  // Closing the dialog leaves its values and messages in place, so opening must reset them;
  // otherwise abandoned edits would come back.
  function openEditor(): void {
    setFormValues(projectToFormValues(projectRef.current));
    setFormErrors({});
    setFormError('');
    setEditOpen(true);
  }

  async function saveProjectDetails(): Promise<void> {
    await withSaving(async () => {
      setFormErrors({});
      setFormError('');
      try {
        const reply = await send('projectsUpdateTemplate', 'PATCH', projectDetailSaveBody(formValues));
        const saved = readReplyChanges(projectDetailRecord, reply.project);
        if (saved) {
          // The ref is read after the reply has arrived, so changes made to the record meanwhile
          // are kept, as are fields that the reply does not carry. The form is then refilled from
          // the same merged record.
          const merged = { ...projectRef.current, ...saved };
          setProject(merged);
          setProjectMembers(membersOfSavedProject(saved));
          setFormValues(projectToFormValues(merged));
        }
        // Reached whenever the request succeeds, even if the reply held no readable project; the
        // page then keeps its old record. A failure skips this line, so the dialog stays open with
        // what was typed.
        setEditOpen(false);
      } catch (error) {
        // Status 422 carries messages per field, shown beside their inputs; any other failure
        // becomes the single formError line.
        if (error instanceof RequestError && error.status === 422) setFormErrors(firstFieldErrors(error.errors));
        else setFormError(errorText(error, 'Unable to save the project.'));
      }
    });
  }

  async function archiveProjectFromDetail(): Promise<void> {
    if (!(await confirmAction(`Archive ${projectRef.current.name}?`))) return;
    try {
      const reply = await send('projectsArchiveTemplate', 'POST');
      const archived = readReplyChanges(projectDetailRecord, reply.project);
      // Merges into the state current at that moment, so the reply overwrites only the fields it
      // brings.
      if (archived) setProject((current) => ({ ...current, ...archived }));
    } catch (error) {
      showToast(errorText(error, 'Unable to archive the project.'), { tone: 'error' });
    }
  }

  async function duplicateProjectFromDetail(): Promise<void> {
    try {
      const reply = await send('projectsDuplicateTemplate', 'POST');
      // A missing record or id gives Number(undefined), which is NaN, so the page stays where it
      // is; an id of 42 opens the show route for 42.
      const copyId = Number(readReplyChanges(projectDetailRecord, reply.project)?.id);
      if (Number.isFinite(copyId)) navigateInApp(url('projectsShowTemplate', copyId));
    } catch (error) {
      showToast(errorText(error, 'Unable to duplicate the project.'), { tone: 'error' });
    }
  }

  async function deleteProjectFromDetail(): Promise<void> {
    if (!(await confirmAction(`Delete ${projectRef.current.name}? This cannot be undone.`))) return;
    try {
      await send('projectsDestroyTemplate', 'DELETE');
      const list = typeof routes.projectsPage === 'string' && routes.projectsPage !== '' ? routes.projectsPage : '/projects';
      // Replacing the history entry keeps the Back button from returning to a project that no
      // longer exists.
      navigateInApp(list, { replace: true });
    } catch (error) {
      showToast(errorText(error, 'Unable to delete the project.'), { tone: 'error' });
    }
  }


  return {
    edit: {
      open: editOpen,
      values: formValues,
      errors: formErrors,
      formError,
      openEditor,
      // The updater form lets two changes made before the next render build on each other.
      change: (field: keyof ProjectFormValues, value: unknown) => setFormValues((values) => applyProjectFormChange(values, field, value)),
      close: () => setEditOpen(false),
      save: () => void saveProjectDetails(),
    },
    projectActions: {
      archive: () => void archiveProjectFromDetail(),
      duplicate: () => void duplicateProjectFromDetail(),
      remove: () => void deleteProjectFromDetail(),
    },
  };
}
