// Opens a new e-mail in the device's mail program. Only "mailto:" addresses are handed over,
// so this seam can never be used to leave for another scheme.

export function openMailProgram(address: string): boolean {
  if (!/^mailto:/i.test(address)) return false;
  try {
    window.location.assign(address);
    return true;
  } catch {
    return false;
  }
}
