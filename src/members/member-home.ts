// The pieces of the members' homes: the coloured band with the member's photo, name and details,
// the cards laid out column by column, and the session read that every home starts with.

import { html, nothing, type TemplateResult } from 'lit/html.js';
import type { PathValue } from '../api/http';
import type { LoginRecord } from '../api/types';
import type { Params } from '../app/nav';
import type { UserRole } from '../app/roles';
import type { SessionStore } from '../app/session';
import { text } from '../app/view';
import type { Card } from '../widgets/card-grid';
import { picture, PLACEHOLDERS } from '../widgets/picture';
import './member-home.css';

export interface ProfileRow {
  label: string;
  value: string;
}

export interface ProfileBlock {
  /** The whole address of the member's photo; a missing or broken one shows the placeholder. */
  foto: unknown;
  heading: unknown;
  /** A line under the heading (the coach's number). */
  line?: unknown;
  /** Label and value rows (the athlete's details). */
  rows?: readonly ProfileRow[];
}

export function profileBlock(p: ProfileBlock): TemplateResult {
  return html`<div class="member-home-top">
    <div class="member-home-band"></div>
    <div class="member-home-profile">
      ${picture(p.foto, PLACEHOLDERS.noProfile, { className: 'member-home-photo', alt: '' })}
      <h2 class="member-home-name">${text(p.heading)}</h2>
      ${p.line === undefined ? nothing : html`<p class="member-home-line">${text(p.line)}</p>`}
      ${
        p.rows
          ? html`<div class="member-home-rows">
              ${p.rows.map(
                (r) =>
                  html`<div class="member-home-row">
                    <span class="member-home-label">${r.label}</span>
                    <span class="member-home-value">${r.value}</span>
                  </div>`,
              )}
            </div>`
          : nothing
      }
    </div>
  </div>`;
}

/**
 * The cards of a two-column grid given column by column: the grid fills row by row, so the two
 * columns are interleaved (the left one may be one card longer).
 */
export function byColumns(left: readonly Card[], right: readonly Card[]): Card[] {
  const cards: Card[] = [];
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    if (left[i]) cards.push(left[i]!);
    if (right[i]) cards.push(right[i]!);
  }
  return cards;
}

/** The stored login records; a store that cannot be read counts as nobody signed in. */
export async function readLogin(session: SessionStore): Promise<LoginRecord[]> {
  try {
    return await session.read();
  } catch {
    return [];
  }
}

/**
 * The signed-in member when the session is of this home's role, else none: a home asks for its
 * detail only with its own role's id and credential.
 */
export function memberOf(records: readonly LoginRecord[], role: UserRole): LoginRecord | undefined {
  const me = records[0];
  return me?.saya === role ? me : undefined;
}

/**
 * The one detail request of a member's home, sent only for a session of the home's own role, with
 * the member's id and stored credential: its reply, or the error text of its failure; nothing for
 * anybody else.
 */
export async function homeDetail(
  session: SessionStore,
  records: readonly LoginRecord[],
  role: UserRole,
  ask: (id: PathValue, password: PathValue) => Promise<unknown>,
): Promise<{ reply: unknown } | { error: string } | undefined> {
  const me = memberOf(records, role);
  if (!me) return undefined;
  try {
    return { reply: await ask(me.id, await session.password()) };
  } catch (e) {
    return { error: e instanceof Error ? e.message : String(e) };
  }
}

/** Parameters carrying one value, or none when the value is missing. */
export function withValue(name: string, value: unknown): Params {
  return value === undefined || value === null || value === '' ? {} : { [name]: value };
}

/** A reply field that should hold a record; anything else is an empty record. */
export function recordOf<T extends object>(value: unknown): T {
  return (value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {}) as T;
}
