// The home screen's rules, kept apart from its view so they can be checked one by one.

import type { LoginRecord } from '../../api/types';
import type { ScreenName } from '../../app/registry';
import { ROLES, isUserRole } from '../../app/roles';
import { text } from '../../app/view';
import { serverTime } from '../../app/server-time';

export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** The four boxes for r milliseconds left; undefined once the target has passed. */
export function countdownParts(remainingMs: number): CountdownParts | undefined {
  if (!Number.isFinite(remainingMs) || remainingMs <= 0) return undefined;
  const r = remainingMs;
  return {
    days: Math.floor(r / 86_400_000),
    hours: Math.floor((r % 86_400_000) / 3_600_000),
    minutes: Math.floor((r % 3_600_000) / 60_000),
    seconds: Math.floor((r % 60_000) / 1000),
  };
}

/**
 * The countdown's target from the server's text ("2027-02-10 08:00:00", with or without the time,
 * read as local time); undefined when it is not a date.
 */
export function parseTarget(value: unknown): number | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const local = serverTime(value);
  if (local) return Number.isNaN(local.getTime()) ? undefined : local.getTime();
  const t = Date.parse(value);
  return Number.isFinite(t) ? t : undefined;
}

/** A card title: the first 50 UTF-16 units and "..." when longer. */
export function cardTitle(judul: unknown): string {
  const title = typeof judul === 'string' ? judul : '';
  return title.length > 50 ? `${title.slice(0, 50)}...` : title;
}

/** A section switch: on for the number 1, the text "1" or true. */
export function switchOn(tampil: unknown): boolean {
  return tampil === true || tampil === 1 || tampil === '1';
}

/** The text form handed to the card sliders for loop and pager. */
export function switchText(tampil: unknown): string {
  return text(tampil);
}

/** How the card sliders read that text: on for "1" and "true". */
export function sliderFlag(value: string): boolean {
  return value === '1' || value === 'true';
}

function levelIsZeroOrOne(level: unknown): boolean {
  if (typeof level === 'number') return level === 0 || level === 1;
  if (typeof level === 'string') {
    if (level.trim() === '') return true;
    const n = Number(level);
    return n === 0 || n === 1;
  }
  return false;
}

export interface ChatRule {
  code: string;
  hub: ScreenName;
}

/** Whether the member gets the chat button, with the role code and the hub it opens. */
export function chatRule(member: LoginRecord | undefined): ChatRule | undefined {
  if (!member || !isUserRole(member.saya)) return undefined;
  const role = ROLES[member.saya];
  if (!role.code || !role.chatHub) return undefined;
  if (member.saya === 'admin' && !levelIsZeroOrOne(member.level)) return undefined;
  return { code: role.code, hub: role.chatHub };
}

/** The badge on the chat button: 1..99 as it came, "99+" above, none otherwise. */
export function badgeText(count: unknown): string | undefined {
  if (typeof count !== 'number' && typeof count !== 'string') return undefined;
  if (typeof count === 'string' && count.trim() === '') return undefined;
  const n = Number(count);
  if (!Number.isFinite(n) || n < 1) return undefined;
  return n > 99 ? '99+' : String(count);
}
