// The browser's popstate in a small stand-in window: the step back lands when the test says so.
const listeners = new Set<() => void>();
Object.assign(globalThis, {
  window: {
    addEventListener: (_name: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_name: string, listener: () => void) => listeners.delete(listener),
  },
});
const stepLands = () => [...listeners].forEach((listener) => listener());

// eslint-disable-next-line import/first
import { afterBack } from './afterBack.web';

describe('afterBack (web)', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    listeners.clear();
  });
  afterEach(() => jest.useRealTimers());

  it('waits for the history step however late it lands, then two frames, and runs once', () => {
    const then = jest.fn();
    afterBack(then);
    jest.advanceTimersByTime(900);
    expect(then).not.toHaveBeenCalled();
    stepLands();
    expect(then).not.toHaveBeenCalled();
    jest.advanceTimersByTime(40);
    expect(then).toHaveBeenCalledTimes(1);
    // Neither another step nor the time limit runs it again, and it listens no more.
    stepLands();
    jest.advanceTimersByTime(2000);
    expect(then).toHaveBeenCalledTimes(1);
    expect(listeners.size).toBe(0);
  });

  it('goes on after the navigator’s own limit when no step comes', () => {
    const then = jest.fn();
    afterBack(then);
    jest.advanceTimersByTime(999);
    expect(then).not.toHaveBeenCalled();
    jest.advanceTimersByTime(40);
    expect(then).toHaveBeenCalledTimes(1);
    expect(listeners.size).toBe(0);
  });
});
