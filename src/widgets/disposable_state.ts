import { useEffect, useState } from 'preact/compat';

/** A framework-free state object that holds resources until it is disposed. */
export interface DisposableState {
  dispose(): void;
}

/** Creates `create()` once per mount and disposes it on unmount. */
export function useDisposableState<T extends DisposableState>(create: () => T): T {
  const [state] = useState(create);
  useEffect(() => () => state.dispose(), [state]);
  return state;
}
