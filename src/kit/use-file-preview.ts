import { useEffect, useState } from 'react';
import { createLocalAddress, releaseLocalAddress } from '../platform/object-url';

/**
 * A local preview address of a file, only for types `accept` allows; released when the file
 * changes or the view goes.
 */
export function useFilePreview(file: Blob | null | undefined, accept: (type: string) => boolean = (type) => type.startsWith('image/')): string | null {
  const [preview, setPreview] = useState<{ file: Blob; address: string } | null>(null);
  useEffect(() => {
    if (!file || !accept(file.type ?? '')) return undefined;
    const address = createLocalAddress(file);
    if (!address) return undefined;
    // The address is a resource outside React: made here, released by the clean-up below.
    // oxlint-disable-next-line react/set-state-in-effect
    setPreview({ file, address });
    return () => {
      releaseLocalAddress(address);
      setPreview(null);
    };
    // `accept` is a rule, not a value to follow: a new function each draw must not churn the preview.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, [file]);
  return preview && preview.file === file ? preview.address : null;
}
