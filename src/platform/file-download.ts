// Hands a file to the platform. In a browser (and the phone shell's web view) that is a
// temporary object URL clicked through a download link; the URL is released a little later,
// since some engines read it only after the click returns. A native saver can be plugged in.

export type FileSaver = (file: Blob, fileName: string) => void | Promise<void>;

/** How long the object URL outlives the click. */
export const OBJECT_URL_LIFETIME_MS = 40_000;

let saver: FileSaver | null = null;

/** Replaces how files are saved (tests, a native shell); null puts the browser's way back. */
export function setFileSaver(next: FileSaver | null): void {
  saver = next;
}

function saveInBrowser(file: Blob, fileName: string): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
  }
}

export async function saveFile(file: Blob, fileName: string): Promise<void> {
  if (saver) await saver(file, fileName);
  else saveInBrowser(file, fileName);
}
