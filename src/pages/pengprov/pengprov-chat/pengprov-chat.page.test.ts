// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PengprovChatHub } from '../../../api/types';
import { flush, makeScreenContext } from '../../../../test/fakes';
import { PengprovChatPage, type PengprovChatTab } from './pengprov-chat.page';

/**
 * A request as the page sent it, with the functions that settle its promise, so a test can look at
 * the page while the request is pending.
 */
interface Asked {
  args: unknown[];
  answer(reply: unknown): void;
  fail(): void;
}

/**
 * The class 102 is here although the request does not send it: its last value is expected to be
 * '-'.
 */
const ME = { id: 8001, saya: 'pengprov', id_kelas: 102, nama: 'Pengprov Bulu Tangkis Kelvara' };

/**
 * Stores the login as a JSON list before the page is built, or stores nothing for null. Requests
 * collect in `asked` and stay open until answered; `last()` needs at least one to have been sent.
 */
async function open(stored: unknown[] | null = [ME]) {
  const asked: Asked[] = [];
  const pengprovChat = vi.fn(
    (...args: unknown[]) =>
      new Promise((resolve, reject) => asked.push({ args, answer: resolve, fail: () => reject(new Error('0 - timeout')) })),
  );
  const ctx = makeScreenContext({ api: { pengprovService: { pengprovChat } } });
  if (stored) await ctx.platform.storage.set('userlogin', JSON.stringify(stored));
  const page = new PengprovChatPage(ctx);
  return { ctx, page, asked, last: () => asked[asked.length - 1]! };
}

/**
 * Rows of sport classes, with the class number under both `id_kelas` and `idkelas`; the prefix
 * tells in the drawn names which list a row came from.
 */
const kelas = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    id_kelas: 100 + i,
    idkelas: 100 + i,
    namakelas: `${prefix} ${i + 1}`,
    color: '#00897b',
    jmlh_pesan: 0,
  }));
/**
 * Only the first person has unread messages, 2 of them, so the first row reads "2 Pesan Baru".
 */
const people = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    uid: `u${i}`,
    id_kelas: '-',
    nama: `${prefix} ${i + 1}`,
    jmlh_pesan: i === 0 ? 2 : 0,
  }));

/**
 * `listkelas` has its own length because no tab draws it. Giving it another size than the drawn
 * lists shows which of them the window is measured against.
 */
function hub(listkelas = 20, each = 20): PengprovChatHub {
  return {
    listkelas: kelas('Daftar', listkelas),
    admin: people('Admin', 2),
    pengurus: people('Pengurus', 3),
    klspelatihobr: kelas('Pelatih', each),
    klsasistenobr: kelas('Asisten', each),
    klsatletobr: kelas('Atlet', each),
  };
}

/**
 * Each call draws the page as it is now into a new element; elements from earlier calls are not
 * updated.
 */
function draw(page: PengprovChatPage): HTMLElement {
  const root = document.createElement('div');
  render(page.render(), root);
  return root;
}
const names = (root: HTMLElement) => [...root.querySelectorAll('.chat-row h2')].map((h) => h.textContent);
/**
 * Selects the tab and leaves it open, which also decides the list a later `grow` works on.
 */
const namesOn = (page: PengprovChatPage, tab: PengprovChatTab) => {
  page.selectTab(tab);
  return names(draw(page));
};
/**
 * Tells whether the tab still offers more rows. Like `namesOn` it leaves the tab selected.
 */
const scrollOn = (page: PengprovChatPage, tab: PengprovChatTab) => {
  page.selectTab(tab);
  return draw(page).querySelector('ion-infinite-scroll') !== null;
};
/**
 * One step of the infinite scroll: 4 more rows, which appear once the clock has moved on. It acts
 * on the tab that is open at the time.
 */
function grow(page: PengprovChatPage): void {
  page.doInfinite({ complete: vi.fn() });
  vi.advanceTimersByTime(300);
}

/**
 * Opens the page and answers its first request. The flush before the answer lets the login be read
 * and the request go out; the one after it lets the lists fill.
 */
async function loaded(reply: unknown = hub()) {
  const opened = await open();
  opened.page.willEnter();
  await flush();
  opened.last().answer(reply);
  await flush();
  return opened;
}

// `grow` moves the clock by hand, so the timers have to be fake before a page is opened.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('provincial board chat hub', () => {
  it('asks with the own id and fixed values, and draws administrators and board members with the no-profile picture', async () => {
    const { page, last } = await open();
    page.willEnter();
    await flush();
    // Of the login only the id goes out; the other six values are fixed, with 'pp' as the board's
    // own role code.
    expect(last().args).toEqual([8001, '-', 'pp', '-', '-', 'a', '-']);
    expect(draw(page).querySelector('ion-spinner')).not.toBeNull();
    last().answer(hub());
    await flush();
    const root = draw(page);
    expect(names(root)).toEqual(['Admin 1', 'Admin 2']);
    expect([...root.querySelectorAll('.chat-row img')].map((i) => i.getAttribute('src'))).toEqual([
      'assets/imgs/no_profile.jpg',
      'assets/imgs/no_profile.jpg',
    ]);
    page.selectTab('pengurus');
    // Reads the first row of the tab, the one person in that list with unread messages.
    expect(draw(page).querySelector('.chat-row p')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('2 Pesan Baru');
    expect(namesOn(page, 'pengurus')).toEqual(['Pengurus 1', 'Pengurus 2', 'Pengurus 3']);
    expect(draw(page).querySelector('ion-searchbar')).toBeNull();
  });

  // Growing on one tab shows on the others: after a step on the athletes' tab all three draw 16,
  // and a second step on the coaches' tab brings all three to 20, their full length.
  it('one window for the three class tabs: 12, then 16 on every tab, then 20 and no scroll', async () => {
    const { page } = await loaded();
    expect(namesOn(page, 'atlet')).toHaveLength(12);
    expect(scrollOn(page, 'atlet')).toBe(true);
    // The athletes' tab is open here, because `scrollOn` has just selected it.
    grow(page);
    for (const tab of ['pelatih', 'asisten', 'atlet'] as const) expect(namesOn(page, tab)).toHaveLength(16);
    page.selectTab('pelatih');
    grow(page);
    for (const tab of ['pelatih', 'asisten', 'atlet'] as const) {
      expect(namesOn(page, tab)).toHaveLength(20);
      expect(scrollOn(page, tab)).toBe(false);
    }
    // People are drawn without the window, so their tab has no scroll element.
    expect(scrollOn(page, 'admin')).toBe(false);
  });

  // Measured against the 12 in `listkelas`, the first window would already count as complete and
  // classes 13 to 20 could not be reached. Measured against the open tab it goes 12, 16, 20.
  it('the window grows against the list of the open tab: 20 classes with 12 in listkelas are all reached', async () => {
    const { page } = await loaded(hub(12, 20));
    expect(namesOn(page, 'atlet')).toHaveLength(12);
    expect(scrollOn(page, 'atlet')).toBe(true);
    grow(page);
    expect(namesOn(page, 'atlet')).toHaveLength(16);
    grow(page);
    expect(namesOn(page, 'atlet')).toEqual(Array.from({ length: 20 }, (_, i) => `Atlet ${i + 1}`));
    expect(scrollOn(page, 'atlet')).toBe(false);
  });

  it('each class tab counts its own list: a short tab shows no scroll, a longer one keeps its own', async () => {
    // Three lengths at once: 14 in `listkelas`, 10 coaches' and assistants' classes, and 30
    // athletes' classes. The spread comes first so that the longer athletes' list replaces the one
    // from `hub`.
    const reply = { ...hub(14, 10), klsatletobr: kelas('Atlet', 30) };
    const { page } = await loaded(reply);
    expect(namesOn(page, 'pelatih')).toHaveLength(10);
    expect(scrollOn(page, 'pelatih')).toBe(false);
    expect(scrollOn(page, 'atlet')).toBe(true);
    // Five steps of 4 take the window from 12 to 32. The last one starts at 28, still short of 30,
    // so it is taken in full; the window may end up larger than the list, and 30 rows are drawn.
    for (let i = 0; i < 5; i++) grow(page);
    expect(page.listlength).toBe(32);
    expect(namesOn(page, 'atlet')).toHaveLength(30);
    expect(scrollOn(page, 'atlet')).toBe(false);
    // the window is one for the three tabs
    expect(namesOn(page, 'asisten')).toHaveLength(10);
  });

  // A failed request leaves both lists and window as they were, so 16 rows remain. A reply that
  // arrives replaces the lists, and one without the assistants' classes empties that tab.
  it('reloads at every showing keeping tab and window; a failure keeps the lists', async () => {
    const { page, asked, last } = await loaded();
    page.selectTab('asisten');
    grow(page);
    page.selectTab('pelatih');
    page.selectTab('asisten');
    expect(asked).toHaveLength(1);
    page.willLeave();
    page.willEnter();
    await flush();
    expect(asked).toHaveLength(2);
    last().fail();
    await flush();
    expect(page.usertype).toBe('asisten');
    expect(names(draw(page))).toHaveLength(16);
    page.willEnter();
    await flush();
    // Null for one list and no key at all for the others: both have to end as empty lists, with no
    // "null" or "undefined" in the text.
    last().answer({ admin: null });
    await flush();
    expect(names(draw(page))).toEqual([]);
    expect(draw(page).textContent).not.toMatch(/undefined|null|NaN/);
  });

  // People open the conversation directly, while classes open the contact page. `tipe` is the role
  // code of the partner, so it differs for each tab even where the screen is the same.
  it.each([
    ['admin', 'PengprovChatAdminPage', (p: PengprovChatPage) => ({ tipe: 'a', data: p.kontakadmin[0] })],
    ['pengurus', 'PengprovChatAdminPage', (p: PengprovChatPage) => ({ tipe: 'pk', data: p.kontakpengurus[0] })],
    ['pelatih', 'PengprovKontakPage', (p: PengprovChatPage) => ({ tipe: 'g', data: p.klspelatihobr[0] })],
    ['asisten', 'PengprovKontakPage', (p: PengprovChatPage) => ({ tipe: 'as', data: p.klsasistenobr[0] })],
    ['atlet', 'PengprovKontakPage', (p: PengprovChatPage) => ({ tipe: 's', data: p.klsatletobr[0] })],
  ] as const)('a row of the %s tab opens %s', async (tab, screen, params) => {
    const { ctx, page } = await loaded();
    page.selectTab(tab);
    // Clicks the first row drawn, which matches element 0 in the expected params; those are
    // computed after loading, when the lists are filled.
    (draw(page).querySelector('.chat-row') as HTMLElement).click();
    expect(ctx.nav.pushes).toEqual([{ op: 'push', screen, params: params(page) }]);
  });

  // Without a login there is no id to ask with; the page still has to count as loaded so that no
  // spinner is left running.
  it('with nobody signed in it asks for nothing', async () => {
    const { page, asked } = await open(null);
    page.willEnter();
    await flush();
    expect(asked).toHaveLength(0);
    expect(page.isLoaded).toBe(true);
  });
});
