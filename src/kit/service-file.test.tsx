import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setFileSaver } from '../platform/file-download';
import { serviceFileTarget, ServiceFileLink, ServiceImage, withDownloadQuery } from './service-file';

describe('serviceFileTarget', () => {
  it.each([
    ['/api/files/1', { kind: 'service', path: '/api/files/1' }],
    [`${window.location.origin}/api/files/2?x=1`, { kind: 'service', path: '/api/files/2?x=1' }],
    ['https://cdn.example.test/a.pdf', { kind: 'outside', href: 'https://cdn.example.test/a.pdf' }],
    ['http://cdn.example.test/a.pdf', { kind: 'none' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['data:image/png;base64,AAAA', { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('%s', (address, target) => {
    // Strict equality also rejects stray keys, so a refused address must come back as its kind
    // alone, with no path or href left on it.
    expect(serviceFileTarget(address)).toStrictEqual(target);
  });

  // An existing query survives: "?v=2" becomes "?v=2&download=1", while an address with no query
  // gains "?download=1".
  it.each([
    ['/api/chat/files/1', '/api/chat/files/1?download=1'],
    ['/api/chat/files/1?v=2', '/api/chat/files/1?v=2&download=1'],
    ['https://cdn.example.com/a.pdf?x=1', 'https://cdn.example.com/a.pdf?x=1&download=1'],
  ])('the download form of %s', (url, expected) => {
    expect(withDownloadQuery(url)).toBe(expected);
  });
});

describe('ServiceFileLink', () => {
  it('downloads a service file through fetch on a press, names an outside one as a link, and shows others as text', async () => {
    const saved = vi.fn();
    setFileSaver(saved);
    // The response is built inside the mock because a body can be read only once. The typed
    // parameter is what lets the first call's argument be read below.
    const fetchMock = vi.fn((_url: string) => Promise.resolve(new Response('pdf', { headers: { 'Content-Disposition': 'attachment; filename="brief.pdf"' } })));
    vi.stubGlobal('fetch', fetchMock);
    const { rerender } = render(<ServiceFileLink address="/api/files/1">brief</ServiceFileLink>);
    fireEvent.click(screen.getByRole('button', { name: 'brief' }));
    // The click handler does not return its promise, so the save has to be waited for.
    await waitFor(() => expect(saved).toHaveBeenCalled());
    expect(fetchMock.mock.calls[0][0]).toBe('/api/files/1');
    rerender(<ServiceFileLink address="https://cdn.example.test/a.pdf">a</ServiceFileLink>);
    expect(screen.getByRole('link', { name: 'a' }).getAttribute('rel')).toBe('noopener noreferrer');
    rerender(<ServiceFileLink address="ftp://x/a.pdf">plain</ServiceFileLink>);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    setFileSaver(null);
  });
});

describe('ServiceImage', () => {
  it('waits until a lazy picture nears the screen, names its stand-in meanwhile, and releases the copy after', async () => {
    // Keeps each observer's callback and margin, so the test can announce an intersection by hand.
    // The stub must exist before rendering: without an observer the picture counts as near at once
    // and nothing would wait.
    const watchers: Array<{ callback: IntersectionObserverCallback; margin?: string }> = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
          watchers.push({ callback, margin: options?.rootMargin });
        }
        observe() {}
        disconnect() {}
      },
    );
    const fetchMock = vi.fn(async () => new Response('png', { headers: { 'Content-Type': 'image/png' } }));
    vi.stubGlobal('fetch', fetchMock);
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:shot');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const { container, unmount } = render(
      <ServiceImage address="/api/shots/1.png" alt="Shot" loadWithin={200} frameClassName="block frame" placeholderClassName="block h-full" className="h-full w-full" />,
    );
    expect(screen.getByRole('img', { name: 'Shot' }).tagName).toBe('SPAN');
    expect(container.firstElementChild).toHaveClass('frame');
    expect(watchers[0].margin).toBe('200px');
    expect(fetchMock).not.toHaveBeenCalled();
    // Only isIntersecting is read from the entry, so a partial one will do; act flushes the state
    // change and the effect that starts the fetch.
    act(() => watchers[0].callback([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver));
    await waitFor(() => expect(screen.getByRole('img', { name: 'Shot' })).toHaveAttribute('src', 'blob:shot'));
    expect(fetchMock).toHaveBeenCalledWith('/api/shots/1.png', expect.objectContaining({ credentials: 'omit' }));
    // Unmounting runs the effect's cleanup, which releases the address made from the fetched blob.
    unmount();
    expect(revoke).toHaveBeenCalledWith('blob:shot');
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('draws an outside https picture directly with no referrer, and nothing for another address', () => {
    const { rerender } = render(<ServiceImage address="https://cdn.example.test/a.png" alt="Pic" />);
    expect(screen.getByRole('img', { name: 'Pic' })).toHaveAttribute('referrerpolicy', 'no-referrer');
    rerender(<ServiceImage address="javascript:alert(1)" alt="Pic" />);
    expect(screen.queryByRole('img')).toBeNull();
  });
});
