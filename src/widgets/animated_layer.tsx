import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'preact/compat';
import type { CurvedTween, Offset } from '../platform/animation/curved_tween';
import { panelState } from '../platform/animation/panel_state';

/**
 * A layer that follows a panel animation frame by frame by writing its own style
 * (a slide by fractions of its own size, or a fade), so a running animation never
 * re-renders the page. Its `data-state` tells whether the animation is still running.
 */
export function AnimatedLayer({
  slide,
  fade,
  className,
  style,
  children,
}: {
  slide?: CurvedTween<Offset>;
  fade?: CurvedTween<number>;
  className: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    const tween = slide ?? fade;
    if (!element || !tween) return;
    const apply = () => {
      if (slide) {
        const { dx, dy } = slide.value;
        element.style.transform = `translate(${dx * 100}%, ${dy * 100}%)`;
      }
      if (fade) element.style.opacity = String(fade.value);
    };
    const showState = () => {
      element.dataset.state = panelState(tween.status);
    };
    apply();
    showState();
    const forgetValue = tween.addListener(apply);
    const forgetStatus = tween.addStatusListener(showState);
    return () => {
      forgetValue();
      forgetStatus();
    };
  }, [slide, fade]);
  return (
    <div ref={ref} className={className} style={style}>
      {children}
    </div>
  );
}
