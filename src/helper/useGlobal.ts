import { Global } from './Global';
import { useListenable } from './useListenable';

/** Global, for a view that redraws whenever the session changes. */
export function useGlobal(): typeof Global {
  useListenable(Global.changes);
  return Global;
}
