/** The seconds left of a hold of `seconds` that started at `startMs`, never below 0. */
export function secondsLeft(startMs: number, seconds: number, nowMs: number): number {
  return Math.max(0, (startMs + 1000 * seconds - nowMs) / 1000);
}

/** Whole minutes and seconds, each at least two digits: 599.4 s is "09:59", 6000 s "100:00". */
export function countdownText(remaining: number): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(remaining / 60))}:${pad(Math.floor(remaining % 60))}`;
}
