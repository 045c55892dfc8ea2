import { type ActionEntry, type ActionName, actionTable } from '@/networking/ActionTable';

export interface RoutedAction<Name extends string = ActionName> {
  readonly action: Name;
  /** Placeholder values taken from the path, decoded. */
  readonly pathParams: Readonly<Record<string, string>>;
}

type Segment = { readonly literal: string } | { readonly placeholder: string };

interface Route<Name extends string> {
  readonly action: Name;
  readonly method: string;
  readonly segments: readonly Segment[];
  /** Literal segments win over placeholders: "/user/watcher" is not "/user/{id}". */
  readonly literals: number;
}

const PLACEHOLDER = /^\{(\S+)\}$/;

function compile<Name extends string>(action: Name, entry: ActionEntry): Route<Name> {
  const segments = entry.host
    .split('/')
    .slice(1)
    .map((part): Segment => {
      const match = PLACEHOLDER.exec(part);
      return match ? { placeholder: match[1] } : { literal: part };
    });
  return {
    action,
    method: entry.method.toUpperCase(),
    segments,
    literals: segments.filter((segment) => 'literal' in segment).length,
  };
}

function decodeSegment(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

/** A lookup from a request's method and path to the action of `table` that they name. */
export function createRouter<Name extends string>(
  table: Readonly<Record<Name, ActionEntry>>,
): (method: string, pathname: string) => RoutedAction<Name> | undefined {
  const routes = (Object.keys(table) as Name[])
    .map((action) => compile(action, table[action]))
    .sort((a, b) => b.literals - a.literals);
  return (method, pathname) => {
    if (!pathname.startsWith('/')) return undefined;
    const parts = pathname.split('/').slice(1).map(decodeSegment);
    const upper = method.toUpperCase();
    for (const route of routes) {
      if (route.method !== upper || route.segments.length !== parts.length) continue;
      const pathParams: Record<string, string> = {};
      const matches = route.segments.every((segment, index) => {
        const part = parts[index];
        if ('literal' in segment) return segment.literal === part;
        if (part === '') return false;
        pathParams[segment.placeholder] = part;
        return true;
      });
      if (matches) return { action: route.action, pathParams };
    }
    return undefined;
  };
}

/** The app's action that a request's method and path name, or undefined when none does. */
export const routeAction = createRouter(actionTable);
