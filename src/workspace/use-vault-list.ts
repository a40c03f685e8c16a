// A vault section's own list: copied once from the page data, then changed only by the
// records the service returns and by successful deletes.
import { useState } from 'react';
import { confirmAction } from '../platform/confirm';
import { requestJson } from '../kit/request';
import { messageOf } from './vault-shared';

export function useVaultList<T extends { id: number }>(initial: readonly T[]) {
  const [items, setItems] = useState<T[]>(() => [...initial]);
  const [error, setError] = useState('');

  /** A saved record: a new one where `placeNew` puts it, an edited one in its place. */
  const saved = (record: T, isNew: boolean, placeNew: 'first' | 'last') => {
    setItems((current) => {
      if (!isNew) return current.map((item) => (item.id === record.id ? record : item));
      return placeNew === 'first' ? [record, ...current] : [...current, record];
    });
  };

  /** Asks first; nothing is sent when the user declines. */
  const remove = async (record: T, question: string, url: string, csrfToken: string, fallback: string, hooks: { onStart?: () => void; onEnd?: () => void } = {}) => {
    if (!(await confirmAction(question))) return;
    hooks.onStart?.();
    try {
      await requestJson(url, { method: 'DELETE', csrfToken });
      setItems((current) => current.filter((item) => item.id !== record.id));
    } catch (failure) {
      setError(messageOf(failure, fallback));
    } finally {
      hooks.onEnd?.();
    }
  };

  return { items, error, setError, saved, remove };
}
