import { useEffect, useState } from 'react';

/**
 * The countdowns of the home sections. Every cell on screen listens to one
 * shared clock that wakes once a second while anybody listens; each value is
 * computed from the clock itself, so a late tick never makes a countdown drift.
 */
export type CountdownUnit = 'day' | 'hrs' | 'min' | 'sec';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const SECOND_MS = 1000;
// Wake just after the clock's whole second: countdowns end on whole seconds, and a tick a hair early would show a second too many.
const TICK_MARGIN_MS = 5;

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO 8601 date with an optional time of day, as milliseconds since the
 * epoch; without a zone it is local time (a bare "YYYY-MM-DD" too, which
 * `Date` would read as UTC). Null for a text that is no such date.
 */
export function parseCountdownDate(text: string): number | null {
  const m = ISO_DATE.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1, 7).map((part) => Number(part ?? 0));
  const ms = Number(((m[7] ?? '') + '000').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    // 31 February and the like roll over into the next month: not a date.
    if (local.getDate() !== day) return null;
    return local.getTime();
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  if (new Date(utc).getUTCDate() !== day) return null;
  if (zone.toUpperCase() === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * MINUTE_MS;
  return utc - sign * offset;
}

/** Whole milliseconds from `now` until the date; negative once it has passed, null when the text is no date. */
export function timeRemaining(dateText: string, now: number = Date.now()): number | null {
  const target = parseCountdownDate(dateText);
  return target === null ? null : target - now;
}

/** The value one countdown cell shows for the time left. */
export function elapsedTime(unit: string, ms: number): number {
  switch (unit) {
    case 'day':
      return Math.floor(ms / DAY_MS);
    case 'hrs':
      return Math.floor((ms % DAY_MS) / HOUR_MS);
    case 'min':
      return Math.floor(((ms % DAY_MS) % HOUR_MS) / MINUTE_MS);
    case 'sec':
      return Math.floor((((ms % DAY_MS) % HOUR_MS) % MINUTE_MS) / SECOND_MS);
    default:
      return 0;
  }
}

type Tick = (now: number) => void;

const listeners = new Set<Tick>();
let timer: ReturnType<typeof setTimeout> | null = null;

function schedule(): void {
  timer = setTimeout(tick, SECOND_MS - (Date.now() % SECOND_MS) + TICK_MARGIN_MS);
}

function tick(): void {
  timer = null;
  const now = Date.now();
  for (const listener of [...listeners]) listener(now);
  if (listeners.size > 0 && timer === null) schedule();
}

/** Listens to the shared one-second clock; the clock stops when its last listener leaves. */
export function subscribeCountdownClock(listener: Tick): () => void {
  listeners.add(listener);
  if (timer === null) schedule();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
  };
}

/**
 * The time left until a countdown's date, following the shared clock. The
 * date is read when the cell is first shown: a cell given another date is
 * shown afresh (its owner keys it by the date). Null when the cell takes no
 * room: the date had passed, or was unreadable, when the cell was first
 * shown. Once it passes while shown, the value stays at or below 0 and the
 * cell stops listening.
 */
export function useCountdown(dateText: string): number | null {
  const [target] = useState(() => {
    const shownAt = Date.now();
    const left = timeRemaining(dateText, shownAt);
    // Below one millisecond left the cell is not shown at all.
    return left !== null && left >= 1 ? shownAt + left : null;
  });
  const [now, setNow] = useState(Date.now);

  useEffect(() => {
    if (target === null || target - Date.now() <= 0) return;
    const stop = subscribeCountdownClock((t) => {
      setNow(t);
      if (target - t <= 0) stop();
    });
    return stop;
  }, [target]);

  return target === null ? null : target - now;
}
