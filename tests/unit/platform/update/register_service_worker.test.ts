// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerServiceWorker } from '../../../../src/platform/update/register_service_worker';

/** Puts a stand-in `navigator.serviceWorker` whose `register` answers with `registration`. */
function workersAnswering(registration: unknown, controller: unknown = {}) {
  const register = vi.fn(() => Promise.resolve(registration));
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { register, controller, addEventListener: vi.fn(), getRegistration: vi.fn() },
  });
  return register;
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

describe('registerServiceWorker', () => {
  it('offers a version that already waits behind the one in control', async () => {
    const onNeedRefresh = vi.fn();
    workersAnswering({ waiting: {}, addEventListener: vi.fn() });
    registerServiceWorker({ onNeedRefresh });
    await vi.waitFor(() => expect(onNeedRefresh).toHaveBeenCalledTimes(1));
  });

  it('takes a host that answers with no registration as no worker, without a fault', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const onNeedRefresh = vi.fn();
      const register = workersAnswering(undefined);
      registerServiceWorker({ onNeedRefresh });
      await register.mock.results[0]?.value;
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
      expect(onNeedRefresh).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
