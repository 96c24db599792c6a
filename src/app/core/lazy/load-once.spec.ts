/*
 * Checks that `loadOnce` shares one load and retries after a failure.
 */
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('loads once for every call, and again after a failure', async () => {
    const answers = [Promise.reject(new Error('offline')), Promise.resolve('code')];
    const load = vi.fn(() => answers.shift()!);
    const get = loadOnce(load);
    const first = get();
    expect(get()).toBe(first);
    await expect(first).rejects.toThrow('offline');
    // The rejection cleared the stored promise, so this call loads again: four calls, two loads.
    await expect(get()).resolves.toBe('code');
    await expect(get()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
