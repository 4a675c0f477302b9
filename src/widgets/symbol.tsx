/** A decorative symbol from the icon set (an SVG path on a 24 × 24 grid). */
export function SymbolIcon({
  path,
  size = 24,
  color = 'currentColor',
}: {
  path: string;
  size?: number;
  color?: string;
}) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} fill={color} />
    </svg>
  );
}
