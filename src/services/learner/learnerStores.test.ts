/*
 * Tests the learner's stored places, quiz records and settings, first through their pure rules and
 * then through the stores over AsyncStorage. Session.user decides whose copy a store works on, so
 * the tests switch learners with signInAs and look at what each one finds. Loading and saving run
 * in the background, which is why a test waits with flush or with a store method that awaits
 * loading before it looks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Session } from '@/config/Session';
import type { LessonPosition, QuizScore } from '@/models';
import { FuriganaSetting, PlayerSpeedSetting } from './LearnerSettings';
import {
  LessonPositions,
  POSITION_LIMIT,
  resumePoint,
  shareWatched,
  withPosition,
} from './LessonPositions';
import { QuizRecords, beats, standingOf, withResult } from './QuizRecords';
import { holdReads, releaseHeldReads } from '@test/heldReads';

/**
 * A zero timeout fires only after the promise callbacks already queued have run, which gives
 * background reads and writes time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A first read starts loading the learner's copy; screens are drawn again once it is in. */
async function afterLoading<T>(read: () => T): Promise<T> {
  // The result of this first read is thrown away, since it may still be the empty value.
  read();
  await flush();
  return read();
}

/**
 * The token defaults to "t" when an id is given and to none otherwise, so signInAs(undefined) is a
 * visitor. An undefined id with an explicit token is the state in which learnerOwner gives null.
 */
async function signInAs(id: number | undefined, token: string | undefined = id ? 't' : undefined) {
  Session.user = id === undefined ? { token } : { id, token };
  await flush();
}

// Storage is emptied before the switch to the visitor, so each test starts with nobody signed in
// and nothing stored.
beforeEach(async () => {
  await AsyncStorage.clear();
  await signInAs(undefined);
});

describe('lesson positions', () => {
  // savedAt can stay fixed here because neither resumePoint nor shareWatched reads it.
  const at = (seconds: number, length: number): LessonPosition => ({
    at: seconds,
    length,
    savedAt: 1,
  });

  // With a length of 600 a lesson is finished from 595 on, so 594 still resumes and 595 gives 0.
  // At the other end 4.9 gives 0 and 5 resumes. A length of 0 can't count as finished, so 42 is
  // kept.
  test.each([
    ['no place yet', undefined, 0],
    ['half way', at(300, 600), 300],
    ['barely begun', at(0.4, 600), 0],
    ['1 s in: not worth a banner', at(1, 600), 0],
    ['just under 5 s', at(4.9, 600), 0],
    ['5 s in', at(5, 600), 5],
    ['6 s before the end', at(594, 600), 594],
    ['5 s before the end: finished', at(595, 600), 0],
    ['length unknown', at(42, 0), 42],
  ])('resume point: %s', (_label, position, expected) => {
    expect(resumePoint(position)).toBe(expected);
  });

  test('the share watched counts a finished lesson as whole', () => {
    // 150 of 600 is 0.25. 598 is past 595 and gives 1 rather than 0.997, and a length of 0 gives
    // no share at all.
    expect(shareWatched(at(150, 600))).toBe(0.25);
    expect(shareWatched(at(598, 600))).toBe(1);
    expect(shareWatched(at(10, 0))).toBeUndefined();
  });

  test('at most 500 lessons are kept; the one written longest ago goes first', () => {
    let all: Record<string, LessonPosition> = {};
    // Each id doubles as its save time, so lesson 1 starts as the oldest of the 500.
    for (let id = 1; id <= POSITION_LIMIT; id++) all = withPosition(all, id, 10, 100, id);
    all = withPosition(all, 1, 20, 100, 1000); // lesson 1 watched again: now the newest
    // This would be entry 501. With lesson 1 renewed, lesson 2 has the smallest savedAt and has to
    // go.
    all = withPosition(all, 9999, 5, 100, 1001);
    expect(Object.keys(all)).toHaveLength(POSITION_LIMIT);
    expect(all['1'].at).toBe(20);
    expect(all['2']).toBeUndefined();
    expect(all['9999'].at).toBe(5);
  });

  test('a report without a length keeps the length seen before', () => {
    const first = withPosition({}, 7, 10, 600, 1);
    expect(withPosition(first, 7, 20, 0, 2)['7']).toEqual({ at: 20, length: 600, savedAt: 2 });
  });

  // All three owners save a different place for the same lesson 5, each at least 5 s in, so a
  // mixed-up copy would show as a wrong number. Coming back to an owner takes the part of the
  // restart; no module is loaded again.
  test('places survive a restart and stay apart per learner; visitors keep their own', async () => {
    await signInAs(1);
    LessonPositions.save(5, 120, 600);
    await signInAs(2);
    expect(await LessonPositions.resumePoint(5)).toBe(0);
    LessonPositions.save(5, 30, 600);
    await signInAs(undefined);
    expect(await LessonPositions.resumePoint(5)).toBe(0);
    LessonPositions.save(5, 60, 600);
    // save returns before anything is known to be written, so the raw storage is read only after a
    // wait.
    await flush();

    expect(JSON.parse((await AsyncStorage.getItem('LESSON_POSITIONS@user-1')) ?? '{}')).toEqual({
      5: { at: 120, length: 600, savedAt: expect.any(Number) },
    });
    await signInAs(1);
    expect(await LessonPositions.resumePoint(5)).toBe(120);
    await signInAs(2);
    expect(await LessonPositions.resumePoint(5)).toBe(30);
    await signInAs(undefined);
    expect(await LessonPositions.resumePoint(5)).toBe(60);
  });

  test('while signed in but before the profile arrives, nothing is stored for anybody', async () => {
    await signInAs(undefined, 'token-without-profile');
    LessonPositions.save(5, 120, 600);
    await flush();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // Once the profile is in, the learner's own copy is read: the place above was nobody's.
    await signInAs(1);
    expect(await LessonPositions.resumePoint(5)).toBe(0);
  });

  test('a damaged entry is dropped on reading; the others stay', async () => {
    // Stored before learner 3 signs in, so that the first read finds it. Entry 2 has text where a
    // number belongs.
    await AsyncStorage.setItem(
      'LESSON_POSITIONS@user-3',
      JSON.stringify({ 1: { at: 50, length: 100, savedAt: 1 }, 2: { at: 'x' } }),
    );
    await signInAs(3);
    expect(await LessonPositions.resumePoint(1)).toBe(50);
    // get does not wait for loading; the resumePoint call above has already done so.
    expect(LessonPositions.get(2)).toBeUndefined();
  });
});

describe('quiz records', () => {
  // A result passes from 70 percent unless told otherwise. For a total of 0 the division gives
  // NaN, which compares as false, so it is a fail.
  const score = (points: number, total: number, passed = points / total >= 0.7): QuizScore => ({
    score: points,
    total,
    passed,
  });

  // Shares are compared, not points: 5 of 6 is about 0.83 and beats 8 of 10, though it has fewer
  // points. A total of 0 counts as a share of 0.
  test.each([
    ['nothing before', score(3, 10), undefined, true],
    ['a larger share', score(8, 10), score(7, 10), true],
    ['a smaller share', score(6, 10), score(7, 10), false],
    ['the same result keeps the earlier best', score(7, 10), score(7, 10), false],
    ['a larger share of another total', score(5, 6), score(8, 10), true],
    ['a total of 0 never beats a score', score(0, 0), score(1, 10), false],
  ])('best rule: %s', (_label, result, best, expected) => {
    expect(beats(result, best)).toBe(expected);
  });

  test('the last result is always kept, the best only when beaten', () => {
    let all = withResult({}, 4, score(8, 10), 1);
    all = withResult(all, 4, score(5, 10), 2);
    // The second result, 5 of 10, replaces last and savedAt but leaves 8 of 10 as the best.
    expect(all['4']).toEqual({ best: score(8, 10), last: score(5, 10), savedAt: 2 });
    expect(standingOf(score(5, 10), score(8, 10))).toBe('worse');
    expect(standingOf(score(9, 10), score(8, 10))).toBe('better');
    expect(standingOf(score(8, 10), score(8, 10))).toBe('equal');
    expect(standingOf(score(8, 10), undefined)).toBe('first');
  });

  test('recording gives the best before it, per learner', async () => {
    await signInAs(1);
    // record waits for the stored records itself, so it can follow the sign-in directly; the first
    // result has no best before it.
    expect(await QuizRecords.record(4, score(6, 10))).toBeUndefined();
    expect(await QuizRecords.record(4, score(9, 10))).toEqual(score(6, 10));
    await signInAs(2);
    expect(QuizRecords.get(4)).toBeUndefined();
    await signInAs(1);
    // get answers at once from what is in memory, so here the loading has to be waited for.
    expect((await afterLoading(() => QuizRecords.get(4)))?.best).toEqual(score(9, 10));
  });
});

test('settings are kept per learner and read back after a restart', async () => {
  await signInAs(1);
  FuriganaSetting.set('tap');
  PlayerSpeedSetting.set(1.5);
  await signInAs(2);
  // stored waits for loading while current does not, hence afterLoading in the next check. Learner
  // 2 has chosen nothing and sees the defaults, 1 and "always".
  expect(await PlayerSpeedSetting.stored()).toBe(1);
  expect(await afterLoading(FuriganaSetting.current)).toBe('always');
  await signInAs(1);
  expect(await PlayerSpeedSetting.stored()).toBe(1.5);
  expect(await afterLoading(FuriganaSetting.current)).toBe('tap');
});

describe('a furigana choice and the stored one read late', () => {
  // Runs even when a case fails before its own release, so held reads don't carry over into the
  // next test.
  afterEach(releaseHeldReads);

  // The stored mode is "hidden", the default "always" and the choice "tap", so the final value
  // tells which source won. Each case has its own learner id.
  test.each<[string, number, 'hidden' | 'tap' | undefined, 'always' | 'hidden' | 'tap']>([
    ['a choice made while the stored one is read wins when it arrives', 7, 'tap', 'tap'],
    ['with no choice made meanwhile, the stored one is used', 8, undefined, 'hidden'],
  ])('%s', async (_, id, chosen, expected) => {
    await AsyncStorage.setItem(`FURIGANA_MODE@user-${id}`, JSON.stringify('hidden'));
    // The hold must be in place before the sign-in, or the stored mode could arrive before the
    // choice is made.
    const release = holdReads('FURIGANA_MODE');
    await signInAs(id);
    // Still being read: the empty value shows.
    expect(FuriganaSetting.current()).toBe('always');
    if (chosen) FuriganaSetting.set(chosen);
    expect(FuriganaSetting.current()).toBe(chosen ?? 'always');
    release();
    await flush();
    expect(FuriganaSetting.current()).toBe(expected);
    const kept = await AsyncStorage.getItem(`FURIGANA_MODE@user-${id}`);
    // Storage must agree with memory: the late choice has replaced "hidden" there too, and without
    // a choice "hidden" is still in place.
    expect(JSON.parse(kept ?? 'null')).toBe(expected);
  });
});
