// The server writes its date-times as its local time, "2024-05-01 07:30:00" (the time, or its
// seconds, may be missing); the app reads them as the phone's local time.

const SERVER_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/**
 * The moment a server date-time text names; undefined for a text of another form, and an invalid
 * Date (NaN) for one of this form that names a day or an hour that does not exist.
 */
export function serverTime(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const m = SERVER_TIME.exec(value.trim());
  if (!m) return undefined;
  const [year, month, day, hours, minutes, seconds] = m.slice(1).map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (hours > 23 || minutes > 59 || seconds > 59) return new Date(Number.NaN);
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  // 30 February names no day.
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : new Date(Number.NaN);
}
