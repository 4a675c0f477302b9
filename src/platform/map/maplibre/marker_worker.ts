/**
 * The markers' worker, started as soon as the packaged map is chosen: its script loads and
 * starts while the content and the map library still load, rather than once the map is made,
 * when its first grouping of the markers would wait for it.
 */
interface StartedWorker {
  readonly worker: Worker;
  failed: boolean;
}

let started: StartedWorker | undefined;

function newWorker(): Worker {
  return new Worker(new URL('./marker_tiles.worker.ts', import.meta.url), { type: 'module' });
}

export function startMarkerWorker(): void {
  if (started) return;
  let worker: Worker;
  try {
    worker = newWorker();
  } catch {
    // Made again, and its failure reported, when a map is made.
    return;
  }
  const early: StartedWorker = { worker, failed: false };
  // A failure before a map takes the worker would reach no one: the map gets a fresh one.
  worker.addEventListener('error', (event) => {
    event.preventDefault();
    early.failed = true;
  });
  started = early;
}

/** The worker started early if it is still sound, else a new one; each is taken once. */
export function takeMarkerWorker(): Worker {
  const early = started;
  started = undefined;
  if (early && !early.failed) return early.worker;
  early?.worker.terminate();
  return newWorker();
}
