/*
 * Checks the countdowns from date text to ticking clock: parsing, splitting the time left into
 * cell values, and the timer that listeners share. Expected local times come from the Date
 * constructor, so they follow the machine's time zone just as the parser does. The clock tests run
 * on fake timers with a fixed start, which makes the tick times exact.
 */
import { elapsedTime, parseCountdownDate, subscribeCountdownClock, timeRemaining } from './countdown';

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

describe('reading a countdown date', () => {
  // An offset is subtracted to reach UTC: 18:45:30 at +03:00 is 15:45:30, and at -0130 it is
  // 20:15:30.
  it.each([
    ['a date alone, at local midnight', '2025-03-10', new Date(2025, 2, 10).getTime()],
    ['a local date and time', '2025-03-10T18:45:30', new Date(2025, 2, 10, 18, 45, 30).getTime()],
    ['a blank for the T, no seconds', '2025-03-10 18:45', new Date(2025, 2, 10, 18, 45).getTime()],
    ['milliseconds', '2025-03-10T18:45:30.250', new Date(2025, 2, 10, 18, 45, 30, 250).getTime()],
    ['UTC', '2025-03-10T18:45:30Z', Date.UTC(2025, 2, 10, 18, 45, 30)],
    ['an offset', '2025-03-10T18:45:30+03:00', Date.UTC(2025, 2, 10, 15, 45, 30)],
    ['a negative offset without colon', '2025-03-10T18:45:30-0130', Date.UTC(2025, 2, 10, 20, 15, 30)],
  ])('%s', (_name, text, expected) => {
    expect(parseCountdownDate(text)).toBe(expected);
  });

  // "2025-02-30" fits the pattern, but Date rolls it over to 2 March, and the changed day of the
  // month gives it away.
  it.each(['', 'soon', '2025-02-30', '2025-13-01', '2025-03-10T25:00', '10/03/2025'])('%j is no date', (text) => {
    expect(parseCountdownDate(text)).toBeNull();
    expect(timeRemaining(text)).toBeNull();
  });

  it('gives the milliseconds left, negative once past', () => {
    const now = new Date(2025, 2, 9, 12).getTime();
    expect(timeRemaining('2025-03-10', now)).toBe(12 * HOUR);
    expect(timeRemaining('2025-03-09T11:00', now)).toBe(-HOUR);
  });
});

describe('a countdown cell value', () => {
  // The 4900 ms at the end show that a cell rounds down: 4.9 seconds left reads 4.
  const left = DAY + 2 * HOUR + 3 * MINUTE + 4900;

  it.each([
    ['day', 1],
    ['hrs', 2],
    ['min', 3],
    ['sec', 4],
    ['week', 0],
  ])('%s of 1 day, 2 h, 3 min, 4.9 s is %i', (unit, value) => {
    expect(elapsedTime(unit, left)).toBe(value);
  });

  it('counts whole days past a month', () => {
    expect(elapsedTime('day', 40 * DAY + HOUR)).toBe(40);
  });
});

describe('the shared clock', () => {
  // The start lies 400 ms past a whole second, so a plain one-second interval would tick at the
  // wrong moment.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 2, 9, 12, 0, 0, 400) }));
  afterEach(() => jest.useRealTimers());

  it('is one timer for all listeners, waking on the whole second, and stops with the last one', () => {
    const a = jest.fn();
    const b = jest.fn();
    const stopA = subscribeCountdownClock(a);
    const stopB = subscribeCountdownClock(b);
    expect(jest.getTimerCount()).toBe(1);

    // The first wait is 1000 - 400 + 5 = 605 ms, so 610 ms brings exactly one tick, at 5 ms past
    // the second. The following ticks are 1000 ms apart.
    jest.advanceTimersByTime(610);
    expect(a).toHaveBeenCalledTimes(1);
    expect(new Date(a.mock.calls[0][0]).getMilliseconds()).toBeLessThan(50);
    jest.advanceTimersByTime(2000);
    expect(a).toHaveBeenCalledTimes(3);
    expect(b).toHaveBeenCalledTimes(3);

    stopA();
    // One listener is left, so the timer must survive until stopB.
    expect(jest.getTimerCount()).toBe(1);
    stopB();
    expect(jest.getTimerCount()).toBe(0);
  });
});
