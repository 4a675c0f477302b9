import { createContext, useContext } from 'preact/compat';
import type { AppNavigator } from './navigator';

export const NavigatorContext = createContext<AppNavigator | null>(null);

/** The app's navigator, for screens that move on. */
export function useAppNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useAppNavigator used outside NavigatorContext');
  return navigator;
}
