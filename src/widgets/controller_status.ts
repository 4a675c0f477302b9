import { useCallback, useSyncExternalStore } from 'preact/compat';
import type { AnimationController, AnimationStatus } from '../platform/animation/animation_controller';

/** The controller's status; redraws the caller when it changes (not on every frame). */
export function useControllerStatus(controller: AnimationController): AnimationStatus {
  const subscribe = useCallback(
    (onChange: () => void) => controller.addStatusListener(onChange),
    [controller],
  );
  const status = () => controller.status;
  return useSyncExternalStore(subscribe, status);
}
