import { useEffect, useState } from 'preact/compat';

export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

/** The element that holds the app: a portrait column (see main.css). */
const appElementId = 'root';

/**
 * The app's logical screen: the portrait column the app is drawn in, which is the
 * window itself on a phone and a centred column on a wide or landscape window.
 */
export function appViewport(): ViewportSize {
  const column = typeof document === 'undefined' ? null : document.getElementById(appElementId);
  if (column && column.clientWidth > 0) return { width: column.clientWidth, height: column.clientHeight };
  return { width: globalThis.innerWidth ?? 0, height: globalThis.innerHeight ?? 0 };
}

/** The app's screen size, updated when the window is resized. */
export function useViewport(): ViewportSize {
  const [size, setSize] = useState(appViewport);
  useEffect(() => {
    const onResize = () =>
      setSize((old) => {
        const next = appViewport();
        return next.width === old.width && next.height === old.height ? old : next;
      });
    addEventListener('resize', onResize);
    return () => removeEventListener('resize', onResize);
  }, []);
  return size;
}
