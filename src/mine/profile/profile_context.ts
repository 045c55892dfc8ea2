import { createContext, useContext } from 'react';

import type { ProfileSpace } from './profile_space';

export const ProfileSpaceContext = createContext<ProfileSpace | undefined>(undefined);

/** The space of the page this view sits on. */
export function useProfileSpace(): ProfileSpace {
  const space = useContext(ProfileSpaceContext);
  if (!space) throw new Error('useProfileSpace outside a profile page');
  return space;
}
