import { AnimationStatus } from './animation_controller';

/** An animated panel's state as the page exposes it (`data-state`), for tests and tools alike. */
export type PanelState = 'closed' | 'opening' | 'open' | 'closing';

const panelStates: Readonly<Record<AnimationStatus, PanelState>> = {
  [AnimationStatus.dismissed]: 'closed',
  [AnimationStatus.forward]: 'opening',
  [AnimationStatus.completed]: 'open',
  [AnimationStatus.reverse]: 'closing',
};

export function panelState(status: AnimationStatus): PanelState {
  return panelStates[status];
}
