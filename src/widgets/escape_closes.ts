import { type RefObject, useEffect } from 'preact/compat';
import type { AnimationController } from '../platform/animation/animation_controller';

/**
 * Escape closes the side panel run by `controller` while it is open or opening, and gives the
 * focus to its round button (`button`), where the panel's buttons came from.
 */
export function useEscapeCloses(
  controller: AnimationController,
  close: () => void,
  button: RefObject<HTMLButtonElement | null>,
): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || controller.isDismissed || controller.status === 'reverse') return;
      close();
      button.current?.focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [controller, close, button]);
}
