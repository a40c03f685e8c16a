import { useEffect, useRef, type RefObject } from 'react';

/** A ref holding the newest value, so a listener subscribed once still answers with it. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
