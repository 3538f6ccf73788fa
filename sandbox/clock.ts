// The sandbox's "now". Unset, it is the machine's clock; given a moment (SANDBOX_NOW, or a test's
// reset), it runs on from that moment, so business days, free hours, history dates, card expiry
// and the Date header all follow one clock that a test chooses.
import { parseDateTime, wallTime } from './time';

export class SandboxClock {
  private offsetMs = 0;

  constructor(private readonly start?: string) {
    this.set(start);
  }

  now(): Date {
    return new Date(Date.now() + this.offsetMs);
  }

  /** Moves the clock to a moment (ISO 8601; without an offset, São Paulo time), or back to the machine's. */
  set(moment: string | undefined): void {
    if (moment === undefined || moment === '') {
      this.offsetMs = 0;
      return;
    }
    const at = parseDateTime(moment);
    if (!at) throw new Error(`not an ISO 8601 date-time: ${moment}`);
    this.offsetMs = at.getTime() - Date.now();
  }

  /** Back to the moment the sandbox was started with. */
  reset(): void {
    this.set(this.start);
  }
}

// The seeded history is written for the week of Sunday 3 January 2027. It is moved by whole weeks
// to the week holding the clock's today, so open bookings stay ahead, concluded ones behind, and
// each on the weekday it was written for.
const SEED_WEEK_SUNDAY = Date.UTC(2027, 0, 3);
const DAY_MS = 86_400_000;

export function seedWeeksAhead(now: Date): number {
  const w = wallTime(now);
  const days = Math.round((Date.UTC(w.year, w.month - 1, w.day) - SEED_WEEK_SUNDAY) / DAY_MS);
  return Math.floor(days / 7);
}

/** A seeded date-time (ISO, with or without an offset) moved by whole weeks, in the form it came in. */
export function shiftSeedDate(text: string, weeks: number): string {
  if (weeks === 0) return text;
  return text.replace(/^(\d{4})-(\d{2})-(\d{2})/, (_all, y: string, m: string, d: string) => {
    const day = new Date(Date.UTC(+y, +m - 1, +d + weeks * 7));
    return day.toISOString().slice(0, 10);
  });
}
