import { actionTable, type ActionName } from '../src/networking/ActionTable';

export interface RoutedAction {
  readonly action: ActionName;
  /** Placeholder values taken from the path, decoded. */
  readonly pathParams: Readonly<Record<string, string>>;
}

type Segment = { readonly literal: string } | { readonly placeholder: string };

interface Route {
  readonly action: ActionName;
  readonly method: string;
  readonly segments: readonly Segment[];
  /** Literal segments win over placeholders: "/user/watcher" is not "/user/{id}". */
  readonly literals: number;
}

const PLACEHOLDER = /^\{(\S+)\}$/;

function compile(action: ActionName): Route {
  const entry = actionTable[action];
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

const routes: readonly Route[] = (Object.keys(actionTable) as ActionName[])
  .map(compile)
  .sort((a, b) => b.literals - a.literals);

function decodeSegment(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

/** The action that a request's method and path name, or undefined when none does. */
export function routeAction(method: string, pathname: string): RoutedAction | undefined {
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
}
