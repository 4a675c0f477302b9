import { describe, expect, it } from 'vitest';
import { retryableChunk } from '../../../src/platform/chunks/retryable_chunk';

/** A load whose attempts the test settles by hand. */
function manualLoads() {
  const attempts: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<string>((resolve, reject) => {
      attempts.push({ resolve, reject });
    });
  return { attempts, load };
}

describe('retryableChunk', () => {
  it('shares one load between callers and keeps what it loaded', async () => {
    const { attempts, load } = manualLoads();
    const chunk = retryableChunk(load);
    const [first, second] = [chunk(), chunk()];
    expect(attempts).toHaveLength(1);
    attempts[0]?.resolve('module');
    expect(await first).toBe('module');
    expect(await second).toBe('module');
    expect(await chunk()).toBe('module');
    expect(attempts).toHaveLength(1);
  });

  it('loads afresh after a failure, and the failure reaches its callers', async () => {
    const { attempts, load } = manualLoads();
    const chunk = retryableChunk(load);
    const failed = chunk();
    attempts[0]?.reject(new Error('Failed to fetch dynamically imported module'));
    await expect(failed).rejects.toThrow('dynamically imported');
    const retried = chunk();
    expect(attempts).toHaveLength(2);
    attempts[1]?.resolve('module');
    expect(await retried).toBe('module');
  });
});
