// The one workspace settings record the five workspace tabs share: the form, the chosen
// logo, field errors, the alert, the success line and the one saving flag.
import { useRef, useState, type FormEvent } from 'react';
import type { ActiveWorkspace, RoutesMap } from '../contracts/page-context';
import { firstFieldErrors } from '../kit/field-errors';
import { isAbortError, requestForm, RequestError } from '../kit/request';
import { buildWorkspaceSettingsForm, mergeSavedWorkspace, workspaceSettingsBody, type WorkspaceSettings } from './settings-form';
import { checkImage, logoRule } from './settings-images';

/**
 * What the tabs read and call. In errors, 'logo' can be set here by chooseLogo before anything is
 * sent, while the other keys come from a failed save.
 */
export type WorkspaceSettingsState = {
  form: WorkspaceSettings;
  canManage: boolean;
  logoFile: File | null;
  errors: Record<string, string>;
  alert: string;
  message: string;
  saving: boolean;
  update: (patch: Partial<WorkspaceSettings>) => void;
  updateSub: (field: 'workHubSettings' | 'payoutSettings' | 'billingSettings' | 'chatSettings', key: string, value: unknown) => void;
  chooseLogo: (file: File | null) => void;
  save: (event?: FormEvent) => Promise<void>;
  /** Bumped whenever the form is built anew, so fields that keep their own text start again. */
  formVersion: number;
};

type Inputs = {
  workspaceSettings: Record<string, unknown>;
  currentWorkspace: ActiveWorkspace | null;
  routes: RoutesMap;
  csrfToken: string;
  onWorkspaceUpdate?: (workspace: Record<string, unknown>) => void;
};

/**
 * Shown when a failure brings no message of its own.
 */
const FAILED = 'Unable to save workspace settings right now.';

export function useWorkspaceSettings({ workspaceSettings, currentWorkspace, routes, csrfToken, onWorkspaceUpdate }: Inputs): WorkspaceSettingsState {
  // Form, source record and version share one state value so they change together. The initialiser
  // is a function, so the form is not rebuilt on each render.
  const [built, setBuilt] = useState(() => ({ from: workspaceSettings, form: buildWorkspaceSettingsForm(workspaceSettings, currentWorkspace), version: 0 }));
  const [logoFile, setLogoFile] = useState<File | null>(null);
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [alert, setAlert] = useState('');
  const [message, setMessage] = useState('');
  const [saving, setSaving] = useState(false);
  // A ref changes at once, whereas the saving flag reaches save only with the next render. Two
  // submits in quick succession could both see saving as false; the ref stops the second.
  const busy = useRef(false);
  const canManage = Boolean(workspaceSettings.canManage);

  // A new page context brings a new record: the form starts from it.
  let current = built;
  // Compared by identity. The rebuilt value is stored and also used for the rest of this render,
  // so the new form and its raised version, say 0 to 1, are returned together. Edits in the old
  // form are replaced.
  if (built.from !== workspaceSettings) {
    current = { from: workspaceSettings, form: buildWorkspaceSettingsForm(workspaceSettings, currentWorkspace), version: built.version + 1 };
    setBuilt(current);
  }
  const form = current.form;

  // Works from the latest state, so two changes in one event both land. The version is carried
  // over: typing must not restart the fields.
  const setForm = (next: (form: WorkspaceSettings) => WorkspaceSettings) => setBuilt((state) => ({ ...state, form: next(state.form) }));

  const update = (patch: Partial<WorkspaceSettings>) => setForm((state) => ({ ...state, ...patch }));
  // Copies both levels, so setting one key keeps the sub-record's other keys and the rest of the
  // form.
  const updateSub: WorkspaceSettingsState['updateSub'] = (field, key, value) => setForm((state) => ({ ...state, [field]: { ...state[field], [key]: value } }));

  const chooseLogo = (file: File | null) => {
    // A refused file also clears one chosen earlier; null clears both the file and its error.
    const refusal = file ? checkImage(file, logoRule) : null;
    setLogoFile(refusal ? null : file);
    setErrors((state) => {
      const { logo: _dropped, ...rest } = state;
      return refusal ? { ...rest, logo: refusal } : rest;
    });
  };

  async function save(event?: FormEvent) {
    // Comes before the guards, so the browser does not submit the form itself even when nothing is
    // saved.
    event?.preventDefault();
    if (!canManage || busy.current) return;
    const url = routes.settingsWorkspaceUpdate;
    if (!url) return;
    busy.current = true;
    setSaving(true);
    setErrors({});
    setAlert('');
    setMessage('');
    try {
      const reply = await requestForm(url, { method: 'POST', csrfToken, data: workspaceSettingsBody(form, logoFile) });
      // Merges into the form as it stands when the reply arrives, not into the copy that was sent.
      setForm((state) => mergeSavedWorkspace(state, reply.workspace));
      setLogoFile(null);
      setMessage(typeof reply.message === 'string' ? reply.message : '');
      // The truthiness test is needed beside typeof, which also answers 'object' for null.
      if (reply.workspace && typeof reply.workspace === 'object') onWorkspaceUpdate?.(reply.workspace as Record<string, unknown>);
    } catch (failure) {
      // An aborted request shows no alert; the finally block still runs after this return and
      // frees the form.
      if (isAbortError(failure)) return;
      setErrors(failure instanceof RequestError ? firstFieldErrors(failure.errors) : {});
      setAlert(failure instanceof Error && failure.message ? failure.message : FAILED);
    } finally {
      busy.current = false;
      setSaving(false);
    }
  }

  return { form, canManage, logoFile, errors, alert, message, saving, update, updateSub, chooseLogo, save, formVersion: current.version };
}
