import type { ThemeVariables } from './ThemeVariables';

/** How long a theme change takes to fade from the old colors to the new ones. */
const themeChangeMs = 200;

const registered = new Set<string>();
let endTransition: ReturnType<typeof setTimeout> | undefined;

function isColor(value: string): boolean {
  return value.startsWith('#');
}

/**
 * Color variables are registered as <color> so the browser can interpolate them; an unregistered
 * custom property would jump. Registration is once per page and may be unsupported.
 */
function registerColor(name: string, value: string): void {
  if (registered.has(name)) return;
  registered.add(name);
  try {
    CSS.registerProperty({ name, syntax: '<color>', inherits: true, initialValue: value });
  } catch {
    // Already registered (hot reload) or no Properties API: the change then happens without a fade.
  }
}

/** Writes the variables onto `root`; `animate` fades colors over `themeChangeMs` (not at start-up). */
export function applyThemeVariables(
  variables: ThemeVariables,
  animate: boolean,
  root: HTMLElement = document.documentElement,
): void {
  const colorNames = Object.keys(variables).filter(
    (name) => name.startsWith('--') && isColor(variables[name]),
  );
  for (const name of colorNames) registerColor(name, variables[name]);

  clearTimeout(endTransition);
  root.style.transition = animate
    ? colorNames.map((name) => `${name} ${themeChangeMs}ms ease`).join(', ')
    : '';
  for (const [name, value] of Object.entries(variables)) root.style.setProperty(name, value);
  if (!animate) return;
  // Drop the transition list afterwards so later style changes are not slowed by it.
  endTransition = setTimeout(() => {
    root.style.transition = '';
  }, themeChangeMs + 50);
}
