/*
 * The like, favorite and vote toggle: flips at once when tapped, pulses, and reports the new state.
 *
 * Footguns:
 * - The flip lasts until the owner draws the button again: a redraw of the owner hands over a new
 *   props object and the button shows the owner's `isActive` from then on, so a refused change does not
 *   stay flipped. The button's own redraws keep the props object, which is how the two are told apart.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { AnimationButtonState, pulseMs } from './AnimationButtonState';

import './AnimationButton.css';

export interface AnimationButtonProps {
  /** Called after each accepted tap with the new state and `argument`. */
  readonly onTap: (isActive: boolean, argument: Readonly<Record<string, unknown>>) => void;
  readonly activeIcon: ReactNode;
  readonly inactiveIcon: ReactNode;
  readonly isActive: boolean;
  /** Handed back unchanged: what identifies the record and the action. */
  readonly argument: Readonly<Record<string, unknown>>;
  /** The button's accessible name. */
  readonly label?: string;
}

// Up to 1.3 with an ease-in over the first half, back to 1 linearly over the second.
const pulse: Keyframe[] = [
  { transform: 'scale(1)', easing: 'ease-in' },
  { transform: 'scale(1.3)', offset: 0.5, easing: 'linear' },
  { transform: 'scale(1)' },
];

export function AnimationButton(props: AnimationButtonProps) {
  const { onTap, activeIcon, inactiveIcon, isActive, argument, label } = props;
  const [state] = useState(() => new AnimationButtonState());
  const [flip, setFlip] = useState<{ readonly isActive: boolean; readonly of: AnimationButtonProps }>();
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => () => state.dispose(), [state]);

  const shown = flip && flip.of === props ? flip.isActive : isActive;

  const clickIcon = () => {
    const tap = state.clickIcon(shown);
    if (!tap) return;
    setFlip({ isActive: tap.isActive, of: props });
    button.current?.animate?.(pulse, {
      duration: pulseMs,
      direction: tap.direction === 'forward' ? 'normal' : 'reverse',
    });
    onTap(tap.isActive, argument);
  };

  return (
    <button
      ref={button}
      type="button"
      className="lw-animation-button"
      aria-label={label}
      aria-pressed={shown}
      onClick={clickIcon}
    >
      {shown ? activeIcon : inactiveIcon}
    </button>
  );
}
