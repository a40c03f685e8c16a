// The document title: the page's title, then the application name the start page sets.
import { useEffect } from 'react';
import { DEFAULT_TITLE_APP_NAME } from '../kit/format-names';

function appName(): string {
  return document.getElementById('app-surface')?.dataset.appName || DEFAULT_TITLE_APP_NAME;
}

export function useDocumentTitle(pageTitle: string): void {
  useEffect(() => {
    document.title = `${pageTitle} | ${appName()}`;
  }, [pageTitle]);
}
