// The one workspace settings record the five workspace tabs share: the form, the chosen
// logo, field errors, the alert, the success line and the one saving flag. A new page context
// (a sidebar switch redraws the page from one) brings a new record; what the user changed and
// has not saved yet stays on top of it.
import { useRef, useState, type FormEvent } from 'react';
import type { ActiveWorkspace, RoutesMap } from '../../contracts/page-context';
import { readFormFailure } from '../../kit/failure-report';
import { isAbortError, requestForm } from '../../kit/request';
import { joinCommaList } from './module-settings';
import { buildWorkspaceSettingsForm, mergeSavedWorkspace, workspaceSettingsBody, type WorkspaceSettings } from './settings-form';
import { checkImage, logoRule } from './settings-images';

export type WorkspaceSettingsState = {
  form: WorkspaceSettings;
  canManage: boolean;
  logoFile: File | null;
  /** Every refused field's first message, keyed as the service names it. */
  errors: Record<string, string>;
  /** The service's message when it named no field; '' otherwise. */
  alert: string;
  message: string;
  saving: boolean;
  /** Bumped by each failed save, so the open tab brings its failure into view. */
  failedAt: number;
  /** The payment methods as typed, commas and blanks included. */
  paymentMethodsText: string;
  update: (patch: Partial<WorkspaceSettings>) => void;
  updateSub: (field: 'workHubSettings' | 'payoutSettings' | 'billingSettings' | 'chatSettings', key: string, value: unknown) => void;
  typePaymentMethods: (text: string, methods: string[]) => void;
  chooseLogo: (file: File | null) => void;
  save: (event?: FormEvent) => Promise<void>;
};

type Inputs = {
  workspaceSettings: Record<string, unknown>;
  currentWorkspace: ActiveWorkspace | null;
  routes: RoutesMap;
  csrfToken: string;
  onWorkspaceUpdate?: (workspace: Record<string, unknown>) => void;
};

const FAILED = 'Unable to save workspace settings right now.';

const same = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

/**
 * The form for a new record: the fresh values, with each field the user changed since `base`
 * (the form the previous record gave) kept as the user left it.
 */
export function keepEdits(base: WorkspaceSettings, form: WorkspaceSettings, fresh: WorkspaceSettings): WorkspaceSettings {
  const next = { ...fresh } as Record<keyof WorkspaceSettings, unknown>;
  for (const key of Object.keys(form) as (keyof WorkspaceSettings)[]) {
    if (!same(form[key], base[key])) next[key] = form[key];
  }
  return next as WorkspaceSettings;
}

type Built = { from: Record<string, unknown>; base: WorkspaceSettings; form: WorkspaceSettings; methodsText: string | null };

export function useWorkspaceSettings({ workspaceSettings, currentWorkspace, routes, csrfToken, onWorkspaceUpdate }: Inputs): WorkspaceSettingsState {
  const [built, setBuilt] = useState<Built>(() => {
    const form = buildWorkspaceSettingsForm(workspaceSettings, currentWorkspace);
    return { from: workspaceSettings, base: form, form, methodsText: null };
  });
  const [logoFile, setLogoFile] = useState<File | null>(null);
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [alert, setAlert] = useState('');
  const [message, setMessage] = useState('');
  const [saving, setSaving] = useState(false);
  const [failedAt, setFailedAt] = useState(0);
  const busy = useRef(false);
  const canManage = Boolean(workspaceSettings.canManage);

  let current = built;
  if (built.from !== workspaceSettings) {
    const fresh = buildWorkspaceSettingsForm(workspaceSettings, currentWorkspace);
    const form = keepEdits(built.base, built.form, fresh);
    // Typed payment methods stay only while their list is one the user changed.
    const methodsKept = !same(built.form.payoutSettings, built.base.payoutSettings);
    current = { from: workspaceSettings, base: fresh, form, methodsText: methodsKept ? built.methodsText : null };
    setBuilt(current);
  }
  const form = current.form;

  const setForm = (next: (form: WorkspaceSettings) => WorkspaceSettings) => setBuilt((state) => ({ ...state, form: next(state.form) }));

  const update = (patch: Partial<WorkspaceSettings>) => setForm((state) => ({ ...state, ...patch }));
  const updateSub: WorkspaceSettingsState['updateSub'] = (field, key, value) => setForm((state) => ({ ...state, [field]: { ...state[field], [key]: value } }));
  const typePaymentMethods = (text: string, methods: string[]) =>
    setBuilt((state) => ({ ...state, methodsText: text, form: { ...state.form, payoutSettings: { ...state.form.payoutSettings, payment_methods: methods } } }));

  const chooseLogo = (file: File | null) => {
    const refusal = file ? checkImage(file, logoRule) : null;
    setLogoFile(refusal ? null : file);
    setErrors((state) => {
      const { logo: _dropped, ...rest } = state;
      return refusal ? { ...rest, logo: refusal } : rest;
    });
  };

  async function save(event?: FormEvent) {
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
      // What was saved is the new starting point: nothing is unsaved any more.
      setBuilt((state) => {
        const saved = mergeSavedWorkspace(state.form, reply.workspace);
        return { ...state, base: saved, form: saved, methodsText: null };
      });
      setLogoFile(null);
      setMessage(typeof reply.message === 'string' ? reply.message : '');
      if (reply.workspace && typeof reply.workspace === 'object') onWorkspaceUpdate?.(reply.workspace as Record<string, unknown>);
    } catch (failure) {
      if (isAbortError(failure)) return;
      const read = readFormFailure(failure, FAILED);
      setErrors(read.fields);
      setAlert(read.alert);
      setFailedAt((count) => count + 1);
    } finally {
      busy.current = false;
      setSaving(false);
    }
  }

  const paymentMethodsText = current.methodsText ?? joinCommaList(form.payoutSettings.payment_methods);
  return { form, canManage, logoFile, errors, alert, message, saving, failedAt, paymentMethodsText, update, updateSub, typePaymentMethods, chooseLogo, save };
}
