import { useEffect, useRef } from 'react';

import { Global } from './Global';
import { useListenable } from './useListenable';

/** Global, for a view that redraws whenever the session changes. */
export function useGlobal(): typeof Global {
  useListenable(Global.changes);
  return Global;
}

/**
 * Runs `reload` whenever the signed-in user changes after the first draw (a sign-in, a sign-out, a
 * session the server ended), for views that outlive a session and show what depends on the user.
 */
export function useUserChange(reload: () => void): void {
  const { userProfile } = useGlobal();
  // 0 is no user, as for every sign-in test.
  const userId = userProfile.id || undefined;
  const shownFor = useRef(userId);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    if (shownFor.current === userId) return;
    shownFor.current = userId;
    latest.current();
  }, [userId]);
}
