// A vault section's own list: copied once from the page data, then changed only by the
// records the service returns and by successful deletes. Each item's delete runs once at a time.
import { useRef, useState } from 'react';
import { confirmAction } from '../../platform/confirm';
import { errorText, requestJson } from '../../kit/request';

export function useVaultList<T extends { id: number }>(initial: readonly T[]) {
  const [items, setItems] = useState<T[]>(() => [...initial]);
  const [error, setError] = useState('');
  const [deleting, setDeleting] = useState<ReadonlySet<number>>(() => new Set());
  // Seen at once, before the disabled buttons are drawn, so a quick second tap sends nothing.
  const underWay = useRef(new Set<number>());

  /** A saved record: a new one where `placeNew` puts it, an edited one in its place. */
  const saved = (record: T, isNew: boolean, placeNew: 'first' | 'last') => {
    setItems((current) => {
      if (!isNew) return current.map((item) => (item.id === record.id ? record : item));
      return placeNew === 'first' ? [record, ...current] : [...current, record];
    });
  };

  /** Asks first; nothing is sent when the user declines, or while this item's delete runs. */
  const remove = async (record: T, question: string, url: string, csrfToken: string, fallback: string) => {
    const id = record.id;
    if (underWay.current.has(id)) return;
    underWay.current.add(id);
    try {
      if (!(await confirmAction(question))) return;
      setDeleting((current) => new Set(current).add(id));
      setError('');
      await requestJson(url, { method: 'DELETE', csrfToken });
      setItems((current) => current.filter((item) => item.id !== id));
    } catch (failure) {
      setError(errorText(failure, fallback));
    } finally {
      underWay.current.delete(id);
      setDeleting((current) => {
        if (!current.has(id)) return current;
        const next = new Set(current);
        next.delete(id);
        return next;
      });
    }
  };

  return { items, error, setError, saved, remove, deleting };
}
