import type { ReactNode } from 'preact/compat';
import './menu_button.css';

/** One flat menu entry; the title, styled by the caller, sits at the entry's right edge. */
export function MenuButton({ title, onPressed }: { title: ReactNode; onPressed: () => void }) {
  return (
    <button type="button" className="menu-button" onClick={onPressed}>
      {title}
    </button>
  );
}
