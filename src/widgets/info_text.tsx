import type { CSSProperties, ReactNode } from 'preact/compat';
import './info_text.css';

/** A row of the info panel: a 30-wide lead, a symbol, a gap of 10, then wrapping text. */
export function InfoText({
  icon,
  text,
  style,
  className,
}: {
  icon: ReactNode;
  text: string;
  style: CSSProperties;
  className?: string;
}) {
  return (
    <div className={className ? `info-row ${className}` : 'info-row'}>
      {icon}
      <span className="info-row__text" style={style}>
        {text}
      </span>
    </div>
  );
}
