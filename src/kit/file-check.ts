// Whether a chosen file may be used: its size first, then its type by MIME type or, when the
// system gives none, by the extension of its name. The caller words the refusals.

export type FileRule = {
  maxBytes: number;
  /** MIME types taken as they are, compared in lower case */
  types: readonly string[];
  /** extensions with their dot (".pdf"), used only when the file has no type */
  extensions?: readonly string[];
};

export type FileCheckMessages = { tooLarge: string; wrongType: string };

type FileLike = { name?: string; size: number; type?: string };

export function fileMatchesTypes(file: FileLike, types: readonly string[], extensions: readonly string[] = []): boolean {
  const type = (file.type ?? '').toLowerCase();
  if (type !== '') return types.includes(type);
  const name = (file.name ?? '').toLowerCase();
  const dot = name.lastIndexOf('.');
  return dot > 0 && extensions.includes(name.slice(dot));
}

/** The refusal text, or null when the file passes (a file of exactly the limit passes). */
export function checkFile(file: FileLike | null | undefined, rule: FileRule, messages: FileCheckMessages): string | null {
  if (!file) return null;
  if (file.size > rule.maxBytes) return messages.tooLarge;
  return fileMatchesTypes(file, rule.types, rule.extensions) ? null : messages.wrongType;
}
