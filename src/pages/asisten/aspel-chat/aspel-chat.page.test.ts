// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AsistenChatHub } from '../../../api/types';
import { flush, makeScreenContext } from '../../../../test/fakes';
import { AspelChatPage, type AspelChatTab } from './aspel-chat.page';

/**
 * A request held open until the test settles it; fail takes an optional message so that a test can
 * follow the error text into the page.
 */
interface Asked {
  args: unknown[];
  answer(reply: unknown): void;
  fail(message?: string): void;
}

/**
 * The id is text and the class a number, as the stored user has them; the request test expects
 * both to arrive with these types.
 */
const ME = { id: '300', uid: 'asp300', nip: '199004152015012001', saya: 'asisten', id_kelas: 102, nama: 'Dewi Lestari' };

/**
 * Stores the user, or nobody for null, and builds the page without entering it, so a test can
 * still act before the first request.
 */
async function open(stored: unknown[] | null = [ME]) {
  const asked: Asked[] = [];
  const asistenChat = vi.fn(
    (...args: unknown[]) =>
      new Promise((resolve, reject) => asked.push({ args, answer: resolve, fail: (m = '0 - timeout') => reject(new Error(m)) })),
  );
  const ctx = makeScreenContext({ api: { aspelService: { asistenChat } } });
  if (stored) await ctx.platform.storage.set('userlogin', JSON.stringify(stored));
  const page = new AspelChatPage(ctx);
  return { ctx, page, asked, last: () => asked[asked.length - 1]! };
}

/**
 * Athlete rows carry their name in fulname, the other lists in nama, hence the third parameter.
 * The first person has 5 new messages, the rest 0.
 */
const people = (prefix: string, n: number, name: 'nama' | 'fulname' = 'nama') =>
  Array.from({ length: n }, (_, i) => ({
    id: String(i + 1),
    nip: `n${i}`,
    uid: `u${i}`,
    [name]: `${prefix} ${i + 1}`,
    color: '',
    jmlh_pesan: i === 0 ? 5 : 0,
  }));

/**
 * Only the number of coaches can be chosen, because theirs is the list the window tests need
 * longer than 12.
 */
function hub(pelatih = 5): AsistenChatHub {
  return {
    admin: people('Admin', 2),
    atletobr: people('Atlet', 3, 'fulname'),
    pelatihobr: people('Pelatih', pelatih),
    // The own row, once with the id as stored (text) and once as a number: the same value both times.
    asistenobr: [{ id: '300', nama: 'Dewi Lestari', nip: ME.nip }, { id: 300, nama: 'Dewi Lestari Nomor' }, ...people('Asisten', 2)],
    pengprovobr: people('Pengprov', 4),
    ca: [{ jmlh: 1 }],
  };
}

function draw(page: AspelChatPage): HTMLElement {
  const root = document.createElement('div');
  render(page.render(), root);
  return root;
}
const names = (root: HTMLElement) => [...root.querySelectorAll('.chat-row h2')].map((h) => h.textContent);
/**
 * Leaves the page on the given tab, so a later draw or typed call acts on that tab.
 */
const namesOn = (page: AspelChatPage, tab: AspelChatTab) => {
  page.selectTab(tab);
  return names(draw(page));
};

/**
 * The first flush lets the page read the stored user and send its request; before it, last() would
 * find nothing to answer. The second lets the reply reach the lists.
 */
async function loaded(reply = hub()) {
  const opened = await open();
  opened.page.willEnter();
  await flush();
  opened.last().answer(reply);
  await flush();
  return { ...opened, reply };
}

// Fake timers for the whole file, since growth of the coach list waits 300 ms.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('assistant coach chat hub', () => {
  it('asks with the own id, uid and class, opens on the Admin tab without a search bar, and fills every tab', async () => {
    const { page, last } = await open();
    page.willEnter();
    await flush();
    // Id and uid lead and the class comes last; the values between them are the same for this page
    // whoever is signed in.
    expect(last().args).toEqual(['300', 'asp300', 'as', '-', 'as', '-', 102]);
    expect(draw(page).querySelector('ion-spinner')).not.toBeNull();
    last().answer(hub());
    await flush();
    const root = draw(page);
    expect(page.usertype).toBe('admin');
    expect(root.querySelector('ion-searchbar')).toBeNull();
    expect(root.querySelector('ion-spinner')).toBeNull();
    expect(names(root)).toEqual(['Admin 1', 'Admin 2']);
    expect(root.querySelector('.chat-row p')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('5 Pesan Baru');
    expect(namesOn(page, 'atlet')).toEqual(['Atlet 1', 'Atlet 2', 'Atlet 3']);
    expect(draw(page).querySelector('ion-searchbar')?.getAttribute('placeholder')).toBe('Cari Atlet..');
    expect(namesOn(page, 'pelatih')).toHaveLength(5);
    expect(namesOn(page, 'pengprov')).toHaveLength(4);
  });

  it('never draws the own row on the Asisten tab, also when a search matches it; ids compare by value', async () => {
    const { page } = await loaded();
    expect(namesOn(page, 'asisten')).toEqual(['Asisten 1', 'Asisten 2']);
    page.typed('dewi');
    // The own rows are left out when drawing, not when filtering: the search result still holds
    // both, while no row appears. Code that counts kontakasisten therefore counts them too.
    expect(page.kontakasisten.map((r) => r.nama)).toEqual(['Dewi Lestari', 'Dewi Lestari Nomor']);
    expect(names(draw(page))).toEqual([]);
  });

  // Columns are the row's id, the session's id and whether the row is drawn. The number 301 and
  // the text "301" are the same person, and a row without an id is not taken for the own one.
  it.each([
    ['row 301, session "301"', 301, '301', false],
    ['row "301", session 301', '301', 301, false],
    ['row 302, session "301"', 302, '301', true],
    ['row without id', undefined, '301', true],
  ])('own row test: %s', async (_n, rowId, myId, drawn) => {
    const opened = await open([{ ...ME, id: myId }]);
    opened.page.willEnter();
    await flush();
    opened.last().answer({ ...hub(), asistenobr: [{ id: rowId, nama: 'Baris' }] });
    await flush();
    expect(namesOn(opened.page, 'asisten')).toEqual(drawn ? ['Baris'] : []);
  });

  it('windows the coaches: 13 rows draw 12, then 13 after one scroll; a coach search sets the count, other searches do not', async () => {
    // One row more than the window's first size of 12, the smallest list that needs a scroll.
    const { page } = await loaded(hub(13));
    expect(namesOn(page, 'pelatih')).toHaveLength(12);
    expect(draw(page).querySelector('ion-infinite-scroll')).not.toBeNull();
    page.doInfinite({ complete: vi.fn() });
    vi.advanceTimersByTime(300);
    expect(names(draw(page))).toHaveLength(13);
    expect(draw(page).querySelector('ion-infinite-scroll')).toBeNull();
    // Matches five of the 13 coaches: 1, 10, 11, 12 and 13.
    page.typed('pelatih 1');
    expect(page.dataLength).toBe(5);
    page.selectTab('atlet');
    page.typed('atlet');
    // The search finds 3 athletes, yet the count stays 5 because it belongs to the coach list
    // alone.
    expect(page.dataLength).toBe(5);
  });

  it('one term for all bars: another tab shows it unfiltered until its own bar gets input', async () => {
    const { page } = await loaded();
    page.selectTab('atlet');
    // Filters the athletes only, as theirs is the open tab; the coach list keeps its five rows.
    page.typed('2');
    expect(names(draw(page))).toEqual(['Atlet 2']);
    page.selectTab('pelatih');
    // The coach bar already shows "2" over an unfiltered list. Typing the same "2" there applies
    // it, since filtering follows input and not the change of tab.
    expect((draw(page).querySelector('ion-searchbar') as unknown as { value: string }).value).toBe('2');
    expect(names(draw(page))).toHaveLength(5);
    page.typed('2');
    expect(names(draw(page))).toEqual(['Pelatih 2']);
    page.typed('');
    expect(names(draw(page))).toHaveLength(5);
  });

  it('reloads on return only with an empty term; a reply while a term stands puts the whole lists back', async () => {
    const { page, asked, last } = await loaded();
    page.selectTab('atlet');
    // A standing term blocks the reload: returning with "3" sends nothing, so the filtered list is
    // not overwritten. Only after the term is cleared does entering send the second request.
    page.typed('3');
    page.willLeave();
    page.willEnter();
    await flush();
    expect(asked).toHaveLength(1);
    page.typed('');
    page.willEnter();
    await flush();
    expect(asked).toHaveLength(2);
    // Typed while the second request is still pending. Its reply replaces the lists without
    // applying the term, so all 3 athletes show although "1" is in the bar.
    page.typed('1');
    last().answer(hub());
    await flush();
    expect(names(draw(page))).toHaveLength(3);
  });

  it('a failure keeps the lists and the error text, shows nothing; input before the first reply changes nothing', async () => {
    const { ctx, page, last } = await open();
    page.willEnter();
    await flush();
    page.selectTab('atlet');
    // There is nothing to filter yet; the list must stay an empty array, and the pending request
    // is not disturbed.
    page.typed('x');
    expect(page.kontakatlet).toEqual([]);
    last().fail('500 - Internal Server Error boom');
    await flush();
    expect(page.isLoaded).toBe(true);
    // The message is kept on the page for code to read but is not drawn, and no alert is raised.
    expect(page.errorMessage).toBe('500 - Internal Server Error boom');
    expect(draw(page).textContent).not.toContain('boom');
    expect(ctx.ui.alerts).toHaveLength(0);
  });

  // Each case gives the tab, the target screen, the reply field and the expected parameters. Admin
  // and Pengprov share one screen, told apart by tipe and both with bolehbalas false; the other
  // three pass the row under a key of their own.
  it.each([
    ['admin', 'PengprovChatAdminPage', 'admin', (row: unknown) => ({ tipe: 'a', data: row, bolehbalas: false })],
    ['atlet', 'AspelChatAtletPage', 'atletobr', (row: unknown) => ({ atlet: row })],
    ['pelatih', 'AspelChatPelatihPage', 'pelatihobr', (row: unknown) => ({ pelatih: row })],
    ['asisten', 'AspelChatAspelPage', 'asistenobr', (row: unknown) => ({ asisten: row })],
    ['pengprov', 'PengprovChatAdminPage', 'pengprovobr', (row: unknown) => ({ tipe: 'pp', data: row, bolehbalas: false })],
  ] as const)('a row of the %s tab opens %s', async (tab, screen, field, params) => {
    const { ctx, page, reply } = await loaded();
    page.selectTab(tab);
    (draw(page).querySelectorAll('.chat-row')[1] as HTMLElement).click();
    // On the Asisten tab the own row (twice) is not drawn, so the second drawn row is the fourth of the list.
    const row = (reply[field] as unknown[])[tab === 'asisten' ? 3 : 1];
    // The row is compared by content and in full, so a row cut down to a few fields would fail
    // here.
    expect(ctx.nav.pushes).toEqual([{ op: 'push', screen, params: params(row) }]);
  });

  // No user means no id, uid or class to send; isLoaded must still become true, or the spinner
  // would never go.
  it('with nobody signed in it asks for nothing', async () => {
    const { page, asked } = await open(null);
    page.willEnter();
    await flush();
    expect(asked).toHaveLength(0);
    expect(page.isLoaded).toBe(true);
  });
});
