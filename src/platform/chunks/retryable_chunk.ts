/**
 * A lazily imported part of the app, loaded once and shared. A failed load (offline, a file
 * that did not arrive) is forgotten, so the next call fetches it afresh: the browser retries a
 * failed dynamic import rather than keeping the failure.
 */
export function retryableChunk<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    if (!pending) {
      pending = load();
      // Forgotten before any caller hears of the failure, so a retry from there loads again.
      pending.catch(() => {
        pending = undefined;
      });
    }
    return pending;
  };
}
