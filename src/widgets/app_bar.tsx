import type { ReactNode } from 'preact/compat';
import { type TextStyleName, textStyle } from '../platform/theme/theme';
import './app_bar.css';

/** A screen's top bar with its title; `tone` picks the primary or the plain surface fill. */
export function AppBar({
  tone,
  titleStyle,
  children,
}: {
  tone: 'primary' | 'surface';
  titleStyle: TextStyleName;
  children: ReactNode;
}) {
  return (
    <header className={`app-bar app-bar--${tone}`}>
      <h1 className="app-bar__title" style={textStyle(titleStyle)}>
        {children}
      </h1>
    </header>
  );
}
