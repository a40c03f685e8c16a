/**
 * The body is empty, so calling this starts nothing.
 */
export function startShell(): void {}
