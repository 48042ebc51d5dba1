// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PelatihChatHub } from '../../../api/types';
import { flush, makeScreenContext } from '../../../../test/fakes';
import { PelatihChatPage, type PelatihChatTab } from './pelatih-chat.page';

/**
 * One recorded request: its arguments, plus the two ends of its promise, so a test decides when
 * and how the reply comes.
 */
interface Asked {
  args: unknown[];
  answer(reply: unknown): void;
  fail(): void;
}

/**
 * The id is text with leading zeros and must reach the service as it is, '0012' and not 12.
 */
const ME = { id: '0012', uid: 'plt12', nip: '198503122010011002', saya: 'pelatih', id_kelas: 102, nama: 'Budi Santoso' };

/**
 * Builds the page over a fake service whose requests stay pending until the test settles them.
 * Passing null stores no login at all. `last()` looks the request up when called, so it needs a
 * flush after `willEnter()`; before that the list is still empty.
 */
async function open(stored: unknown[] | null = [ME]) {
  const asked: Asked[] = [];
  // A promise runs its executor at once, so the request is in `asked` as soon as the page has
  // called the service.
  const pelatihChat = vi.fn(
    (...args: unknown[]) =>
      new Promise((resolve, reject) => asked.push({ args, answer: resolve, fail: () => reject(new Error('0 - timeout')) })),
  );
  const ctx = makeScreenContext({ api: { pelatihService: { pelatihChat } } });
  if (stored) await ctx.platform.storage.set('userlogin', JSON.stringify(stored));
  const page = new PelatihChatPage(ctx);
  return { ctx, page, asked, last: () => asked[asked.length - 1]! };
}

/**
 * Ids and names count from different starts: kelas(14) runs from id '100', "Kelas 1" to id '113',
 * "Kelas 14".
 */
const kelas = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: String(100 + i), id_kelas: 100 + i, namakelas: `Kelas ${i + 1}`, color: '', jmlh_pesan: 0 }));
/**
 * The name goes under the key the tab reads: `fulname` for athletes, `nama` for assistants and
 * boards.
 */
const people = (prefix: string, n: number, name: 'nama' | 'fulname' = 'nama') =>
  Array.from({ length: n }, (_, i) => ({ id: String(i + 1), uid: `u${i}`, nip: `n${i}`, [name]: `${prefix} ${i + 1}`, jmlh_pesan: 3 }));

/**
 * A full reply whose lists differ in their name prefixes, so a tab drawing the wrong list shows at
 * once. The 4 in `ca` becomes "4 Pesan Baru" on the Admin row.
 */
function hub(classes = kelas(5)): PelatihChatHub {
  return {
    listkelas: classes,
    atletobr: people('Atlet', 3, 'fulname'),
    asistenobr: people('Asisten', 2),
    pengprovobr: people('Pengprov', 2),
    ca: [{ jmlh: 4 }],
  };
}

/**
 * Renders into a new element at each call, so an element drawn earlier keeps its old state and a
 * test must draw again after a change.
 */
function draw(page: PelatihChatPage): HTMLElement {
  const root = document.createElement('div');
  render(page.render(), root);
  return root;
}
const names = (root: HTMLElement) => [...root.querySelectorAll('.chat-row h2')].map((h) => h.textContent);
const lines = (root: HTMLElement) => [...root.querySelectorAll('.chat-row p')].map((p) => p.textContent?.replace(/\s+/g, ' ').trim());
/**
 * Leaves the tab selected, so a plain `draw(page)` afterwards shows that same tab.
 */
const namesOn = (page: PelatihChatPage, tab: PelatihChatTab) => {
  page.selectTab(tab);
  return names(draw(page));
};

/**
 * The first flush lets the stored login be read and the request go out; without it there is
 * nothing to answer. The second lets the reply reach the lists.
 */
async function loaded(reply: unknown = hub()) {
  const opened = await open();
  opened.page.willEnter();
  await flush();
  opened.last().answer(reply);
  await flush();
  return opened;
}

// The window grows on a timer after `doInfinite`, so the tests move a fake clock on by 300 ms
// instead of waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('coach chat hub', () => {
  it('before the first reply the Admin tab shows the spinner above the "Admin" row with no new messages', async () => {
    const { page, last } = await open();
    page.willEnter();
    await flush();
    expect(last().args).toEqual(['0012', 'plt12', 'g', '-', 's', '-', 102]);
    let root = draw(page);
    expect(root.querySelector('ion-spinner')).not.toBeNull();
    expect(names(root)).toEqual(['Admin']);
    expect(lines(root)).toEqual(['Tidak ada pesan baru']);
    expect(root.querySelector('.chat-row img')?.getAttribute('src')).toBe('assets/imgs/no_profile.jpg');
    last().answer(hub());
    await flush();
    root = draw(page);
    expect(root.querySelector('ion-spinner')).toBeNull();
    expect(lines(root)).toEqual(['4 Pesan Baru']);
    expect(namesOn(page, 'atlet')).toEqual(['Atlet 1', 'Atlet 2', 'Atlet 3']);
    expect(namesOn(page, 'asisten')).toEqual(['Asisten 1', 'Asisten 2']);
    expect(namesOn(page, 'pengprov')).toEqual(['Pengprov 1', 'Pengprov 2']);
    expect(draw(page).querySelector('ion-searchbar')).toBeNull();
  });

  // A class id is no person id: a class numbered like the coach is one of the classes.
  it.each([
    ['the same text', '0012'],
    ['the same number', 12],
  ])("draws a class whose id is the coach's id (%s) and windows 12 of 14", async (_, id) => {
    // Index 11 is the twelfth class, the last one in the first window of 12. Were it dropped as
    // the coach's own row, the names would skip "Kelas 12".
    const classes = kelas(14);
    classes[11] = { ...classes[11]!, id: id as unknown as string };
    const { page } = await loaded(hub(classes));
    expect(namesOn(page, 'pelatih')).toEqual(Array.from({ length: 12 }, (_, i) => `Kelas ${i + 1}`));
    expect(draw(page).querySelector('ion-infinite-scroll')).not.toBeNull();
    page.doInfinite({ complete: vi.fn() });
    vi.advanceTimersByTime(300);
    // One step adds 4 to the window, 12 to 16, which covers all 14 classes; with nothing left to
    // draw the scroll element goes.
    expect(names(draw(page))).toHaveLength(14);
    expect(draw(page).querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('reloads at every showing, keeping the tab and the window; switching tabs asks nothing', async () => {
    // With 20 classes the window grows from 12 to 16. The second reply brings 30, and still 16 are
    // drawn: a reload changes the count but not the window.
    const { page, asked, last } = await loaded(hub(kelas(20)));
    page.selectTab('pelatih');
    page.selectTab('atlet');
    page.selectTab('pelatih');
    expect(asked).toHaveLength(1);
    page.doInfinite({ complete: vi.fn() });
    vi.advanceTimersByTime(300);
    page.willLeave();
    page.willEnter();
    await flush();
    expect(asked).toHaveLength(2);
    last().answer(hub(kelas(30)));
    await flush();
    expect(page.usertype).toBe('pelatih');
    expect(names(draw(page))).toHaveLength(16);
    expect(page.dataLength).toBe(30);
  });

  // The two halves differ on purpose: a failed request leaves the old lists alone, while a reply
  // that arrives replaces them, even with empty ones.
  it('a failure ends the spinner and keeps every list; a reply without "ca" reads no new messages', async () => {
    const { page, last } = await loaded();
    page.willEnter();
    await flush();
    last().fail();
    await flush();
    expect(namesOn(page, 'atlet')).toHaveLength(3);
    page.willEnter();
    await flush();
    // A null list becomes an empty one, and an empty `ca` has no first row, so the unread count
    // falls back to 0.
    last().answer({ listkelas: null, ca: [] });
    await flush();
    page.selectTab('admin');
    expect(lines(draw(page))).toEqual(['Tidak ada pesan baru']);
    expect(namesOn(page, 'pelatih')).toEqual([]);
    expect(draw(page).textContent).not.toMatch(/undefined|null|NaN/);
  });

  // The expected params are functions because the rows they point at exist only after the reply
  // has been loaded.
  it.each([
    ['admin', 'PelatihChatAdminPage', () => ({})],
    ['atlet', 'PengprovChatAdminPage', (p: PelatihChatPage) => ({ tipe: 's', data: p.kontakatlet[0] })],
    ['pelatih', 'PelatihKontakPelatihPage', (p: PelatihChatPage) => ({ kelas: p.kontakpelatih[0] })],
    ['asisten', 'PelatihChatAsistenPage', (p: PelatihChatPage) => ({ asisten: p.kontakasisten[0] })],
    ['pengprov', 'PengprovChatAdminPage', (p: PelatihChatPage) => ({ tipe: 'pp', data: p.kontakpengprov[0], bolehbalas: false })],
  ] as const)('a row of the %s tab opens %s', async (tab, screen, params) => {
    const { ctx, page } = await loaded();
    page.selectTab(tab);
    // The first row is clicked, which is why the expected params take element 0 of each list.
    (draw(page).querySelector('.chat-row') as HTMLElement).click();
    expect(ctx.nav.pushes).toEqual([{ op: 'push', screen, params: params(page) }]);
  });

  // `isLoaded` must turn true here too, or the spinner would stay with no request to end it.
  it('with nobody signed in it asks for nothing', async () => {
    const { page, asked } = await open(null);
    page.willEnter();
    await flush();
    expect(asked).toHaveLength(0);
    expect(page.isLoaded).toBe(true);
  });
});
