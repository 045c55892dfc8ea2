/** One shape of an icon: its SVG element and that element's attributes, named as React props. */
export type SvgShape = readonly [
  tag: 'path' | 'circle' | 'rect' | 'ellipse',
  props: Readonly<Record<string, string>>,
];

/** An ionicon read at build time (scripts/ioniconSvg.ts), drawn by `SvgIcon` as inline SVG. */
export interface SvgIconData {
  readonly viewBox: string;
  /** The classes of the icon's own <svg> element. */
  readonly className: string;
  readonly shapes: readonly SvgShape[];
}
