import { type ComponentType, lazy, type LazyExoticComponent } from 'react';

/** A page whose code loads when it is first shown; `preload` fetches that code ahead. */
export type LazyPage<P extends object> = LazyExoticComponent<ComponentType<P>> & {
  readonly preload: () => Promise<unknown>;
};

/**
 * A page whose code loads when it is first pushed. The name is what the page stack reports to its
 * observers (analytics), since a lazy component has no name of its own. Each screen has one such
 * handle in a `.page.ts` file beside it, and its openers import only that.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyPage<P> {
  let code: Promise<ComponentType<P>> | undefined;
  const once = () => {
    code ??= load().catch((error: unknown) => {
      // A failed fetch (offline) is asked again on the next try.
      code = undefined;
      throw error;
    });
    return code;
  };
  return Object.assign(
    lazy(async () => ({ default: await once() })),
    { displayName: name, preload: once },
  );
}
