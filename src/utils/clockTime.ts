const pad = (value: number): string => String(value).padStart(2, '0');

/** Seconds as HH:mm:ss; a missing or negative length reads as zero. */
export function formatSecondToTime(seconds: number): string {
  const total = Math.max(0, Math.floor(Number(seconds) || 0));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const secs = total % 60;
  return `${pad(hours)}:${pad(minutes)}:${pad(secs)}`;
}

/** The device's local date as YYYY_MM_DD. */
export function localDateStamp(now: Date): string {
  return `${now.getFullYear()}_${pad(now.getMonth() + 1)}_${pad(now.getDate())}`;
}
