import { useCallback, useEffect, useState } from 'react';

/*
 * The virtualiser's code, fetched once for every list that needs it. A failed fetch (offline) is asked
 * again by the next list that wants it, or by the retry of the list that could not get it.
 */

type VirtualRowsCode = typeof import('./VirtualRows');

let virtualCode: Promise<VirtualRowsCode> | undefined;
let loadedCode: VirtualRowsCode | undefined;

function loadVirtualRows(): Promise<VirtualRowsCode> {
  virtualCode ??= import('./VirtualRows').then(
    (code) => (loadedCode = code),
    (error: unknown) => {
      virtualCode = undefined;
      throw error;
    },
  );
  return virtualCode;
}

export interface VirtualRows {
  /** The code, once it is in. */
  readonly code: VirtualRowsCode | undefined;
  /** The last fetch failed; `retry` asks again. */
  readonly failed: boolean;
  readonly retry: () => void;
}

/** The virtualiser's code for a list that `wants` it: fetched from the moment it does. */
export function useVirtualRows(wanted: boolean): VirtualRows {
  const [code, setCode] = useState(() => loadedCode);
  const [attempt, setAttempt] = useState(0);
  const [failedAttempt, setFailedAttempt] = useState<number>();
  useEffect(() => {
    if (!wanted || code) return;
    let live = true;
    loadVirtualRows().then(
      (loaded) => live && setCode(loaded),
      () => live && setFailedAttempt(attempt),
    );
    return () => {
      live = false;
    };
  }, [wanted, code, attempt]);
  const retry = useCallback(() => setAttempt((tries) => tries + 1), []);
  return { code, failed: !code && failedAttempt === attempt, retry };
}
