/**
 * The one source of "now" for learner schedules. It reads the system clock, so a browser journey
 * moves it with Playwright's page.clock and a unit test with jest.spyOn(Clock, 'now').
 */
export const Clock = {
  now: (): number => Date.now(),
};

const DAY_MS = 24 * 60 * 60 * 1000;

/** The local calendar day of a time, as "YYYY-MM-DD". */
export function dayKey(time: number): string {
  const date = new Date(time);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The first instant of the local day after the one holding `time`. */
export function startOfNextDay(time: number): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime();
}

/** The day key `days` calendar days from the day of `time`. */
export function dayKeyAfter(time: number, days: number): string {
  const date = new Date(time);
  return dayKey(new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, 12).getTime());
}

export { DAY_MS };
