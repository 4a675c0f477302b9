import type { ReactNode } from 'preact/compat';

/** The page's info button below a panel's round button, rounded on its left side; nothing when hidden. */
export function InfoButtonSlot({ infoButton, hidden }: { infoButton: ReactNode; hidden: boolean }) {
  if (hidden) return infoButton;
  return <div className="side-panel__info-button">{infoButton}</div>;
}
