// How the project page is looked at: its tab (kept in the address), the task view and the
// time filters. None of it is sent to the service.
import { useEffect, useState } from 'react';
import { replaceQueryParameter } from '../../platform/history-address';
import { initialProjectTab, initialProjectTimeFilters, type ProjectTabKey, type ProjectTaskView, type ProjectTimeFilters } from './project-detail-logic';

export function useProjectView(locationSearch: string | undefined) {
  const [tab, setTab] = useState<ProjectTabKey>(() => initialProjectTab(locationSearch ?? (typeof window === 'undefined' ? '' : window.location.search)));
  const [taskView, setTaskView] = useState<ProjectTaskView>('table');
  const [timeFilters, setTimeFilters] = useState<ProjectTimeFilters>(initialProjectTimeFilters);

  useEffect(() => {
    replaceQueryParameter('tab', tab);
  }, [tab]);

  return { tab, setTab, taskView, setTaskView, timeFilters, setTimeFilters };
}
