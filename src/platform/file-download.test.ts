/*
 * Follows saveFile down its two paths: the browser's temporary link, observed through replaced URL
 * functions, a mocked click and fake timers, and a saver set with setFileSaver. The saver, the
 * clock and the URL functions outlast a test, so all are restored after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OBJECT_URL_LIFETIME_MS, saveFile, setFileSaver } from './file-download';

const { createObjectURL, revokeObjectURL } = URL;

afterEach(() => {
  setFileSaver(null);
  vi.useRealTimers();
  Object.assign(URL, { createObjectURL, revokeObjectURL });
});

describe('saveFile', () => {
  it('clicks a temporary download link for an object URL and releases the URL afterwards', async () => {
    // Fake timers must be on before saveFile runs, because it schedules the release with
    // setTimeout.
    vi.useFakeTimers();
    const create = vi.fn(() => 'blob:http://localhost:3000/abc');
    const revoke = vi.fn();
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    const clicked: { href: string; download: string; attached: boolean }[] = [];
    // The link is removed right after the click, so its address, name and attachment are recorded
    // during the click itself.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download, attached: this.isConnected });
    });

    const file = new Blob(['a,b\n1,2'], { type: 'text/csv' });
    await saveFile(file, 'report.csv');

    expect(create).toHaveBeenCalledWith(file);
    expect(click).toHaveBeenCalledTimes(1);
    expect(clicked).toEqual([{ href: 'blob:http://localhost:3000/abc', download: 'report.csv', attached: true }]);
    expect(document.querySelector('a[download]')).toBeNull();
    // The URL must outlive the click; it is released only once the full 40,000 ms have passed.
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(OBJECT_URL_LIFETIME_MS);
    expect(revoke).toHaveBeenCalledWith('blob:http://localhost:3000/abc');
  });

  it('hands the file to a plugged-in saver instead', async () => {
    const saver = vi.fn();
    setFileSaver(saver);
    const file = new Blob(['x']);
    await saveFile(file, 'x.txt');
    expect(saver).toHaveBeenCalledWith(file, 'x.txt');
  });
});
