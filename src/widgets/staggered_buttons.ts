import { useCallback, useEffect, useLayoutEffect, useRef } from 'preact/compat';
import type { AnimationController } from '../platform/animation/animation_controller';
import { Curves, Interval } from '../platform/animation/curves';

/**
 * Scale of button `index` of `count` at controller value `t`: all start together, the top one
 * grows over the whole run and each lower one finishes earlier (at 1 − index / count).
 */
export function staggerScale(index: number, count: number, t: number): number {
  return new Interval(0, 1 - index / count, Curves.easeOut).transform(t);
}

/** The scale each button was last given, so a render that changes nothing writes no style. */
const appliedScales = new WeakMap<HTMLElement, number>();

function applyScale(element: HTMLElement, scale: number): void {
  if (appliedScales.get(element) === scale) return;
  appliedScales.set(element, scale);
  element.style.transform = `scale(${scale})`;
  // A button at scale 0 keeps its place but can be neither seen, tapped nor focused.
  element.style.visibility = scale === 0 ? 'hidden' : '';
}

/**
 * Follows `controller` with the staggered scales by writing the buttons' transforms directly,
 * so the list itself is not re-rendered on each frame. Gives a ref callback per button index.
 */
export function useStaggeredButtons(
  controller: AnimationController,
  count: number,
): (index: number) => (element: HTMLElement | null) => void {
  const elements = useRef<(HTMLElement | null)[]>([]);
  const applyAll = useCallback(() => {
    elements.current.forEach((element, index) => {
      if (element) applyScale(element, staggerScale(index, count, controller.value));
    });
  }, [controller, count]);

  // Newly rendered buttons pick up the current value before they are painted.
  useLayoutEffect(applyAll);
  useEffect(() => controller.addListener(applyAll), [controller, applyAll]);

  // The same callback for an index on every render, so a button drawn from it need not be drawn again.
  const refs = useRef<((element: HTMLElement | null) => void)[]>([]);
  return useCallback((index: number) => {
    let ref = refs.current[index];
    if (!ref) {
      ref = (element) => {
        elements.current[index] = element;
      };
      refs.current[index] = ref;
    }
    return ref;
  }, []);
}
