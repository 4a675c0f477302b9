import {
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
} from 'preact/compat';
import type { ShapedWidgetBorder } from './shaped_widget_border';
import './shaped_surface.css';

/** A fixed design width, narrowed to the screen when the screen is narrower (as a layout constraint would). */
export function fitToScreenWidth(width: number, screenWidth: number): number {
  return screenWidth > 0 ? Math.min(width, screenWidth) : width;
}

/** Shadow of a raised surface at a given elevation, drawn along its clip outline. */
function elevationShadow(elevation: number): string {
  return `drop-shadow(0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.3))`;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The element's laid-out size, followed as it changes; `designed` until the layout has one. */
function useLaidOutSize(designed: Size) {
  const ref = useRef<HTMLDivElement>(null);
  const [laidOut, setLaidOut] = useState<Size | undefined>();
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      if (width === 0 || height === 0) return;
      setLaidOut((old) => (old?.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, size: laidOut ?? designed };
}

/**
 * A raised surface, filled, clipped and shadowed along `border`'s outline. It is `width` by
 * `height`; with `growsWithContent` it is as tall as its content instead (which then keeps its
 * own least height), up to the room it is given, and scrolls beyond that. The shadow sits on
 * the outer element because a clip would cut it off.
 */
export function ShapedSurface({
  border,
  width,
  height,
  growsWithContent = false,
  color,
  elevation = 4,
  children,
  style,
  className,
  ...rest
}: {
  border: ShapedWidgetBorder;
  width: number;
  height: number;
  growsWithContent?: boolean;
  color: string;
  elevation?: number;
  children: ReactNode;
  style?: CSSProperties;
} & Omit<HTMLAttributes<HTMLDivElement>, 'color' | 'style'>) {
  const { ref, size } = useLaidOutSize({ width, height });
  const outline = border.getOuterPath({ left: 0, top: 0, width: size.width, height: size.height });
  const classes = ['shaped-surface', growsWithContent && 'shaped-surface--grows', className].filter(Boolean);
  return (
    <div
      {...rest}
      ref={ref}
      className={classes.join(' ')}
      style={{
        ...style,
        width,
        height: growsWithContent ? undefined : height,
        filter: elevationShadow(elevation),
      }}
    >
      <div className="shaped-surface__clip" style={{ background: color, clipPath: `path('${outline}')` }}>
        {children}
      </div>
    </div>
  );
}
