/**
 * The date of birth as the profile form holds it: three texts, day, month
 * and year, each chosen from a list that starts with an empty entry.
 */
export interface DayMonthYear {
  day: string;
  month: string;
  year: string;
}

export const NO_DATE: DayMonthYear = { day: '', month: '', year: '' };

/** The same short names in both languages. */
export const MONTH_LIST: readonly string[] = ['', 'Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The empty entry, then every year from a hundred years back to this one. */
export function yearList(today: Date = new Date()): string[] {
  const current = today.getFullYear();
  const years = [''];
  for (let year = current - 100; year <= current; year++) years.push(String(year));
  return years;
}

function daysIn(month: number, year: number | null): number {
  // Without a year, February may have its 29th.
  if (month === 2 && year === null) return 29;
  return new Date(Date.UTC(year ?? 2000, month, 0)).getUTCDate();
}

const monthNumber = (month: string) => MONTH_LIST.indexOf(month);
const yearNumber = (year: string) => (/^\d{4}$/.test(year) ? Number(year) : null);

/**
 * The empty entry, then the days that exist in the chosen month of the chosen
 * year: all 31 while no month is chosen, 29 for a February of no chosen year.
 */
export function dayList(month: string, year: string): string[] {
  const m = monthNumber(month);
  const last = m >= 1 ? daysIn(m, yearNumber(year)) : 31;
  const days = [''];
  for (let day = 1; day <= last; day++) days.push(String(day));
  return days;
}

/** After another month or year is chosen, a day the month lacks becomes its last day (31 to 30, 29 February to 28). */
export function keepDayInMonth(date: DayMonthYear): DayMonthYear {
  const days = dayList(date.month, date.year);
  if (date.day === '' || days.includes(date.day)) return date;
  return { ...date, day: days[days.length - 1] ?? '' };
}

/**
 * The stored date (yyyy-MM-dd, a time after it allowed) as the three texts:
 * the day without a leading zero, the month by its short name, the year. A
 * text that is not such a date gives the empty entries.
 */
export function initDateOfBirth(dob: string | null | undefined): DayMonthYear {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/.exec(dob ?? '');
  if (!m) return NO_DATE;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysIn(month, year)) return NO_DATE;
  return { day: String(day), month: MONTH_LIST[month] ?? '', year: String(year) };
}

/**
 * The three texts as the server takes the date: yyyy-MM-dd, a day past the
 * month's end rolling over into the next month; "" when none is chosen; null
 * when only some are, which is no date at all.
 */
export function dateOfBirth({ day, month, year }: DayMonthYear): string | null {
  if (day === '' && month === '' && year === '') return '';
  const d = /^\d{1,2}$/.test(day) ? Number(day) : null;
  const m = monthNumber(month);
  const y = yearNumber(year);
  if (d === null || m < 1 || y === null) return null;
  const date = new Date(Date.UTC(y, m - 1, d));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getUTCFullYear()).padStart(4, '0')}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** Which of the three lists a half-chosen date still needs; none when the date is complete or not chosen at all. */
export function missingParts(date: DayMonthYear): (keyof DayMonthYear)[] {
  if (dateOfBirth(date) !== null) return [];
  return (['day', 'month', 'year'] as const).filter((part) => date[part] === '');
}
