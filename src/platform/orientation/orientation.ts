/** The part of the Screen Orientation API this app uses; `lock` is missing on many browsers. */
export interface OrientationLock {
  lock?(orientation: 'portrait-primary'): Promise<void>;
}

/** Longest wait for the lock: some browsers never settle the promise outside fullscreen. */
const lockWaitMs = 300;

function defaultOrientation(): OrientationLock | undefined {
  return typeof screen === 'undefined' ? undefined : (screen.orientation as OrientationLock | undefined);
}

/**
 * Asks for portrait-up only. Browsers refuse the lock outside installed or fullscreen
 * apps; that refusal is expected and ignored (the layout stays portrait through CSS).
 */
export async function requestPortraitOrientation(
  orientation: OrientationLock | undefined = defaultOrientation(),
  waitMs: number = lockWaitMs,
): Promise<void> {
  if (typeof orientation?.lock !== 'function') return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, waitMs);
  });
  try {
    await Promise.race([orientation.lock('portrait-primary'), timeout]);
  } catch {
    // Not allowed here (desktop, plain browser tab): the CSS keeps the portrait layout.
  } finally {
    clearTimeout(timer);
  }
}
