import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setFileSaver } from '../platform/file-download';
import { serviceFileTarget, ServiceFileLink } from './service-file';

describe('serviceFileTarget', () => {
  it.each([
    ['/api/files/1', { kind: 'service', path: '/api/files/1' }],
    [`${window.location.origin}/api/files/2?x=1`, { kind: 'service', path: '/api/files/2?x=1' }],
    ['https://cdn.example.test/a.pdf', { kind: 'outside', href: 'https://cdn.example.test/a.pdf' }],
    ['http://cdn.example.test/a.pdf', { kind: 'none' }],
    ['javascript:alert(1)', { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('%s', (address, target) => {
    expect(serviceFileTarget(address)).toEqual(target);
  });
});

describe('ServiceFileLink', () => {
  it('downloads a service file through fetch on a press, names an outside one as a link, and shows others as text', async () => {
    const saved = vi.fn();
    setFileSaver(saved);
    const fetchMock = vi.fn((_url: string) => Promise.resolve(new Response('pdf', { headers: { 'Content-Disposition': 'attachment; filename="brief.pdf"' } })));
    vi.stubGlobal('fetch', fetchMock);
    const { rerender } = render(<ServiceFileLink address="/api/files/1">brief</ServiceFileLink>);
    fireEvent.click(screen.getByRole('button', { name: 'brief' }));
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
