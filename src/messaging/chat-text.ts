// How the conversations show their values: the partner's first name, the short date-and-time
// form of a message, and whether the member may reply.

import { serverTime } from '../app/server-time';

/** The name cut at its first blank; a name without one stays whole. */
export function firstName(name: string): string {
  const blank = name.indexOf(' ');
  return blank < 0 ? name : name.slice(0, blank);
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The short date-and-time form, in the phone's time zone: "01/05/24 07.30". The server writes
 * "2024-05-01 07:30:00" (its local time, read as the phone's); ISO times and epoch numbers are
 * read too. A text that reads as no date is shown as it is.
 */
export function chatDate(value: unknown): string {
  let d: Date | undefined;
  if (typeof value === 'number' && Number.isFinite(value)) d = new Date(value < 1e11 ? value * 1000 : value);
  else if (typeof value === 'string') {
    const s = value.trim();
    if (s === '') return '';
    d = serverTime(s);
    if (d && Number.isNaN(d.getTime())) return s;
    if (!d) {
      const t = Date.parse(s);
      if (!Number.isFinite(t)) return s;
      d = new Date(t);
    }
  }
  if (!d || Number.isNaN(d.getTime())) return '';
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${two(d.getFullYear() % 100)} ${two(d.getHours())}.${two(d.getMinutes())}`;
}

/** May the member reply: not when the opener says false or 0. */
export function replyAllowed(value: unknown): boolean {
  return !(value === false || value === 0);
}
