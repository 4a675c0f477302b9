import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/** A framework-free state object that holds resources until it is disposed. */
export interface DisposableState {
  dispose(): void;
}

/**
 * Creates `create()` once per mount and disposes it on unmount. A remount of the same component
 * (React's development double mount) gets a fresh object instead of the disposed one.
 */
export function useDisposableState<T extends DisposableState>(create: () => T): T {
  const createRef = useRef(create);
  useLayoutEffect(() => {
    createRef.current = create;
  });
  const [holder, setHolder] = useState(() => ({ state: create(), disposed: false }));
  useEffect(() => {
    if (holder.disposed) {
      setHolder({ state: createRef.current(), disposed: false });
      return;
    }
    return () => {
      holder.disposed = true;
      holder.state.dispose();
    };
  }, [holder]);
  return holder.state;
}
