import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * What went wrong keeping a setting on the device, for the control that
 * changed it: the failure of the latest change, cleared once a later change
 * is kept. An older write that settles after a newer one says nothing.
 */
export function useKeptWrite(): { readonly failure: string | null; keep(write: Promise<Error | null>): void } {
  const [failure, setFailure] = useState<string | null>(null);
  const latest = useRef<Promise<Error | null> | null>(null);
  useEffect(
    () => () => {
      latest.current = null;
    },
    [],
  );
  const keep = useCallback((write: Promise<Error | null>) => {
    latest.current = write;
    write.then((error) => {
      if (latest.current === write) setFailure(error === null ? null : error.message);
    });
  }, []);
  return { failure, keep };
}
