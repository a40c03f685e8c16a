// The local preview address of a picked file, released when the file changes or the
// preview goes away.
import { useEffect, useMemo } from 'react';
import { createObjectAddress, releaseObjectAddress } from '../platform/object-address';

export function useObjectAddress(file: Blob | null | undefined): string | null {
  const address = useMemo(() => (file ? createObjectAddress(file) : null), [file]);
  useEffect(() => () => releaseObjectAddress(address), [address]);
  return address;
}
