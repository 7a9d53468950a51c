/*
 * Pins down how the date of birth form turns its three lists of strings into a stored date and
 * back. An empty string is the unchosen entry in each list, and the tests follow it through list
 * building, day correction, parsing and sending. The property test ties `initDateOfBirth` and
 * `dateOfBirth` together as inverses over a century of real dates.
 */
import * as fc from 'fast-check';

import { MONTH_LIST, dateOfBirth, dayList, initDateOfBirth, keepDayInMonth, missingParts, yearList } from './date_of_birth';

describe('the date of birth lists', () => {
  it('offer the empty entry, then a hundred years back to this one', () => {
    // Months count from zero, so this is 1 May 2026. Both 1926 and 2026 are included, which makes
    // 101 years plus the empty entry, 102 in all.
    const years = yearList(new Date(2026, 4, 1));
    expect(years).toHaveLength(102);
    expect([years[0], years[1], years[101]]).toEqual(['', '1926', '2026']);
    expect(yearList().at(-1)).toBe(String(new Date().getFullYear()));
  });

  it('read "Jan" to "Dec" after the empty entry', () => {
    expect(MONTH_LIST).toHaveLength(13);
    expect([MONTH_LIST[0], MONTH_LIST[1], MONTH_LIST[12]]).toEqual(['', 'Jan', 'Dec']);
  });

  it.each([
    ['', '', 31],
    ['Apr', '', 30],
    ['Feb', '', 29],
    ['Feb', '2001', 28],
    ['Feb', '2000', 29],
    ['Feb', '1900', 28],
    ['Dec', '1990', 31],
  ])('offer only days that exist: %s %s has %i', (month, year, last) => {
    // With no year chosen, February keeps 29 days so that a leap day can still be picked. 2000 is
    // a leap year because 400 divides it; 1900 is not.
    const days = dayList(month, year);
    expect(days).toHaveLength(last + 1);
    expect([days[0], days[1], days.at(-1)]).toEqual(['', '1', String(last)]);
  });

  it.each([
    [{ day: '31', month: 'Feb', year: '2001' }, '28'],
    [{ day: '29', month: 'Feb', year: '2001' }, '28'],
    [{ day: '31', month: 'Apr', year: '' }, '30'],
    [{ day: '29', month: 'Feb', year: '2004' }, '29'],
    [{ day: '', month: 'Feb', year: '2001' }, ''],
  ])('bring a chosen day back into a shorter month: %o', (date, day) => {
    expect(keepDayInMonth(date).day).toBe(day);
  });
});

describe('the stored date of birth', () => {
  it('2001-01-09 shows as day 9, Jan, 2001, and goes back as 2001-01-09', () => {
    const shown = initDateOfBirth('2001-01-09');
    expect(shown).toEqual({ day: '9', month: 'Jan', year: '2001' });
    expect(dateOfBirth(shown)).toBe('2001-01-09');
  });

  // The right shape is not enough: 2001-02-30 and month 13 are refused whole, rather than rolled
  // over or filled in partly.
  it.each([null, '', '2001-1-9', '09-01-2001', '2001-02-30', '2001-13-01', 'yesterday'])('%p fills no list', (stored) => {
    expect(initDateOfBirth(stored)).toEqual({ day: '', month: '', year: '' });
  });

  it('reads a date with a time after it', () => {
    expect(initDateOfBirth('1994-03-21 00:00:00')).toEqual({ day: '21', month: 'Mar', year: '1994' });
  });

  it('round-trips every real date of the lists', () => {
    // Bounds and text are both in UTC, so the local time zone cannot shift a day. `noInvalidDate`
    // matters because `toISOString` throws on an invalid date.
    fc.assert(
      fc.property(fc.date({ min: new Date(Date.UTC(1926, 0, 1)), max: new Date(Date.UTC(2026, 11, 31)), noInvalidDate: true }), (date) => {
        const text = date.toISOString().slice(0, 10);
        expect(dateOfBirth(initDateOfBirth(text))).toBe(text);
      }),
    );
  });
});

describe('the date sent', () => {
  // `dateOfBirth` does not correct the day itself: 31 February 1990 runs 3 days past the 28th and
  // becomes 3 March, which is what `keepDayInMonth` prevents when applied first. An entirely empty
  // date gives '', while a half-chosen one gives null, so callers must tell the two apart.
  it.each([
    [{ day: '7', month: 'May', year: '1990' }, '1990-05-07'],
    [{ day: '31', month: 'Feb', year: '1990' }, '1990-03-03'],
    [{ day: '', month: '', year: '' }, ''],
    [{ day: '7', month: '', year: '1990' }, null],
    [{ day: '', month: 'May', year: '' }, null],
  ])('%o gives %p', (date, sent) => {
    expect(dateOfBirth(date)).toBe(sent);
  });

  it('names the lists a half-chosen date still needs', () => {
    expect(missingParts({ day: '7', month: '', year: '' })).toEqual(['month', 'year']);
    // An untouched date lacks nothing, as leaving out the whole date is allowed.
    expect(missingParts({ day: '', month: '', year: '' })).toEqual([]);
    expect(missingParts({ day: '7', month: 'May', year: '1990' })).toEqual([]);
  });
});
