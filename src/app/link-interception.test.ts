/*
 * Installs the click listener on the jsdom document, sends synthetic clicks at small pieces of
 * markup and checks two things: whether navigate was called, and whether the click's default
 * action was cancelled. Each setUp keeps the listener's remove function in a shared variable, and
 * afterEach calls it so that listeners do not pile up on the document from test to test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installLinkInterception } from './link-interception';

let remove: () => void = () => undefined;
afterEach(() => {
  remove();
  document.body.innerHTML = '';
});

function setUp(markup: string) {
  document.body.innerHTML = markup;
  const navigate = vi.fn();
  remove = installLinkInterception(navigate);
  return navigate;
}

/** Whether the click reached the window cancelled; the window then cancels it so jsdom does not follow it. */
function click(target: Element, init: MouseEventInit = {}): { defaultPrevented: boolean } {
  let defaultPrevented = false;
  // The window comes after the document in the bubbling order, so this sees what the interception
  // decided before it cancels the event itself.
  const settle = (event: Event) => {
    defaultPrevented = event.defaultPrevented;
    event.preventDefault();
  };
  window.addEventListener('click', settle);
  // init is spread last, so a row's button: 1 replaces the default button 0.
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init }));
  window.removeEventListener('click', settle);
  return { defaultPrevented };
}

describe('link interception', () => {
  it('a plain click on a link to an app page navigates in the app', () => {
    const navigate = setUp('<a href="/projects?view=cards"><span id="inner">Projects</span></a>');
    // The click lands on the span, so this also covers the walk up to the enclosing link.
    const event = click(document.getElementById('inner')!);
    expect(event.defaultPrevented).toBe(true);
    expect(navigate).toHaveBeenCalledWith(`${window.location.origin}/projects?view=cards`);
  });

  // Each row gives interceptedUrl one reason to return null. The rows with a modifier, a button or
  // an attribute keep /projects as the address, which would otherwise be taken over.
  it.each([
    ['Ctrl held', '<a id="l" href="/projects">x</a>', { ctrlKey: true }],
    ['Meta held', '<a id="l" href="/projects">x</a>', { metaKey: true }],
    ['Shift held', '<a id="l" href="/projects">x</a>', { shiftKey: true }],
    ['Alt held', '<a id="l" href="/projects">x</a>', { altKey: true }],
    ['a middle click', '<a id="l" href="/projects">x</a>', { button: 1 }],
    ['a new window', '<a id="l" href="/projects" target="_blank">x</a>', {}],
    ['a download', '<a id="l" href="/projects" download>x</a>', {}],
    ['the native mark', '<a id="l" href="/projects" data-native-nav="true">x</a>', {}],
    ['a fragment', '<a id="l" href="#top">x</a>', {}],
    ['an empty address', '<a id="l" href="">x</a>', {}],
    ['another origin, even on an app path', '<a id="l" href="https://example.com/projects">x</a>', {}],
    ['a path outside the app', '<a id="l" href="/forgot-password">x</a>', {}],
    ['a script address', '<a id="l" href="javascript:void(0)">x</a>', {}],
  ])('leaves %s to the browser', (_name, markup, init) => {
    const navigate = setUp(markup);
    const event = click(document.getElementById('l')!, init as MouseEventInit);
    expect(navigate).not.toHaveBeenCalled();
    expect(event.defaultPrevented).toBe(false);
  });

  it('a click another handler already handled is left alone', () => {
    const navigate = setUp('<a id="l" href="/projects">x</a>');
    // A listener on the link runs before the one on the document, so the interception finds the
    // event already cancelled.
    document.getElementById('l')!.addEventListener('click', (event) => event.preventDefault());
    click(document.getElementById('l')!);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('stops listening once removed', () => {
    const navigate = setUp('<a id="l" href="/projects">x</a>');
    // afterEach calls remove a second time, which does no harm: removing a listener that is no
    // longer there does nothing.
    remove();
    click(document.getElementById('l')!);
    expect(navigate).not.toHaveBeenCalled();
  });
});
