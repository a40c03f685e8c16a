// The open dialogs, oldest first. Only the newest one answers Escape, and the page under them
// stays still while any is open.

const openDialogs: symbol[] = [];
let savedOverflow: string | null = null;

export function pushDialog(id: symbol): void {
  if (openDialogs.includes(id)) return;
  if (openDialogs.length === 0 && typeof document !== 'undefined') {
    savedOverflow = document.body.style.overflow;
    document.body.style.overflow = 'hidden';
  }
  openDialogs.push(id);
}

export function removeDialog(id: symbol): void {
  const index = openDialogs.indexOf(id);
  if (index === -1) return;
  openDialogs.splice(index, 1);
  if (openDialogs.length === 0 && typeof document !== 'undefined') {
    document.body.style.overflow = savedOverflow ?? '';
    savedOverflow = null;
  }
}

export function isTopDialog(id: symbol): boolean {
  return openDialogs.length > 0 && openDialogs[openDialogs.length - 1] === id;
}
