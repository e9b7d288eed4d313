// The date of a history record as its card shows it ("yMMMd"): the calendar day written in the record's
// time, whatever zone it names, so a record made late in the evening abroad is not moved to the next day.

const isoDate = /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

const yMMMd: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: 'short',
  day: 'numeric',
  timeZone: 'UTC',
};

/**
 * Every interface language shows the Gregorian calendar. Persian would default to the solar one; with
 * this it keeps its own digits and month names ("۲۸ دسامبر ۲۰۲۲").
 */
export function gregorianLocale(locale: string | undefined): string {
  try {
    return new Intl.Locale(locale || 'en', { calendar: 'gregory' }).toString();
  } catch {
    return 'en-u-ca-gregory';
  }
}

/** Year, month and day as written at the start of an ISO 8601 text; throws when there are none. */
export function calendarDay(time: string): { year: number; month: number; day: number } {
  const m = isoDate.exec(time.trim());
  if (!m) throw new RangeError(`Not an ISO 8601 date and time: ${JSON.stringify(time)}`);
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const probe = new Date(Date.UTC(2000, month - 1, day));
  probe.setUTCFullYear(year);
  if (month < 1 || month > 12 || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) {
    throw new RangeError(`Not a calendar date: ${JSON.stringify(time)}`);
  }
  return { year, month, day };
}

// Building a formatter costs far more than using one; a history list formats a date per card.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(locale: string | undefined): Intl.DateTimeFormat {
  const key = locale ?? '';
  let f = formatters.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat(gregorianLocale(locale), yMMMd);
    formatters.set(key, f);
  }
  return f;
}

/** "Dec 28, 2022" in English for "2022-12-28T23:33:29-0500". */
export function recordDate(time: string, locale?: string): string {
  const { year, month, day } = calendarDay(time);
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(year);
  return formatter(locale).format(date);
}
