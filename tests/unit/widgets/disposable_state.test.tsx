// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { useDisposableState } from '../../../src/widgets/disposable_state';

/**
 * The flag lets a test see from outside whether dispose() has run.
 */
class Resource {
  disposed = false;
  dispose(): void {
    this.disposed = true;
  }
}

afterEach(cleanup);

/**
 * Reports its state on each render, so a test's array gets one entry per render and the last entry
 * is the state in use.
 */
function Holder({ onState }: { onState: (state: Resource) => void }) {
  const state = useDisposableState(() => new Resource());
  onState(state);
  return null;
}

describe('useDisposableState', () => {
  it('renders with a live state and disposes it on unmount', () => {
    const seen: Resource[] = [];
    const { unmount } = render(<Holder onState={(state) => seen.push(state)} />);
    const current = seen.at(-1) as Resource;
    expect(current.disposed).toBe(false);
    unmount();
    expect(current.disposed).toBe(true);
  });

  it('keeps the same state across renders', () => {
    const seen: Resource[] = [];
    const { rerender } = render(<Holder onState={(state) => seen.push(state)} />);
    rerender(<Holder onState={(state) => seen.push(state)} />);
    // The length shows that both renders reported; without it, two missing entries would also
    // compare as identical.
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(seen[1]);
  });
});
