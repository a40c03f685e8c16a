/*
 * Checks how the logo form is built and how each way a save can end becomes an outcome. The form
 * tests read the FormData directly. The save tests replace the global fetch before calling
 * saveBranding, so the real request code runs down to the network call and nothing leaves the
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { brandingForm, saveBranding } from './save-branding';

/**
 * One byte of content is enough: brandingForm only asks whether a file is there, not what it
 * holds.
 */
const png = (name: string) => new File(['x'], name, { type: 'image/png' });
const routes = { adminPlatformBrandingUpdate: '/api/admin/platform-branding' };

// Puts the real fetch back, so one test's stub cannot answer the next test's request.
afterEach(() => vi.unstubAllGlobals());

describe('brandingForm', () => {
  it('sends only the chosen logos, then the method override', () => {
    // The order counts as well as the names. FormData keeps insertion order, so appending
    // `_method` before the logos would fail here.
    expect([...brandingForm(null, png('dark.png')).keys()]).toEqual(['logo_dark', '_method']);
    expect([...brandingForm(png('light.png'), png('dark.png')).keys()]).toEqual(['logo_light', 'logo_dark', '_method']);
    expect(brandingForm(null, null).get('_method')).toBe('PATCH');
  });
});

describe('saveBranding', () => {
  it('sends nothing when no file is chosen', async () => {
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    expect(await saveBranding(routes, 'csrf', null, null)).toEqual({ kind: 'nothing-chosen' });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('posts the form and returns the stored branding', async () => {
    const fetchMock = vi.fn(async () => new Response(JSON.stringify({ branding: { lightLogoUrl: '/l.png', darkLogoUrl: '/d.png' }, message: 'Saved.' }), { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    const outcome = await saveBranding(routes, 'csrf', png('l.png'), null);
    expect(outcome).toEqual({ kind: 'saved', branding: { lightLogoUrl: '/l.png', darkLogoUrl: '/d.png' }, message: 'Saved.' });
    // The mock takes no parameters, so its recorded calls are typed as empty; the cast through
    // unknown restores the address and init types.
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('/api/admin/platform-branding');
    // The request itself is a POST although the form's `_method` field says PATCH.
    expect(init.method).toBe('POST');
    expect((init.headers as Record<string, string>)['X-CSRF-TOKEN']).toBe('csrf');
  });

  it('keeps the first message of each logo field only', async () => {
    const body = { message: 'Invalid.', errors: { logo_light: ['Too big.', 'Wrong type.'], other: ['Hidden.'] } };
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify(body), { status: 422 })));
    // toMatchObject compares a subset, so the `error` that a refused outcome also carries need not
    // be listed.
    expect(await saveBranding(routes, 'csrf', png('l.png'), null)).toMatchObject({ kind: 'refused', fieldErrors: { logo_light: 'Too big.' } });
  });

  it('hands back a failure without field errors, for the page to tell', async () => {
    // This is a TypeError and not a RequestError, so logoErrors has no field messages to take and
    // returns an empty object.
    const offline = new TypeError('offline');
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(offline)));
    expect(await saveBranding(routes, 'csrf', png('l.png'), null)).toEqual({ kind: 'refused', fieldErrors: {}, error: offline });
  });
});
