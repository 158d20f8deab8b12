/*
 * Runs lazyModule against stubbed fetches and counts how often they are called. One fetch has to
 * serve concurrent and later callers, while a rejected one must leave room for another. Each test
 * builds its own lazy module, so no loaded state carries over.
 */
import { lazyModule } from './lazyModule';

test('nothing is at hand before the fetch; callers share one fetch; the module stays', async () => {
  const fetchModule = jest.fn(async () => ({ name: 'parser' }));
  const lazy = lazyModule(fetchModule);
  expect(lazy.current()).toBeNull();
  // Both calls run before the fetch settles, so the second gets the promise still in flight.
  const [first, second] = await Promise.all([lazy.load(), lazy.load()]);
  expect(first).toBe(second);
  expect(lazy.current()).toBe(first);
  await lazy.load();
  expect(fetchModule).toHaveBeenCalledTimes(1);
});

test('a failed fetch leaves nothing behind and is tried again by the next load', async () => {
  const fetchModule = jest
    .fn<Promise<{ name: string }>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce({ name: 'parser' });
  const lazy = lazyModule(fetchModule);
  await expect(lazy.load()).rejects.toThrow('offline');
  expect(lazy.current()).toBeNull();
  await expect(lazy.load()).resolves.toEqual({ name: 'parser' });
  expect(lazy.current()).toEqual({ name: 'parser' });
  expect(fetchModule).toHaveBeenCalledTimes(2);
});

test('a listener hears of the arrival without fetching, once; one that left hears nothing', async () => {
  const fetchModule = jest.fn(async () => ({ name: 'parser' }));
  const lazy = lazyModule(fetchModule);
  const heard = jest.fn();
  const left = jest.fn();
  lazy.onArrival(heard);
  // The trailing call runs the returned unsubscribe at once, so this listener is gone before the
  // module arrives.
  lazy.onArrival(left)();
  await Promise.resolve();
  expect(fetchModule).not.toHaveBeenCalled();
  const module = await lazy.load();
  expect(heard).toHaveBeenCalledWith(module);
  expect(left).not.toHaveBeenCalled();
  await lazy.load();
  expect(heard).toHaveBeenCalledTimes(1);
  // Once it is in, a new listener hears at once.
  const late = jest.fn();
  lazy.onArrival(late);
  expect(late).toHaveBeenCalledWith(module);
});
