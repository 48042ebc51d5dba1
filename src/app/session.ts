// The session store: the server's login reply kept as element 0 of a JSON array under `userlogin`.
// The member's `password` never stays in that clear entry: it lives in the protected credential store.

import type { LoginRecord, Maybe, NumText } from '../api/types';
import type { CredentialStore, KeyValueStorage } from '../platform/ports';
import { isUserRole } from './roles';

export const USERLOGIN = 'userlogin';
export const TOKEN = 'token';
export const BACKGROUND = 'background';
const PASSWORD = 'password';

/** The signed-in member's `id` (element 0 of the records); undefined when none is stored or it is blank. */
export function memberIdOf(records: readonly LoginRecord[]): Maybe<NumText> {
  const id: unknown = records[0]?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

export interface SessionStore {
  /** The stored records, without `password`; the empty array when nothing usable is stored. */
  read(): Promise<LoginRecord[]>;
  /** Element 0 when it belongs to one of the ten roles, else undefined. */
  member(): Promise<LoginRecord | undefined>;
  /** The member's protected password, for the screens that send it to the server. */
  password(): Promise<string | undefined>;
  /** Stores an accepted login reply; resolves once every write (the protected one too) is done. */
  append(reply: LoginRecord): Promise<void>;
  /** Replaces the password of element 0 (if any). */
  replacePassword(value: string): Promise<void>;
  /** Deletes the session and the protected password. */
  remove(): Promise<void>;
}

function parse(text: string | null): Record<string, unknown>[] {
  if (text == null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object') : [];
  } catch {
    return [];
  }
}

/** The server issues the password as a text; a number is kept as its text. */
function passwordText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

interface Loaded {
  /** The records without any password. */
  records: Record<string, unknown>[];
  /** Element 0's password when it could not be moved out of the clear entry yet. */
  clear?: string;
}

export class StoredSession implements SessionStore {
  constructor(
    private readonly storage: KeyValueStorage,
    private readonly credentials: CredentialStore,
  ) {}

  private async load(): Promise<Loaded> {
    const records = parse(await this.storage.get(USERLOGIN));
    if (!records.some((r) => PASSWORD in r)) return { records };
    // A record still holding its password in the clear is moved to the protected store.
    const secret = passwordText(records[0]?.[PASSWORD]);
    for (const r of records) delete r[PASSWORD];
    try {
      if (secret !== undefined) await this.credentials.set(PASSWORD, secret);
      await this.write(records);
      return { records };
    } catch {
      // The protected store is unavailable: the entry stays as it is until a later read.
      return { records, clear: secret };
    }
  }

  private write(records: Record<string, unknown>[]): Promise<void> {
    return this.storage.set(USERLOGIN, JSON.stringify(records));
  }

  async read(): Promise<LoginRecord[]> {
    return (await this.load()).records;
  }

  async member(): Promise<LoginRecord | undefined> {
    const [first] = await this.read();
    return first && isUserRole(first.saya) ? first : undefined;
  }

  async password(): Promise<string | undefined> {
    const { clear } = await this.load();
    if (clear !== undefined) return clear;
    return (await this.credentials.get(PASSWORD)) ?? undefined;
  }

  async append(reply: LoginRecord): Promise<void> {
    const { password: given, ...record } = reply as Record<string, unknown>;
    const password = passwordText(given);
    const { records, clear } = await this.load();
    // A stored reply of an unknown role would otherwise jam the session for good.
    const signedIn = records.length > 0 && isUserRole(records[0]?.saya);
    if (signedIn) {
      // A password that is still in the clear stays where it was rather than being lost.
      if (clear !== undefined) records[0]![PASSWORD] = clear;
      await this.write([...records, record]);
      return;
    }
    if (password !== undefined) await this.credentials.set(PASSWORD, password);
    else await this.credentials.remove(PASSWORD);
    await this.write([record]);
  }

  async replacePassword(value: string): Promise<void> {
    const { records } = await this.load();
    if (records.length > 0) await this.credentials.set(PASSWORD, value);
    await this.write(records);
  }

  async remove(): Promise<void> {
    await this.storage.remove(USERLOGIN);
    await this.credentials.remove(PASSWORD);
  }
}
