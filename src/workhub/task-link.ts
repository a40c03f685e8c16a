// The shareable address of one task.

import { shareableBase } from '../kit/link-origin.ts';

/** The address that opens a task in the work hub, on the service's address when there is one. */
export function taskLink(taskId: number, tasksPage: string | undefined, base: string = shareableBase()): string {
  const page = tasksPage && tasksPage !== '' ? tasksPage : '/tasks';
  if (/^https?:\/\//i.test(page)) {
    const url = new URL(page);
    url.searchParams.set('task', String(taskId));
    return url.toString();
  }
  return `${base}${page.startsWith('/') ? '' : '/'}${page}?task=${encodeURIComponent(String(taskId))}`;
}
