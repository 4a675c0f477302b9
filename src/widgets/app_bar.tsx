import type { ReactNode } from 'react';
import './app_bar.css';

/** A screen's top bar with its title; `tone` picks the primary or the plain surface fill. */
export function AppBar({ tone, children }: { tone: 'primary' | 'surface'; children: ReactNode }) {
  return (
    <header className={`app-bar app-bar--${tone}`}>
      <h1 className="app-bar__title">{children}</h1>
    </header>
  );
}
