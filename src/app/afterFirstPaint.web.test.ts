/*
 * Checks that the callback waits for the first contentful paint, goes on after a time limit
 * without one, and stays away after a cancel. A fake `PerformanceObserver` is put on the global
 * object before each test, and `paint` decides when its entries arrive.
 */
import { afterFirstPaint } from './afterFirstPaint.web';

type Callback = (list: { getEntriesByName: (name: string) => unknown[] }) => void;

// A stand-in for the browser's paint timing: `paint(name)` reports one paint entry.
let observers: Callback[] = [];
const paint = (name: string) =>
  observers.forEach((callback) =>
    callback({ getEntriesByName: (wanted) => (wanted === name ? [{ name }] : []) }),
  );

beforeEach(() => {
  jest.useFakeTimers();
  observers = [];
  class FakeObserver {
    /**
     * The code under test looks for 'paint' in this list; without it, it would fall back to the
     * next frame.
     */
    static supportedEntryTypes = ['paint'];
    constructor(private readonly callback: Callback) {}
    observe() {
      observers.push(this.callback);
    }
    disconnect() {
      observers = observers.filter((callback) => callback !== this.callback);
    }
  }
  Object.assign(globalThis, { PerformanceObserver: FakeObserver });
});

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver;
});

test('runs once, after the first contentful paint, not after an earlier blank paint', () => {
  const run = jest.fn();
  afterFirstPaint(run);
  paint('first-paint');
  jest.advanceTimersByTime(10);
  expect(run).not.toHaveBeenCalled();
  paint('first-contentful-paint');
  // The paint only queues `run` in a zero-delay timer, so the clock has to move before it is
  // called.
  jest.advanceTimersByTime(1);
  expect(run).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(1000);
  expect(run).toHaveBeenCalledTimes(1);
});

test('a page that reports no paint (a background tab) still goes on, once', () => {
  const run = jest.fn();
  afterFirstPaint(run);
  // The limit is 500 ms, and the extra millisecond covers the zero-delay timer that follows it.
  jest.advanceTimersByTime(501);
  expect(run).toHaveBeenCalledTimes(1);
  paint('first-contentful-paint');
  jest.advanceTimersByTime(10);
  expect(run).toHaveBeenCalledTimes(1);
});

test('cancelled before the paint, it never runs', () => {
  const run = jest.fn();
  const cancel = afterFirstPaint(run);
  cancel();
  paint('first-contentful-paint');
  jest.advanceTimersByTime(1000);
  expect(run).not.toHaveBeenCalled();
});
