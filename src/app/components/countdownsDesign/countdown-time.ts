export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Whole days, hours, minutes and seconds of a span in ms; remainders keep the span's sign. */
export function countdownParts(remaining: number): CountdownParts {
  return {
    days: Math.trunc(remaining / DAY),
    hours: Math.trunc((remaining % DAY) / HOUR),
    minutes: Math.trunc((remaining % HOUR) / MINUTE),
    seconds: Math.trunc((remaining % MINUTE) / SECOND),
  };
}

/** A "YYYY-MM-DD" text as midnight UTC at the start of that day; NaN for any other form. */
export function endOfOffer(date: string | null | undefined): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(date ?? '').trim());
  if (!m) return NaN;
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}
