// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useDisposableState } from '../../../src/widgets/disposable_state';

class Resource {
  disposed = false;
  dispose(): void {
    this.disposed = true;
  }
}

afterEach(cleanup);

function Holder({ onState }: { onState: (state: Resource) => void }) {
  const state = useDisposableState(() => new Resource());
  onState(state);
  return null;
}

describe('useDisposableState', () => {
  it.each([
    ['plain', false],
    ['strict (mounted twice)', true],
  ])('renders with a live state when %s and disposes it on unmount', (_case, strict) => {
    const seen: Resource[] = [];
    const ui = <Holder onState={(state) => seen.push(state)} />;
    const { unmount } = render(strict ? <StrictMode>{ui}</StrictMode> : ui);
    const current = seen.at(-1) as Resource;
    expect(current.disposed).toBe(false);
    unmount();
    expect(current.disposed).toBe(true);
  });

  it('keeps the same state across renders', () => {
    const seen: Resource[] = [];
    const { rerender } = render(<Holder onState={(state) => seen.push(state)} />);
    rerender(<Holder onState={(state) => seen.push(state)} />);
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(seen[1]);
  });
});
