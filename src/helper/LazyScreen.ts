import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * A page whose code loads when it is first pushed. The name is what the page stack reports to its
 * observers (analytics), since a lazy component has no name of its own.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyExoticComponent<ComponentType<P>> {
  return Object.assign(
    lazy(async () => ({ default: await load() })),
    { displayName: name },
  );
}
