import { createContext, useContext } from 'react';

import type { LocaleParts } from './LocaleResolution';

/** What the frame knows of the device at this layout. */
export interface FrameLayout {
  /** The supported locale the texts come from. */
  readonly resolved: LocaleParts;
  /** The device's own first locale; undefined when the device reports none that can be read. */
  readonly device: LocaleParts | undefined;
  readonly width: number;
  readonly height: number;
}

export const FrameContext = createContext<FrameLayout | undefined>(undefined);

export function useFrameLayout(): FrameLayout {
  const layout = useContext(FrameContext);
  if (!layout) throw new Error('useFrameLayout: no FrameContext provider above this view');
  return layout;
}
