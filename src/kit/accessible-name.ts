// A control whose fixed name says what it does, while it shows a value (a date, a count):
// the shown words join the name, so a speech command of what is on screen reaches it.
export function nameWithShown(name: string, shown: string | null | undefined): string {
  const text = (shown ?? '').trim();
  // A dash or a lone mark stands for "nothing": it adds no words.
  if (!/[\p{L}\p{N}]/u.test(text)) return name;
  return `${name}, ${text}`;
}
