// Where links meant for other people start: the service's address when the client talks to
// one elsewhere (a phone shell's web view origin leads nowhere), else the page's own origin.
import { apiBaseUrl } from '../platform/api-base';

export function shareableBase(): string {
  const base = apiBaseUrl();
  if (base) return base;
  return typeof window === 'undefined' ? '' : window.location.origin;
}
