/** A symbol from the icon set (an SVG path on a 24 × 24 grid). Decorative unless labelled. */
export function SymbolIcon({
  path,
  size = 24,
  color = 'currentColor',
  label,
  rotate = 0,
}: {
  path: string;
  size?: number;
  color?: string;
  /** Accessible name; without one the symbol is hidden from assistive technology. */
  label?: string;
  rotate?: number;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
      style={rotate ? { transform: `rotate(${rotate}deg)` } : undefined}
    >
      <path d={path} fill={color} />
    </svg>
  );
}
