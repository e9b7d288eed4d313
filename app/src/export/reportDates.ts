// Report dates in the shapes of the "yMMMEd" and "yMMMMd" skeletons.

const weekdayDate: Intl.DateTimeFormatOptions = {
  weekday: 'short',
  year: 'numeric',
  month: 'short',
  day: 'numeric',
};
const fullMonthDate: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'long', day: 'numeric' };

// The report font has no Arabic script; a Persian date would print as empty boxes.
function reportLocale(locale: string | undefined): string | undefined {
  if (!locale) return undefined;
  return locale.split(/[-_]/)[0] === 'fa' ? 'en' : locale;
}

function format(date: Date, locale: string | undefined, options: Intl.DateTimeFormatOptions): string {
  try {
    return new Intl.DateTimeFormat(reportLocale(locale), options).format(date);
  } catch {
    return new Intl.DateTimeFormat('en', options).format(date);
  }
}

/** "Tue, Dec 16, 2025" in English. */
export function yMMMEd(date: Date, locale?: string): string {
  return format(date, locale, weekdayDate);
}

/** "December 16, 2025" in English. */
export function yMMMMd(date: Date, locale?: string): string {
  return format(date, locale, fullMonthDate);
}
