// The project's file list follows the open task's attachments, but only for the uploads and
// removals made on this page: each waits for the open task to show (or drop) its attachment.
import { useEffect, useRef, type Dispatch, type SetStateAction } from 'react';
import type { TaskAttachment, TaskDetailHost } from '../../tasks/public';
import { prependProjectFile, sameId, type ProjectFileEntry } from './project-detail-logic';

/** A change to the file list that waits for the open task to show the attachment it made. */
type FileWatch = { taskId: number; known: Set<number> } | { taskId: number; removing: number };

export function useProjectFileWatch(openTask: TaskDetailHost['task'], setFiles: Dispatch<SetStateAction<ProjectFileEntry[]>>, currentUserName: string | null | undefined) {
  const fileWatch = useRef<FileWatch | null>(null);

  useEffect(() => {
    const watch = fileWatch.current;
    if (!watch || !openTask || Number(openTask.id) !== watch.taskId) return;
    if ('removing' in watch) {
      if (openTask.attachments.some((entry) => sameId(entry.id, watch.removing))) return;
      fileWatch.current = null;
      setFiles((list) => list.filter((file) => !sameId(file.id, watch.removing)));
      return;
    }
    const added = openTask.attachments.filter((entry) => !watch.known.has(Number(entry.id)));
    if (added.length === 0) return;
    fileWatch.current = null;
    setFiles((list) => added.reduceRight<ProjectFileEntry[]>((acc, entry: TaskAttachment) => prependProjectFile(acc, entry, openTask.title, currentUserName), list));
  }, [openTask, currentUserName, setFiles]);

  return {
    /** before an upload into this task: the attachments it has now are not new */
    watchForAttachment: (task: TaskDetailHost['task']) => {
      if (task) fileWatch.current = { taskId: Number(task.id), known: new Set(task.attachments.map((entry) => Number(entry.id))) };
    },
    watchForRemoval: (task: TaskDetailHost['task'], attachmentId: number) => {
      if (task) fileWatch.current = { taskId: Number(task.id), removing: attachmentId };
    },
  };
}
