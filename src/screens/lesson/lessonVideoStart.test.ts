/*
 * Exercises the queue that holds work back until a lesson video plays, under fake timers so that
 * its 2500 ms of patience can be stepped through to the millisecond. The queue is module state
 * shared by these tests, so whatever one leaves waiting would reach the next.
 */
import { LessonVideoStart } from './lessonVideoStart';

beforeEach(() => jest.useFakeTimers());
// Released before the real timers return, so that the pending timeout is cleared by the same fake
// clock that set it.
afterEach(() => {
  LessonVideoStart.started();
  jest.useRealTimers();
});

describe('what waits for a lesson video', () => {
  it('runs at once while no video is loading', () => {
    const run = jest.fn();
    LessonVideoStart.after(run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('holds what is asked while the video loads, and runs each once when it plays', () => {
    const first = jest.fn();
    const second = jest.fn();
    LessonVideoStart.loading();
    LessonVideoStart.after(first);
    LessonVideoStart.after(first);
    LessonVideoStart.after(second);
    expect(first).not.toHaveBeenCalled();
    LessonVideoStart.started();
    // Two calls, although the queue is a Set: each request is stored under its own wrapper.
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(1);
    LessonVideoStart.started();
    expect(first).toHaveBeenCalledTimes(2);
    expect(LessonVideoStart.isWaiting()).toBe(false);
  });

  it('lets go after its patience when the video never plays', () => {
    const run = jest.fn();
    LessonVideoStart.loading();
    LessonVideoStart.after(run);
    jest.advanceTimersByTime(2499);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('starts its patience again for the next lesson opened', () => {
    const run = jest.fn();
    LessonVideoStart.loading();
    jest.advanceTimersByTime(2000);
    LessonVideoStart.loading();
    LessonVideoStart.after(run);
    // 4000 ms after the first loading(), but only 2000 after the second, which replaced the timer.
    jest.advanceTimersByTime(2000);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(500);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('drops what was taken back before the video played', () => {
    const run = jest.fn();
    LessonVideoStart.loading();
    const cancel = LessonVideoStart.after(run);
    cancel();
    LessonVideoStart.started();
    expect(run).not.toHaveBeenCalled();
  });
});
