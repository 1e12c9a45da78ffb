/** An observation's own wall-clock date and time, as the service wrote it. */
interface ObservationTime {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  /** 0 to 23 */
  hour: number;
  minute: number;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// date "T" time, optional seconds and fraction, then an optional offset of either sign or "Z"
const PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/;

function daysInMonth(year: number, month: number): number {
  return [
    31,
    year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28,
    31,
    30,
    31,
    30,
    31,
    31,
    30,
    31,
    30,
    31,
  ][month - 1];
}

/**
 * Reads the date and time fields as written, dropping seconds and any offset; null when the text is not
 * such a time. Never goes through `Date`, so the phone's time zone cannot shift the result.
 */
export function parseObservationTime(text: string): ObservationTime | null {
  const match = PATTERN.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((field) => Number(field ?? 0));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  return { year, month, day, hour, minute };
}

/** "5-Jun-2017 at 2:25 PM"; a text that cannot be read is returned as it was sent. */
export function formatObservationTime(text: string): string {
  const time = parseObservationTime(text);
  if (!time) return text;
  const hour12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
  const half = time.hour < 12 ? 'AM' : 'PM';
  const minute = String(time.minute).padStart(2, '0');
  return `${time.day}-${MONTHS[time.month - 1]}-${time.year} at ${hour12}:${minute} ${half}`;
}
