// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { describe, expect, it, vi } from 'vitest';
import { flush, makeScreenContext } from '../../../../test/fakes';
import { PengurusKontakPage } from './pengurus-kontak.page';

/**
 * One recorded request: its arguments, and the two ways for a test to settle it. Until then it
 * stays pending, which lets a test look at the page while it loads.
 */
interface Asked {
  args: unknown[];
  answer(reply: unknown): void;
  fail(): void;
}

/**
 * Puts the signed-in user into storage before the page exists; null stores nobody. The page sends
 * no request yet, that waits for willEnter.
 */
async function open(stored: unknown[] | null = [{ id: 7, saya: 'pengurus', nama: 'Bambang' }]) {
  const asked: Asked[] = [];
  const getKontakPengurus = vi.fn(
    (...args: unknown[]) =>
      new Promise((resolve, reject) => asked.push({ args, answer: resolve, fail: () => reject(new Error('0 - timeout')) })),
  );
  const ctx = makeScreenContext({ api: { adminService: { getKontakPengurus } } });
  if (stored) await ctx.platform.storage.set('userlogin', JSON.stringify(stored));
  const page = new PengurusKontakPage(ctx);
  // A function, not a value: the list of requests is still empty here and grows with each entry,
  // so the newest one has to be looked up when needed.
  return { ctx, page, asked, last: () => asked[asked.length - 1]! };
}

/**
 * Only the first row has a count of new messages; the others leave it undefined and must read
 * "Tidak ada pesan baru", not "undefined".
 */
const rows = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    uid: `${prefix}${i}`,
    id_kelas: '-',
    nama: `${prefix} ${i + 1}`,
    jmlh_pesan: i === 0 ? 2 : undefined,
  }));

function draw(page: PengurusKontakPage): HTMLElement {
  const root = document.createElement('div');
  render(page.render(), root);
  return root;
}
const names = (root: HTMLElement) => [...root.querySelectorAll('.chat-row h2')].map((h) => h.textContent);

describe('board member chat contacts', () => {
  it('asks with the own id and "pk" each time it is shown, draws every row and keeps the open tab', async () => {
    const { page, asked, last } = await open();
    page.willEnter();
    await flush();
    // The 7 is the stored user's id, still a number after its way through JSON.
    expect(last().args).toEqual([7, 'pk']);
    expect(draw(page).querySelector('ion-spinner')).not.toBeNull();
    last().answer({ admin: rows('Admin', 2), pengprov: rows('Pengprov', 30) });
    await flush();
    let root = draw(page);
    expect(root.querySelector('ion-spinner')).toBeNull();
    expect(names(root)).toEqual(['Admin 1', 'Admin 2']);
    expect([...root.querySelectorAll('.chat-row p')].map((p) => p.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      '2 Pesan Baru',
      'Tidak ada pesan baru',
    ]);
    page.selectTab('pengprov');
    expect(names(draw(page))).toHaveLength(30);
    // All 30 rows are drawn at once: this page has neither a window that grows nor a search.
    // Changing the tab sent no request either, as both lists came with the first reply.
    expect(draw(page).querySelector('ion-infinite-scroll, ion-searchbar')).toBeNull();
    expect(asked).toHaveLength(1);

    // Coming back asks a second time and replaces the rows, but the tab chosen before leaving
    // stays open, so the new Pengprov row is what shows.
    page.willLeave();
    page.willEnter();
    await flush();
    expect(asked).toHaveLength(2);
    last().answer({ admin: [], pengprov: rows('Baru', 1) });
    await flush();
    root = draw(page);
    expect(page.usertype).toBe('pengprov');
    expect(names(root)).toEqual(['Baru 1']);
  });

  it.each([
    ['admin', 'a'],
    ['pengprov', 'pp'],
  ] as const)('a row of the %s tab opens the conversation with tipe %s and the row whole', async (tab, tipe) => {
    const { ctx, page, last } = await open();
    page.willEnter();
    await flush();
    const reply = { admin: rows('Admin', 2), pengprov: rows('Pengprov', 2) };
    last().answer(reply);
    await flush();
    page.selectTab(tab);
    // The second row is clicked, not the first, so a handler bound to the wrong row would be
    // noticed.
    (draw(page).querySelectorAll('.chat-row')[1] as HTMLElement).click();
    expect(ctx.nav.pushes).toEqual([{ op: 'push', screen: 'PengprovChatAdminPage', params: { tipe, data: reply[tab][1] } }]);
  });

  it('a failed first request leaves both tabs empty without spinner or message; later rows stay on a failed reload', async () => {
    const { ctx, page, last } = await open();
    page.willEnter();
    await flush();
    // A failure counts as loaded as well, otherwise the spinner would stay over the empty tabs.
    last().fail();
    await flush();
    expect(page.isLoaded).toBe(true);
    expect(names(draw(page))).toEqual([]);
    page.willEnter();
    await flush();
    // The reply has no pengprov field at all; the Admin rows must be taken over all the same.
    last().answer({ admin: rows('Admin', 1) });
    await flush();
    page.willEnter();
    await flush();
    // This third request fails after a good one, and the rows of the last good reply must remain.
    last().fail();
    await flush();
    expect(names(draw(page))).toEqual(['Admin 1']);
    expect(ctx.ui.alerts).toHaveLength(0);
    expect(ctx.ui.toasts).toHaveLength(0);
  });

  // Without a stored user there is no id to ask with; the page must still count as loaded, so that
  // it does not wait for a reply that cannot come.
  it('with nobody signed in it asks for nothing and shows empty tabs', async () => {
    const { page, asked } = await open(null);
    page.willEnter();
    await flush();
    expect(asked).toHaveLength(0);
    expect(page.isLoaded).toBe(true);
    expect(draw(page).textContent).not.toMatch(/undefined|null|NaN/);
  });
});
