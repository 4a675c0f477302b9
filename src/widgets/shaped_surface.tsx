import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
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

/**
 * A raised surface of a known size, filled, clipped and shadowed along `border`'s outline.
 * The shadow sits on the outer element because a clip would cut it off.
 */
export function ShapedSurface({
  border,
  width,
  height,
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
  color: string;
  elevation?: number;
  children: ReactNode;
  style?: CSSProperties;
} & Omit<HTMLAttributes<HTMLDivElement>, 'color'>) {
  const outline = border.getOuterPath({ left: 0, top: 0, width, height });
  return (
    <div
      {...rest}
      className={className ? `shaped-surface ${className}` : 'shaped-surface'}
      style={{ ...style, width, height, filter: elevationShadow(elevation) }}
    >
      <div className="shaped-surface__clip" style={{ background: color, clipPath: `path('${outline}')` }}>
        {children}
      </div>
    </div>
  );
}
