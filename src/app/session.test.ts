/*
 * Runs StoredSession against a fake platform whose storage and credential maps the tests can seed
 * and inspect directly. The cases follow the login record from its first append, through reading
 * and password replacement, to removal. Many of them compare three views of one state: what the
 * store returns, the raw text under USERLOGIN, and the protected password.
 */
import { describe, expect, it } from 'vitest';
import type { LoginRecord } from '../api/types';
import { createFakePlatform } from '../platform/fakes';
import { StoredSession, TOKEN, USERLOGIN } from './session';

/**
 * Seeds the entry before the store reads it: undefined leaves the key absent, while an empty
 * string is stored as such. `clear` reads the fake's map directly, past the store, so it shows the
 * text as written and not the records after load has stripped them.
 */
function setup(stored?: string) {
  const platform = createFakePlatform();
  if (stored !== undefined) platform.storage.data.set(USERLOGIN, stored);
  const session = new StoredSession(platform.storage, platform.credentials);
  const clear = () => platform.storage.data.get(USERLOGIN);
  return { platform, session, clear };
}

/**
 * The role is one that isUserRole accepts, so once this record is element 0, later replies are
 * appended behind it instead of replacing it.
 */
const atlet: LoginRecord = { status: 1, id: 7, saya: 'atlet', nama: 'Sari', password: 's3cret' };

describe('session store', () => {
  it('reads nothing on a first run, and nothing from null or garbage, without throwing', async () => {
    // The list covers an absent entry, JSON null, text that does not parse, and valid JSON that is
    // not an array; parse turns them all into an empty list.
    for (const stored of [undefined, 'null', '', '{oops', '{"saya":"atlet"}', '"atlet"', '42']) {
      const { session } = setup(stored);
      expect(await session.read()).toEqual([]);
      expect(await session.member()).toBeUndefined();
      expect(await session.password()).toBeUndefined();
    }
  });

  it('appends an accepted reply on a first run: the clear entry holds it without its password', async () => {
    const { platform, session, clear } = setup();
    await session.append(atlet);
    expect(JSON.parse(clear()!)).toEqual([{ status: 1, id: 7, saya: 'atlet', nama: 'Sari' }]);
    expect(clear()).not.toContain('s3cret');
    expect(platform.credentials.data.get('password')).toBe('s3cret');
    expect(await session.read()).toEqual([{ status: 1, id: 7, saya: 'atlet', nama: 'Sari' }]);
    expect(await session.member()).toMatchObject({ id: 7, saya: 'atlet' });
    expect(await session.password()).toBe('s3cret');
  });

  it('appends behind a signed-in member, who stays element 0 with his password', async () => {
    const { session, clear } = setup();
    await session.append(atlet);
    // Element 0 has a known role, so append takes its signed-in branch: the record is written
    // behind it without its password, and 'other' never reaches the credential store, where it
    // would overwrite the member's own.
    await session.append({ status: 1, id: 9, saya: 'pelatih', password: 'other' });
    expect(JSON.parse(clear()!).map((r: LoginRecord) => r.id)).toEqual([7, 9]);
    expect(clear()).not.toContain('other');
    expect(await session.password()).toBe('s3cret');
  });

  // Role matching is exact, so 'Atlet' counts as unknown just like 'tamu'. Without a usable
  // element 0, append writes an array of the new record alone; put behind the old one, the new
  // member would never be found by member().
  it.each([
    ['an unknown role', '[{"id":1,"saya":"tamu"}]'],
    ['a wrongly cased role', '[{"id":1,"saya":"Atlet"}]'],
    ['an empty array', '[]'],
    ['garbage', 'not json'],
  ])('replaces a stored session of %s instead of appending behind it', async (_case, stored) => {
    const { session, clear } = setup(stored);
    expect(await session.member()).toBeUndefined();
    await session.append(atlet);
    expect(JSON.parse(clear()!)).toHaveLength(1);
    expect(await session.member()).toMatchObject({ id: 7, saya: 'atlet' });
    expect(await session.password()).toBe('s3cret');
  });

  it('a reply without a password leaves no password of an earlier session behind', async () => {
    const { platform, session } = setup('[{"id":1,"saya":"tamu"}]');
    // The stored role is unknown, so this append starts a new session. Its reply has no password,
    // and append must then remove the protected one, or 'old' would be taken for the password of
    // member 3.
    platform.credentials.data.set('password', 'old');
    await session.append({ status: 1, id: 3, saya: 'tp3' });
    expect(await session.password()).toBeUndefined();
  });

  it('moves a password found in the clear into the protected store and rewrites the entry', async () => {
    const { platform, session, clear } = setup(
      JSON.stringify([
        { id: 7, saya: 'atlet', password: 'plain' },
        { id: 8, password: 'x' },
      ]),
    );
    // Reading is what triggers the move. Only the password of element 0 is kept; the 'x' of the
    // second record is deleted from the entry without being stored elsewhere.
    expect(await session.read()).toEqual([{ id: 7, saya: 'atlet' }, { id: 8 }]);
    expect(clear()).not.toContain('plain');
    expect(clear()).not.toContain('"password"');
    expect(platform.credentials.data.get('password')).toBe('plain');
    expect(await session.password()).toBe('plain');
  });

  it('a number password found in the clear is kept as its text', async () => {
    const { session } = setup(JSON.stringify([{ id: 7, saya: 'atlet', password: 123456 }]));
    expect(await session.password()).toBe('123456');
  });

  it('when the protected store fails, readers still get the records and the clear entry is left as it was', async () => {
    const stored = JSON.stringify([{ id: 7, saya: 'atlet', password: 'plain' }]);
    const { platform, session, clear } = setup(stored);
    // The failing set makes load jump to its catch before it rewrites the entry. The records it
    // returns are already stripped, and the secret travels beside them, which is how password()
    // can still answer.
    platform.credentials.set = async () => {
      throw new Error('no key');
    };
    expect(await session.read()).toEqual([{ id: 7, saya: 'atlet' }]);
    expect(await session.member()).toMatchObject({ id: 7 });
    expect(await session.password()).toBe('plain');
    expect(clear()).toBe(stored);
    // A sign-in appended behind the member does not lose his password.
    await session.append({ status: 1, id: 9, saya: 'pelatih' });
    // load had stripped the password from the records in memory, so append puts it back into
    // element 0 before writing; otherwise this write would have erased the only copy.
    expect(await session.password()).toBe('plain');
    // Once the protected store works again the next read moves the password.
    platform.credentials.set = async (k, v) => void platform.credentials.data.set(k, v);
    expect(await session.password()).toBe('plain');
    expect(clear()).not.toContain('plain');
    expect(platform.credentials.data.get('password')).toBe('plain');
  });

  it('replaces the password of element 0 only, and leaves every field and further element as it was', async () => {
    const { session, clear } = setup();
    await session.append(atlet);
    await session.append({ status: 1, id: 9, saya: 'pelatih' });
    // The entry holds no password, so the rewrite done by replacePassword must give exactly the
    // same text, with the second record still in place.
    const before = clear();
    await session.replacePassword('baru');
    expect(await session.password()).toBe('baru');
    expect(clear()).toBe(before);
  });

  it('replacing the password of an empty session writes the empty array and keeps no password', async () => {
    const { session, clear } = setup();
    await session.replacePassword('baru');
    // With no records the credential write is skipped, but the entry is still written, so an
    // absent key becomes an empty array.
    expect(clear()).toBe('[]');
    expect(await session.password()).toBeUndefined();
  });

  it('remove deletes the entry and the protected password, and leaves token and background alone', async () => {
    const { platform, session } = setup();
    platform.storage.data.set(TOKEN, 'tok');
    platform.storage.data.set('background', 'assets/imgs/background2.jpg');
    await session.append(atlet);
    await session.remove();
    expect(platform.storage.data.has(USERLOGIN)).toBe(false);
    expect(platform.credentials.data.has('password')).toBe(false);
    expect(platform.storage.data.get(TOKEN)).toBe('tok');
    expect(platform.storage.data.get('background')).toBe('assets/imgs/background2.jpg');
    expect(await session.read()).toEqual([]);
  });
});
