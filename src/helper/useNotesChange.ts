import { useEffect, useRef } from 'react';

import { noteWrites, onAcceptedWrite } from '@/networking/StaleReads';

/**
 * Runs `reload` after the server accepted a new or deleted note (from any screen), for views that
 * stay mounted under the page that changed it and list notes.
 */
export function useNotesChange(reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(
    () =>
      onAcceptedWrite((action) => {
        if (noteWrites.has(action)) latest.current();
      }),
    [],
  );
}
