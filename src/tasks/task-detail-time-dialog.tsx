// The manual time dialog as the task detail opens it: seeded with the open task, and its
// refusal shown in the dialog itself.

import { useState } from 'react';
import { errorText } from '../kit/request.ts';
import { ManualTimeEntryModal } from './task-detail-manual-time.tsx';
import type { TaskDetailHost } from './task-detail-props.ts';
import type { TaskDetail } from './task-detail-types.ts';

/** The manual time dialog and the state it needs; "Add time" in the time row opens it through this. */
export function TimeDialogHost({ task, projects, saving, onAddManualTime, open, setOpen, day }: Omit<TaskDetailHost, 'open'> & { task: TaskDetail; open: boolean; setOpen: (open: boolean) => void; day: string }) {
  const [error, setError] = useState('');
  if (!onAddManualTime) return null;
  return (
    <ManualTimeEntryModal
      open={open}
      defaultDate={day}
      defaults={{ project_id: task.projectId ?? '', task_id: task.id, is_billable: task.isBillable ?? false, duration_minutes: 60 }}
      projects={projects}
      tasks={[{ id: task.id, title: task.title, projectId: task.projectId }]}
      saving={saving}
      error={error}
      onClose={() => {
        setOpen(false);
        setError('');
      }}
      onSubmit={(payload) => {
        setError('');
        onAddManualTime(payload).then(
          () => setOpen(false),
          (failure: unknown) => setError(errorText(failure, 'Unable to save time right now.')),
        );
      }}
    />
  );
}
