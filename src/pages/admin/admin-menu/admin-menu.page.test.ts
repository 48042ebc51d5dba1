/*
 * Checks how a stored login record turns into the administrator menu: its title, its cards and
 * whether the user may stay. The tables cover the level parsing first, then the cards per role and
 * level, and then the guard that sends others to the public home. The pages run over a fake
 * platform and a fake navigation that records pushes and root changes, so the tests read those
 * records. A last block covers the information menu that the first card opens.
 */
import { describe, expect, it } from 'vitest';
import type { LoginRecord } from '../../../api/types';
import { USERLOGIN } from '../../../app/session';
import { flush, makeScreenContext } from '../../../../test/fakes';
import { createFakePlatform } from '../../../platform/fakes';
import { AdminInformasiPage } from '../admin-informasi/admin-informasi.page';
import { AdminMenuPage, adminLevel } from './admin-menu.page';

/**
 * The session must be stored before the page is created, because the constructor reads it. Passing
 * undefined leaves the key unset, which differs from storing an empty list.
 */
async function menuOf(records: unknown[] | undefined) {
  const platform = createFakePlatform();
  if (records !== undefined) await platform.storage.set(USERLOGIN, JSON.stringify(records));
  const ctx = makeScreenContext({ platform });
  const page = new AdminMenuPage(ctx);
  // Rendering before the flush also proves that the page can be drawn while the session is still
  // being read.
  page.render();
  page.willEnter();
  await flush();
  return { page, ctx };
}

/**
 * The level 0 columns taken in turn: left info, atlet, aspel, cabor; right chat, pelatih,
 * inventaris. The left column is one longer, so Cabor comes last.
 */
const FULL = ['Informasi', 'Chat', 'Atlet', 'Pelatih', 'Asisten', 'Inventaris', 'Cabor'];

describe('administrator level', () => {
  // Text is compared by its numeric value, so ' 3 ' gives 3 and '2.0' gives 2. Numbers outside 1
  // to 3 and values that are neither number nor text, such as true, give 0.
  it.each<[unknown, number]>([
    [1, 1],
    ['1', 1],
    [2, 2],
    ['2', 2],
    [' 3 ', 3],
    ['2.0', 2],
    [0, 0],
    [4, 0],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['dua', 0],
    [true, 0],
    [-1, 0],
  ])('%j gives %d', (value, level) => expect(adminLevel(value)).toBe(level));
});

describe('AdminMenuPage', () => {
  // cards in grid order: the left and right columns taken in turn, row by row
  it.each<[string, LoginRecord, string, string[]]>([
    ['admin, level 0', { saya: 'admin', level: 0 }, 'Admin Menu', FULL],
    ['admin, no level', { saya: 'admin' }, 'Admin Menu', FULL],
    ['admin, level 4', { saya: 'admin', level: 4 }, 'Admin Menu', FULL],
    ['admin, level "x"', { saya: 'admin', level: 'x' }, 'Admin Menu', FULL],
    ['admin, level 1', { saya: 'admin', level: 1 }, 'Admin Menu', ['Informasi', 'Chat']],
    ['admin, level "2"', { saya: 'admin', level: '2' }, 'Admin Menu', ['Atlet', 'Pelatih', 'Asisten', 'Cabor']],
    ['admin, level 2', { saya: 'admin', level: 2 }, 'Admin Menu', ['Atlet', 'Pelatih', 'Asisten', 'Cabor']],
    ['admin, level 3', { saya: 'admin', level: 3 }, 'Admin Menu', ['Inventaris']],
    ['board member, level 0', { saya: 'pengurus', level: 0 }, 'Menu Pengurus Zevo', FULL],
    ['board member, level 1', { saya: 'pengurus', level: '1' }, 'Menu Pengurus Zevo', ['Informasi', 'Chat']],
    ['board member, level 3', { saya: 'pengurus', level: 3 }, 'Menu Pengurus Zevo', ['Inventaris']],
  ])('%s', async (_name, record, title, captions) => {
    const { page, ctx } = await menuOf([record]);
    expect(page.title).toBe(title);
    expect(page.cards.map((c) => c.caption)).toEqual(captions);
    // These roles pass the guard, so the root screen is not replaced.
    expect(ctx.nav.roots).toEqual([]);
  });

  it.each<[string, string]>([
    ['admin', 'AdminChatPage'],
    ['pengurus', 'PengurusKontakPage'],
  ])('the Chat card of %s opens %s', async (saya, screen) => {
    // Level 1 includes the Chat card for both roles; the screen it opens depends on the role and
    // not on the level.
    const { page, ctx } = await menuOf([{ saya, level: 1 }]);
    page.cards.find((c) => c.caption === 'Chat')!.onTap();
    expect(ctx.nav.pushes.map((p) => [p.screen, p.params])).toEqual([[screen, {}]]);
  });

  it('every card pushes its screen without parameters', async () => {
    const { page, ctx } = await menuOf([{ saya: 'admin', level: 0 }]);
    for (const card of page.cards) card.onTap();
    expect(ctx.nav.pushes.map((p) => p.screen)).toEqual([
      'AdminInformasiPage',
      'AdminChatPage',
      'AdminAtletPage',
      'AdminPelatihPage',
      'AdminAspelPage',
      'DaftarInventarisPage',
      'DaftarCaborPage',
    ]);
    // Accepts absent parameters as well as an empty object.
    expect(ctx.nav.pushes.every((p) => Object.keys(p.params ?? {}).length === 0)).toBe(true);
  });

  // More than one record passes whatever the roles are, while a single record needs the role admin
  // or pengurus. A level without a role is not enough.
  it.each<[string, unknown[] | undefined, boolean]>([
    ['no session', undefined, true],
    ['an empty session', [], true],
    ['one athlete record', [{ saya: 'atlet' }], true],
    ['one record without a role', [{ level: 0 }], true],
    ['two records of any role', [{ saya: 'atlet' }, { saya: 'pelatih' }], false],
    ['an administrator', [{ saya: 'admin', level: 2 }], false],
    ['a board member', [{ saya: 'pengurus' }], false],
  ])('guard with %s: home made root = %s', async (_name, records, home) => {
    const { page, ctx } = await menuOf(records);
    expect(ctx.nav.roots.map((r) => r.screen)).toEqual(home ? ['HomePage'] : []);
    // built as for a record without a role: the full menu under "Admin Menu"
    if (records === undefined) expect([page.title, page.cards.length]).toEqual(['Admin Menu', 7]);
  });

  it('runs the guard again on every return, on the session read at creation', async () => {
    const { page, ctx } = await menuOf([{ saya: 'atlet' }, { saya: 'admin' }]);
    // the stored session changes later; the menu keeps what it read
    await ctx.platform.storage.set(USERLOGIN, JSON.stringify([{ saya: 'atlet' }]));
    // The guard uses the two records read at creation, so the user stays although storage now
    // holds a single athlete.
    page.willEnter();
    await flush();
    expect(ctx.nav.roots).toEqual([]);

    const single = await menuOf([{ saya: 'sc' }]);
    single.page.willEnter();
    await flush();
    // menuOf has already entered the page once, so the second entry adds a second root change.
    expect(single.ctx.nav.roots.map((r) => r.screen)).toEqual(['HomePage', 'HomePage']);
  });
});

describe('AdminInformasiPage', () => {
  it('pushes the three public lists without parameters', () => {
    const ctx = makeScreenContext();
    const page = new AdminInformasiPage(ctx);
    page.render();
    page.pengumuman();
    page.berita();
    page.sportnews();
    expect(ctx.nav.pushes.map((p) => [p.screen, p.params])).toEqual([
      ['PengumumanPage', {}],
      ['BeritaPage', {}],
      ['SportNewsPage', {}],
    ]);
  });
});
