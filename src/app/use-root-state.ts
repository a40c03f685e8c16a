// The root's state, and a ref to the committed state for callbacks that run later
// (stream events, replies, calls from a page).
import { useLayoutEffect, useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import { readSoundPreference } from './notification-tone';
import { initialRootState, type RootState } from './root-state';

export type SetRootState = Dispatch<SetStateAction<RootState>>;

export function useRootState(): [RootState, SetRootState, RefObject<RootState>] {
  const [state, setState] = useState<RootState>(() => initialRootState(window.__HOURLARK__ ?? {}, window.location.href, readSoundPreference()));
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });
  return [state, setState, latest];
}
