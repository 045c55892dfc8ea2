import type { SVGAttributes } from 'react';

import type { SvgIconData } from './SvgIconData';

import './SvgIcon.css';

export interface SvgIconProps extends Omit<SVGAttributes<SVGSVGElement>, 'children' | 'viewBox' | 'color'> {
  /** The icon, imported as "ionicon-svg:<name>". */
  readonly icon: SvgIconData;
  /** One of Ionic's colour names ("primary"...), as <ion-icon color> takes it. */
  readonly color?: string;
  /** Any `data-` attribute, for tests and styles. */
  readonly [data: `data-${string}`]: string | undefined;
}

/**
 * An ionicon drawn as inline SVG, sized and coloured as <ion-icon> is (1em, currentColor), for the
 * icons of list rows. Without an `aria-label` it is decoration and hidden from assistive technology.
 */
export function SvgIcon({ icon, className, color, ...rest }: SvgIconProps) {
  const label = rest['aria-label'];
  const classes = ['lw-icon', icon.className, color ? `ion-color ion-color-${color}` : '', className ?? ''];
  return (
    <svg
      className={classes.filter(Boolean).join(' ')}
      viewBox={icon.viewBox}
      role={label ? 'img' : undefined}
      aria-hidden={label ? undefined : true}
      focusable="false"
      {...rest}
    >
      {icon.shapes.map(([Shape, props], index) => (
        <Shape key={index} {...props} />
      ))}
    </svg>
  );
}
