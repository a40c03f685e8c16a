/*
 * Tests the drawing of message attachments, the image lightbox and the chips of files waiting to
 * be sent, by rendering them and pressing what a user would press. Stubbed fetch and object URL
 * functions stand in for the network and the browser, so requests and temporary addresses can be
 * checked as plain calls. Two tests also replace the download helper and look only at the
 * arguments it receives. The lightbox is opened through a window event, so it has to be mounted
 * before anything asks it to open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageLightbox, MessageAttachments, openImageLightbox, PendingAttachment } from './chat-files';
import * as download from '../../kit/download';

beforeEach(() => {
  // Any address answers with the same small PNG blob, so a picture loads whatever its URL is.
  vi.stubGlobal('fetch', vi.fn(async () => new Response(new Blob(['png'], { type: 'image/png' }))));
  // The counter starts again for each test, so the first address made is blob:local-1 and the
  // second blob:local-2.
  let next = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:local-${(next += 1)}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(() => vi.unstubAllGlobals());

describe('MessageAttachments', () => {
  it('downloads a service file through the helper, opens another https one outside, and leaves other schemes as text', async () => {
    // With the helper replaced, a press records its arguments and saves nothing.
    const save = vi.spyOn(download, 'downloadServiceFile').mockResolvedValue({ fileName: 'brief.pdf' });
    render(
      <MessageAttachments
        isMine={false}
        attachments={[
          { url: '/api/chat/files/2', name: 'brief.pdf', size: 2048 },
          { url: 'https://files.example.com/notes.txt', name: 'notes.txt' },
          { url: 'ftp://old.example.com/x.zip', name: 'x.zip' },
        ]}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: /brief\.pdf/ }));
    // The stored address has no query; the download form adds ?download=1 before the helper is
    // called.
    expect(save).toHaveBeenCalledWith('/api/chat/files/2?download=1', { fileName: 'brief.pdf' });
    // 2048 bytes are 2 × 1024, hence the label 2 KB.
    expect(screen.getByRole('button', { name: /brief\.pdf/ })).toHaveTextContent('2 KB');
    const outside = screen.getByRole('link', { name: /notes\.txt/ });
    expect(outside).toHaveAttribute('href', 'https://files.example.com/notes.txt');
    expect(outside).toHaveAttribute('target', '_blank');
    expect(outside).toHaveAttribute('rel', 'noopener noreferrer');
    // An ftp address must not become something to press, yet the name stays readable.
    expect(screen.queryByRole('button', { name: /x\.zip/ })).toBeNull();
    expect(screen.getByText('x.zip')).toBeInTheDocument();
  });

  it('fetches a service picture with the request helpers and opens it in the lightbox', async () => {
    render(
      <>
        <MessageAttachments isMine attachments={[{ isImage: true, url: '/api/chat/files/1', name: 'hero.png' }]} />
        <ImageLightbox />
      </>,
    );
    // The picture appears only after its fetch settles, so the test has to wait for it.
    await screen.findByRole('img', { name: 'hero.png' });
    expect(fetch).toHaveBeenCalledWith('/api/chat/files/1', expect.objectContaining({ credentials: 'omit' }));
    // The two components share no props or parent state: the press sends a window event, which the
    // lightbox beside the list picks up.
    fireEvent.click(screen.getByRole('button', { name: 'Open image hero.png' }));
    expect(await screen.findByRole('dialog', { name: 'hero.png' })).toBeInTheDocument();
  });
});

describe('ImageLightbox', () => {
  it('shows the newest picture, ignores presses on it, and closes on the backdrop, Close or Escape', async () => {
    render(<ImageLightbox />);
    // The event sets React state from outside a React handler, so act is needed to have the dialog
    // drawn before the next line.
    act(() => openImageLightbox({ url: 'https://cdn.example.com/a.png', name: 'first' }));
    act(() => openImageLightbox({ url: 'https://cdn.example.com/b.png', name: 'second' }));
    const dialog = screen.getByRole('dialog', { name: 'second' });
    // This press bubbles from the picture to its wrapper, which stops it short of the backdrop.
    fireEvent.click(screen.getByRole('img', { name: 'second' }));
    expect(dialog).toBeInTheDocument();
    fireEvent.click(dialog);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Opening again shows that a close only clears the picture and leaves the listeners in place.
    act(() => openImageLightbox({ url: 'https://cdn.example.com/b.png', name: 'again' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => openImageLightbox({ url: 'https://cdn.example.com/b.png', name: 'once more' }));
    // Escape is listened for on the window, so no element needs the focus.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('downloads the picture through the helper with its name', () => {
    const save = vi.spyOn(download, 'downloadServiceFile').mockResolvedValue({ fileName: 'hero.png' });
    render(<ImageLightbox />);
    // Both addresses are given, and the one with the download query must win.
    act(() => openImageLightbox({ url: '/api/chat/files/1', name: 'hero.png', downloadUrl: '/api/chat/files/1?download=1' }));
    fireEvent.click(screen.getByRole('button', { name: 'Download image' }));
    expect(save).toHaveBeenCalledWith('/api/chat/files/1?download=1', { fileName: 'hero.png' });
  });
});

describe('PendingAttachment', () => {
  it('makes a temporary address for a picture and releases it when the chip goes or shows another file', () => {
    const photo = new File(['a'], 'photo.png', { type: 'image/png' });
    const other = new File(['b'], 'other.jpg', { type: 'image/jpeg' });
    const remove = vi.fn();
    const { rerender, unmount } = render(<PendingAttachment file={photo} onRemove={remove} />);
    expect(screen.getByRole('img', { name: 'photo.png' })).toHaveAttribute('src', 'blob:local-1');
    // The same mounted chip gets another file, so blob:local-1 has to be released now and not only
    // when the chip goes.
    rerender(<PendingAttachment file={other} onRemove={remove} />);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:local-1');
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:local-2');
  });

  it('draws other files as a named chip whose remove button names the file', () => {
    const remove = vi.fn();
    render(<PendingAttachment file={new File(['x'], 'brief.pdf', { type: 'application/pdf' })} onRemove={remove} />);
    // A PDF has no picture to show, so no temporary address may be made for it.
    expect(URL.createObjectURL).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Remove brief.pdf' }));
    expect(remove).toHaveBeenCalled();
  });
});
