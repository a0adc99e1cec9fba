/*
 * Checks how `lazyScript` shares one load and recovers from a failed one, using import functions
 * that settle without a network.
 */
import { lazyScript } from './lazyScript';

describe('lazyScript', () => {
  it('asks for its script once while it is on its way, and keeps the module once in', async () => {
    const module = { name: 'shell' };
    const importModule = jest.fn(() => Promise.resolve(module));
    const script = lazyScript(importModule);

    // Both calls are made before the import settles, so the second gets the pending promise of the
    // first.
    const [first, second] = await Promise.all([script.load(), script.load()]);
    expect(importModule).toHaveBeenCalledTimes(1);
    expect(first).toBe(module);
    expect(second).toBe(module);
    expect(script.loaded).toBe(module);
  });

  it('asks again after a failed load, and has no module meanwhile', async () => {
    const importModule = jest
      .fn<Promise<{ name: string }>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce({ name: 'shell' });
    const script = lazyScript(importModule);

    await expect(script.load()).rejects.toThrow('Failed to fetch');
    expect(script.loaded).toBeUndefined();
    // The rejection cleared the pending promise, so this call imports again and takes the second
    // mocked result.
    await expect(script.load()).resolves.toEqual({ name: 'shell' });
    expect(importModule).toHaveBeenCalledTimes(2);
  });
});
