// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WelcomePage } from '../../../src/pages/welcome';
import { Data } from '../../../src/services/data';
import { renderScreen } from '../../support/screen_harness';

/**
 * A promise together with the functions that settle it, so a test can choose the moment at which
 * loading succeeds or fails.
 */
interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
}

function deferred(): Deferred {
  let resolve = () => {};
  let reject: (error: unknown) => void = () => {};
  // The executor runs synchronously, so both placeholders have been replaced by the real functions
  // before the object is returned.
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

let content: Deferred;
let services: Deferred;

beforeEach(() => {
  content = deferred();
  services = deferred();
  // The stubs must be in place before the page renders, because its mount effect calls getData.
  // Fresh promises per test keep an earlier outcome from leaking in.
  vi.spyOn(Data, 'getData').mockReturnValue(content.promise);
  vi.spyOn(Data, 'checkServices').mockReturnValue(services.promise);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function showWelcome() {
  const harness = renderScreen(<WelcomePage />, {
    texts: { welcome: 'Welcome' },
    route: { name: 'welcome' },
  });
  await screen.findByRole('heading', { name: 'Welcome' });
  // Loading starts from the page's mount effect, which runs just after the paint.
  await waitFor(() => expect(Data.getData).toHaveBeenCalled());
  return harness;
}

describe('WelcomePage', () => {
  it('asks the location service only after the content, and leaves only after both', async () => {
    const { navigator } = await showWelcome();
    expect(Data.getData).toHaveBeenCalledTimes(1);
    expect(Data.checkServices).not.toHaveBeenCalled();
    // act lets the page's continuation and any state updates run before the next expectation.
    // Content is settled while services is still pending, which exposes the point between the two
    // steps.
    await act(async () => content.resolve());
    expect(Data.checkServices).toHaveBeenCalledTimes(1);
    expect(navigator.current.route.name).toBe('welcome');
    await act(async () => services.resolve());
    expect(navigator.current.route).toEqual({ name: 'map' });
  });

  it('stays on screen when loading fails, leaving the report to the store', async () => {
    // Silences the console and records its calls, so the absence of a report can be checked below.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { navigator } = await showWelcome();
    const fault = new Error('pois[3].lat: expected a number');
    await act(async () => content.reject(fault));
    // A rejected content load must end the sequence: neither the service check nor the move to the
    // map may follow.
    expect(Data.checkServices).not.toHaveBeenCalled();
    expect(navigator.current.route.name).toBe('welcome');
    expect(screen.getByRole('heading', { name: 'Welcome' })).toBeTruthy();
    // The store reports the cause itself; a second report here would only repeat it.
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });

  it('ignores a completion that arrives after the page has gone', async () => {
    const { navigator, unmount } = await showWelcome();
    unmount();
    // Both promises are resolved, so nothing is left to hold the page back. If it carried on after
    // unmounting, the route would change to the map and the check below would fail.
    await act(async () => {
      content.resolve();
      services.resolve();
    });
    expect(navigator.current.route.name).toBe('welcome');
  });

  it('draws both waves as decoration and keeps the text readable', async () => {
    const { container } = await showWelcome();
    // The canvases carry no information, so they are hidden from assistive technology, while the
    // image below must stay reachable by its accessible name.
    const waves = container.querySelectorAll('.wave-body canvas');
    expect(waves).toHaveLength(2);
    for (const wave of waves) expect(wave.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByRole('img', { name: 'Orlevan' })).toBeTruthy();
    expect(container.querySelector('[data-screen="welcome"]')).toBeTruthy();
  });
});
