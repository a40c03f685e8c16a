// Opens the platform's date picker of a date field. Where the field cannot show one on
// request, it is focused and activated instead, which opens the picker on most platforms.
export function openDateFieldPicker(field: HTMLInputElement | null): void {
  if (!field) return;
  if (typeof field.showPicker === 'function') {
    try {
      field.showPicker();
      return;
    } catch {
      // refused (not a user gesture, or the field is hidden): fall through
    }
  }
  field.focus();
  field.click();
}
