/*
 * Checks that waiting screens share one load of the later holders, that a failed load can be
 * repeated, and that a screen waits for the load to finish.
 */
import { laterHoldersReady, setLaterHolderLoader, withLaterHolders } from './later_holders';

describe('later holders', () => {
  it('are loaded once for every screen that waits on them, and again after a failure', async () => {
    const loader = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    setLaterHolderLoader(loader);
    await expect(laterHoldersReady()).rejects.toThrow('offline');
    const screen = withLaterHolders(() => Promise.resolve('screen'));
    expect(await Promise.all([screen(), screen(), laterHoldersReady()])).toEqual([
      'screen',
      'screen',
      undefined,
    ]);
    // One failed call plus one shared by the three waiters; without sharing it would be four.
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('hold a screen back until they are there', async () => {
    let arrive = () => {};
    setLaterHolderLoader(() => new Promise<void>((resolve) => (arrive = resolve)));
    let shown = false;
    const done = withLaterHolders(() => Promise.resolve('screen'))().then(() => (shown = true));
    // Gives the screen, which is itself ready at once, a chance to slip through too early.
    await Promise.resolve();
    await Promise.resolve();
    expect(shown).toBe(false);
    arrive();
    await done;
    expect(shown).toBe(true);
  });
});
