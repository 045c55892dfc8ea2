/*
 * Draws the bar held by `topSnackbar` and animates it through the Web Animations API. The state
 * moves a bar from entering to resting to leaving on its own timers; each change draws the host
 * again, and the slide hook starts the animation that fits the phase. Animation lengths come from
 * the state's constants, so motion and timers keep the same pace. A tap goes back to the state as
 * a dismiss.
 */
import { IonIcon } from '@ionic/react';
import alertCircleOutline from 'ionicon:alertCircleOutline';
import happyOutline from 'ionicon:happyOutline';
import { useLayoutEffect, useRef } from 'react';

import { useListenable } from '@/helper/useListenable';

import {
  snackbarEnterMs,
  snackbarLeaveMs,
  type SnackbarLook,
  type SnackbarView,
  topSnackbar,
} from './SnackBarState';

import './SnackBar.css';

export { showTopSnackbar } from './SnackBarState';

// Ionicons has no neutral face.
const neutralFace =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>" +
  "<circle cx='256' cy='256' r='208' fill='none' stroke='currentColor' stroke-width='32'/>" +
  "<circle cx='184' cy='208' r='28'/><circle cx='328' cy='208' r='28'/>" +
  "<path d='M176 336h160' stroke='currentColor' stroke-width='32' stroke-linecap='round'/></svg>";

const decorations: Record<SnackbarLook, string> = {
  error: alertCircleOutline,
  success: happyOutline,
  info: neutralFace,
};

/** An elastic ease-out with a period of 0.4, sampled for CSS's linear() easing. */
function elasticOut(period = 0.4, samples = 60): string {
  // A quarter period of shift makes the curve start at 0: with s = 0.1, t = 0 gives sin(-π/2) + 1
  // = 0. At t = 0.2 it gives 0.25 + 1 = 1.25, the overshoot past the resting place.
  const s = period / 4;
  const points: string[] = [];
  for (let i = 0; i <= samples; i++) {
    const t = i / samples;
    // The end is pinned because the formula gives about 1.001 at t = 1, which would leave a small
    // jump when the slide ends.
    const value = t === 1 ? 1 : 2 ** (-10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
    points.push(value.toFixed(4));
  }
  return `linear(${points.join(', ')})`;
}

const enterEasing = elasticOut();
const leaveEasing = 'cubic-bezier(0.35, 0.91, 0.33, 0.97)';
const hidden = 'translateY(calc(-100% - var(--lw-snackbar-top)))';

/** Plays the bar's slide for its phase; the state's timers decide when each phase ends. */
function useSlide(view: SnackbarView | undefined) {
  const bar = useRef<HTMLDivElement>(null);
  const phase = view?.phase;
  const id = view?.id;
  // A layout effect runs before the browser paints, so a new bar is not seen at rest before it
  // slides in. `id` is a dependency because a bar replaced while entering leaves `phase`
  // unchanged.
  useLayoutEffect(() => {
    const element = bar.current;
    if (!element || typeof element.animate !== 'function') return;
    if (phase === 'entering') {
      element.animate([{ transform: hidden }, { transform: 'none' }], {
        duration: snackbarEnterMs,
        easing: enterEasing,
        fill: 'both',
      });
      return;
    }
    if (phase === 'leaving') {
      // From wherever a tap caught it, which may be halfway in: read before the slide-in goes.
      const from = getComputedStyle(element).transform;
      // The slide-in fills both ways and so holds the bar even after it ends; cancelling it leaves
      // the slide-out alone in control.
      element.getAnimations().forEach((running) => running.cancel());
      element.animate([{ transform: from === 'none' ? 'none' : from }, { transform: hidden }], {
        duration: snackbarLeaveMs,
        easing: leaveEasing,
        fill: 'forwards',
      });
    }
  }, [phase, id]);
  return bar;
}

/** The application's one top snack bar; mounted once by the frame. */
export function TopSnackbarHost() {
  const { view } = useListenable(topSnackbar);
  // Called ahead of the early return because hooks must run on every render; without a view the
  // ref is empty and the effect stops.
  const bar = useSlide(view);
  if (!view) return null;
  return (
    <div className="lw-snackbar" role="status" aria-live="polite">
      <div
        key={view.id}
        ref={bar}
        className={`lw-snackbar__bar lw-snackbar__bar--${view.look}`}
        data-kind={view.look}
        data-phase={view.phase}
        onClick={() => topSnackbar.dismiss(view.id)}
      >
        <IonIcon className="lw-snackbar__decoration" icon={decorations[view.look]} aria-hidden="true" />
        <span className="lw-snackbar__text">{view.text}</span>
      </div>
    </div>
  );
}
