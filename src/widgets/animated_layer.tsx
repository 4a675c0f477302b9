import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import type { CurvedTween, Offset } from '../platform/animation/curved_tween';

/**
 * A layer that follows a panel animation frame by frame by writing its own style
 * (a slide by fractions of its own size, or a fade), so a running animation never
 * re-renders the page.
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
    apply();
    return tween.addListener(apply);
  }, [slide, fade]);
  return (
    <div ref={ref} className={className} style={style}>
      {children}
    </div>
  );
}
