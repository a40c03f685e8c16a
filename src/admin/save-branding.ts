// Uploading the platform's two logos. Only the chosen files go along; the method override
// follows them, as the service reads a multipart PATCH.
import { requestForm, RequestError } from '../kit/request';
import type { PlatformBranding } from '../kit/brand-logo';
import type { RoutesMap } from '../contracts/page-context';
import { readPlatformBranding } from '../contracts/page-context-reader';

export const NO_LOGO_CHOSEN = 'Choose at least one logo file to update.';

export function brandingForm(light: File | null, dark: File | null): FormData {
  const form = new FormData();
  if (light) form.append('logo_light', light);
  if (dark) form.append('logo_dark', dark);
  form.append('_method', 'PATCH');
  return form;
}

export type BrandingOutcome =
  | { kind: 'nothing-chosen' }
  | { kind: 'saved'; branding: PlatformBranding; message: string }
  | { kind: 'refused'; fieldErrors: { logo_light?: string; logo_dark?: string }; error?: unknown };

/** The first message of each logo field; other fields' errors are not shown. */
function logoErrors(error: unknown): { logo_light?: string; logo_dark?: string } {
  if (!(error instanceof RequestError)) return {};
  const out: { logo_light?: string; logo_dark?: string } = {};
  for (const field of ['logo_light', 'logo_dark'] as const) {
    const first = error.errors[field]?.[0];
    if (first) out[field] = first;
  }
  return out;
}

export async function saveBranding(routes: RoutesMap, csrfToken: string, light: File | null, dark: File | null): Promise<BrandingOutcome> {
  if (!light && !dark) return { kind: 'nothing-chosen' };
  const url = routes.adminPlatformBrandingUpdate;
  if (!url) return { kind: 'refused', fieldErrors: {} };
  try {
    const reply = await requestForm(url, { method: 'POST', csrfToken, data: brandingForm(light, dark) });
    // Read as the root reads the branding it draws, so the frame takes it the same way.
    const branding = readPlatformBranding(reply.branding) ?? {};
    return { kind: 'saved', branding, message: typeof reply.message === 'string' ? reply.message : '' };
  } catch (error) {
    // The failure itself goes along, so the page can tell it where the user acted.
    return { kind: 'refused', fieldErrors: logoErrors(error), error };
  }
}
