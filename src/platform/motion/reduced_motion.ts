import { useSyncExternalStore } from 'preact/compat';

const query = '(prefers-reduced-motion: reduce)';

function mediaQuery(): MediaQueryList | undefined {
  return typeof matchMedia === 'function' ? matchMedia(query) : undefined;
}

function subscribe(onChange: () => void): () => void {
  const list = mediaQuery();
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
}

export function prefersReducedMotion(): boolean {
  return mediaQuery()?.matches ?? false;
}

/** How long a panel animation of `durationMs` runs: not at all for users who ask for reduced motion. */
export function motionDurationMs(durationMs: number, reduced: boolean = prefersReducedMotion()): number {
  return reduced ? 0 : durationMs;
}

/** True while the user asks for reduced motion; follows changes of the setting. */
export function usePrefersReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion);
}
