/*
 * Pins the exact strings the two address builders return, compared whole so that parameter order,
 * encoding and the place of the fragment count. The first table sends an entry, configure value,
 * view and theme through the frame address; the second sends in-app routes through the settings
 * address. Both builders work on their arguments alone, so no page state is set up.
 */
import { describe, expect, it } from 'vitest';
import { buildPluginFrameUrl, pluginConfigureAddress } from './plugin-frame-url';

describe('buildPluginFrameUrl', () => {
  // The const rows keep the theme column a literal type, which the builder's parameter needs.
  it.each([
    ['the plain entry', 'https://p.example/inbox/?ws=1', null, null, 'light', 'https://p.example/inbox/?ws=1&theme=light'],
    ['configure "1" opens the settings view', 'https://p.example/inbox/?ws=1', '1', null, 'light', 'https://p.example/inbox/settings?ws=1&theme=light'],
    ['configure changes only the first "/?"', 'https://p.example/a/?next=/b/?c', '1', null, 'light', 'https://p.example/a/settings?next=/b/?c&theme=light'],
    ['configure other than "1" is the normal page', 'https://p.example/inbox/?ws=1', 'true', null, 'light', 'https://p.example/inbox/?ws=1&theme=light'],
    ['configure without "/?" keeps the address', 'https://p.example/inbox', '1', null, 'light', 'https://p.example/inbox?theme=light'],
    ['no query gets "?"', 'https://p.example/inbox', null, 'today', 'light', 'https://p.example/inbox?theme=light&view=today'],
    ['before a fragment', 'https://p.example/inbox/?ws=1#top', null, 'all', 'light', 'https://p.example/inbox/?ws=1&theme=light&view=all#top'],
    ['a view with blanks and "&" is encoded', 'https://p.example/inbox/?ws=1', null, 'to do & done', 'light', 'https://p.example/inbox/?ws=1&theme=light&view=to%20do%20%26%20done'],
    ['an empty view is left out', 'https://p.example/inbox/?ws=1', null, '', 'light', 'https://p.example/inbox/?ws=1&theme=light'],
    ['dark, before the view', 'https://p.example/inbox/?ws=1', null, 'mine', 'dark', 'https://p.example/inbox/?ws=1&theme=dark&view=mine'],
  ] as const)('%s', (_name, entry, configure, view, theme, expected) => {
    expect(buildPluginFrameUrl(entry, configure, view, theme)).toBe(expected);
  });

  // The early return matters: without it these arguments would give '?theme=light&view=x', which a
  // frame would resolve against the client's own page.
  it('gives nothing for an empty entry', () => {
    expect(buildPluginFrameUrl('', '1', 'x', 'light')).toBe('');
  });
});

describe('pluginConfigureAddress', () => {
  // The last row has the query put before '#x'; behind it, the parameter would belong to the
  // fragment.
  it.each([
    ['/plugins/inbox', '/plugins/inbox?configure=1'],
    ['/plugins/inbox?team=2', '/plugins/inbox?team=2&configure=1'],
    ['/plugins/inbox#x', '/plugins/inbox?configure=1#x'],
  ])('%s', (route, expected) => {
    expect(pluginConfigureAddress(route)).toBe(expected);
  });
});
