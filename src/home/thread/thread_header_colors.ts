/*
 * The collapsing cover header: how high it is and the colors of its bar for a collapse offset.
 *
 * The bar turns from transparent to white as the cover collapses, and its back arrow and title from
 * white (the arrow) or invisible (the title) to black.
 */

export const expandedHeight = 300;
const collapsedHeight = 40;

/** Below this offset the bar's text stays as it is on the open cover. */
const textTurnsAt = 50;

export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  /** 0 to 255. */
  readonly a: number;
}

/** The header's smallest height: the bar below the status bar. */
export function minHeaderHeight(topInset: number): number {
  return collapsedHeight + topInset;
}

/** How far the header is collapsed, from 0 (open) to the most it collapses. */
export function shrinkOffset(scrollTop: number, topInset: number): number {
  return Math.min(Math.max(scrollTop, 0), expandedHeight - minHeaderHeight(topInset));
}

/** The bar's opacity, 0 to 255, growing with the offset until the header is fully collapsed. */
export function barAlpha(shrink: number, topInset: number): number {
  const range = expandedHeight - minHeaderHeight(topInset);
  if (range <= 0) return 255;
  return Math.trunc(Math.min(Math.max((shrink / range) * 255, 0), 255));
}

export function stickyHeaderBgColor(shrink: number, topInset: number): Rgba {
  return { r: 255, g: 255, b: 255, a: barAlpha(shrink, topInset) };
}

export function stickyHeaderTextColor(shrink: number, topInset: number, isIcon: boolean): Rgba {
  if (shrink <= textTurnsAt) return isIcon ? { r: 255, g: 255, b: 255, a: 255 } : { r: 0, g: 0, b: 0, a: 0 };
  return { r: 0, g: 0, b: 0, a: barAlpha(shrink, topInset) };
}

export function cssColor({ r, g, b, a }: Rgba): string {
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}
