/*
 * Checks the countdown cells against a frozen clock, so that every expected number can be worked
 * out by hand. Each test renders a row of four cells for one date, moves the fake time, and reads
 * the digits back from day to second. The number of pending fake timers shows whether the ticking
 * has stopped.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { CountDownTimeSegment } from './count_down_time_segment';

/**
 * Noon on 9 March in the machine's own time zone, as months count from 0.
 */
const NOW = new Date(2025, 2, 9, 12, 0, 0, 0);
const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

/** A local date and time without a zone, as the shop sends countdowns. */
function localText(ms: number): string {
  // Uses the local getters because toISOString would give UTC, and the text carries no zone to
  // tell them apart. Milliseconds are kept so that tests can place a date between two seconds.
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`;
}

function Row({ date }: { date: string }) {
  return (
    <View>
      <CountDownTimeSegment unit="day" label="Day" date={date} />
      <CountDownTimeSegment unit="hrs" label="Hrs" date={date} />
      <CountDownTimeSegment unit="min" label="Min" date={date} />
      <CountDownTimeSegment unit="sec" label="Sec" date={date} />
    </View>
  );
}

/** The number each cell shows, day to second. */
const values = () =>
  ['day', 'hrs', 'min', 'sec'].map((u) => within(screen.getByTestId(`countdown-${u}`)).getByText(/^\d+$/).props.children);

describe('the countdown cells', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('show days, hours, minutes and seconds left, with their labels', () => {
    // The last 4900 ms must show as 4: seconds are cut down, not rounded.
    render(<Row date={localText(NOW.getTime() + DAY + 2 * HOUR + 3 * MINUTE + 4900)} />);
    expect(values()).toEqual(['1', '2', '3', '4']);
    expect(screen.getByText('Day')).toBeOnTheScreen();
    expect(screen.getByText('Sec')).toBeOnTheScreen();
  });

  it('tick each second from the clock, across a minute', () => {
    // From 12:00:00.400 to 12:01:02 is 61.6 s, shown as 1 minute 1 second. One second later 60.6 s
    // remain, giving 1 and 0, and after two more 58.6 s, giving 0 and 58.
    jest.setSystemTime(NOW.getTime() + 400);
    render(<Row date="2025-03-09T12:01:02" />);
    expect(values()).toEqual(['0', '0', '1', '1']);
    act(() => jest.advanceTimersByTime(1000));
    expect(values()).toEqual(['0', '0', '1', '0']);
    act(() => jest.advanceTimersByTime(2000));
    expect(values()).toEqual(['0', '0', '0', '58']);
  });

  it('show 0 once the date passes, stop ticking, and are gone when shown again', () => {
    const date = localText(NOW.getTime() + 1500);
    const { unmount } = render(<Row date={date} />);
    // Runs 1.5 s past the date, so a cell without a floor at 0 would show a negative number.
    act(() => jest.advanceTimersByTime(3000));
    expect(values()).toEqual(['0', '0', '0', '0']);
    expect(jest.getTimerCount()).toBe(0);
    unmount();

    // The same date now lies in the past at first render, so the cells are absent instead of
    // showing 0.
    render(<Row date={date} />);
    expect(screen.queryByTestId('countdown-sec')).toBeNull();
  });

  it.each([
    ['a date already past', localText(NOW.getTime() - 1000)],
    ['a date without a time of day, today', '2025-03-09'],
    ['a text that is no date', 'tomorrow'],
  ])('take no room for %s', (_name, date) => {
    render(<Row date={date} />);
    expect(screen.queryByTestId('countdown-day')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('read a date without a time of day as local midnight', () => {
    // From noon on the 9th to local midnight on the 11th is 36 hours, hence 1 day and 12 hours.
    // JavaScript's own Date reads a date-only text as UTC, which would differ in other zones.
    render(<Row date="2025-03-11" />);
    expect(values()).toEqual(['1', '12', '0', '0']);
  });

  it('leave no timer running once the screen closes', () => {
    const { unmount } = render(<Row date={localText(NOW.getTime() + DAY)} />);
    // Four cells are mounted, yet one timer is pending: they share it.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
