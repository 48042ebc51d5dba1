// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdminChatHub } from '../../../api/types';
import { flush, makeScreenContext } from '../../../../test/fakes';
import { AdminChatPage, type AdminChatTab } from './admin-chat.page';

/**
 * One recorded call of the fake service: its arguments, and the two ways to settle the promise the
 * page is waiting on.
 */
interface Asked {
  args: unknown[];
  answer(reply: unknown): void;
  fail(): void;
}

/**
 * Builds the page over a service whose promises stay pending until the test settles them. Calls
 * are kept in order, so an older request can be answered after a newer one. last() has nothing to
 * return until the page has asked once.
 */
function open() {
  const asked: Asked[] = [];
  const adminChat = vi.fn(
    (...args: unknown[]) =>
      new Promise((resolve, reject) => asked.push({ args, answer: resolve, fail: () => reject(new Error('0 - timeout')) })),
  );
  const ctx = makeScreenContext({ api: { adminService: { adminChat } } });
  const page = new AdminChatPage(ctx);
  return { ctx, page, asked, last: () => asked[asked.length - 1]! };
}

/**
 * The unread count i % 2 gives 0 for the first row and 1 for the second, so two rows cover both
 * the "no new message" and the "1 Pesan Baru" text.
 */
const kelas = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    idkelas: 100 + i,
    id_kelas: 100 + i,
    namakelas: `${prefix} ${i + 1}`,
    color: '#123456',
    jmlh_pesan: i % 2,
  }));
const people = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: String(8000 + i),
    uid: `u${i}`,
    id_kelas: 101,
    nama: `${prefix} ${i + 1}`,
    color: '',
    jmlh_pesan: 0,
  }));

/**
 * A reply with one hand-written row added to three of the lists. Those rows vary the unread count
 * (3, absent, the text '2') and put "Bulu" into two class lists, which the search tests rely on.
 * The number of provincial boards is a parameter because that list is windowed.
 */
function hub(pengprov = 5): AdminChatHub {
  return {
    klsatletobr: [...kelas('Atletik', 2), { namakelas: 'Bulu Tangkis', idkelas: 102, jmlh_pesan: 3 }],
    klspelatihobr: [...kelas('Renang', 2), { namakelas: 'Panahan Bulu', id_kelas: 112 }],
    klsasistenobr: kelas('Judo', 2),
    pengprov: people('Pengprov', pengprov),
    pengurus: [...people('Pengurus', 3), { nama: 'Bambang Sutrisno', id: '7001', jmlh_pesan: '2' }],
    ca: [{ jmlh: 4 }],
  };
}

/**
 * Renders into a new element, so an element drawn earlier keeps showing the state it was drawn
 * from and has to be replaced by another draw.
 */
function draw(page: AdminChatPage): HTMLElement {
  const root = document.createElement('div');
  render(page.render(), root);
  return root;
}
/**
 * The mass-message row carries the chat-row class too, so it is excluded to leave the contact
 * names.
 */
const names = (root: HTMLElement) => [...root.querySelectorAll('.chat-row:not(.chat-hub-mass) h2')].map((h) => h.textContent);
/**
 * The tab stays selected afterwards, so a following typed() filters by the tab named last here.
 */
const namesOn = (page: AdminChatPage, tab: AdminChatTab) => {
  page.selectTab(tab);
  return names(draw(page));
};

// Growing the window finishes on a timer, which the tests move on by hand with 300 ms steps.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('administrator chat hub', () => {
  it('asks for the shared mailbox as "1"/"admin" each time it is shown and fills the five tabs', async () => {
    const { page, asked, last } = open();
    expect(asked).toHaveLength(0);
    page.willEnter();
    // The literals pin the positional order of the seven arguments, including the two values the
    // page takes from CHAT_CODES ('a' and 'g').
    expect(last().args).toEqual(['1', 'admin', 'a', '-', '-', 'g', '']);
    let root = draw(page);
    expect(root.querySelector('.spinner-loading ion-spinner')?.getAttribute('name')).toBe('crescent');
    // Before any reply a tab holds its search bar and its mass-message row only.
    expect(root.querySelector('ion-searchbar')?.getAttribute('placeholder')).toBe('Cari kontak..');
    expect(root.querySelector('.chat-hub-mass strong')?.textContent).toBe('Pesan massal ke semua atlet');
    expect(names(root)).toEqual([]);

    last().answer(hub());
    await flush();
    root = draw(page);
    expect(root.querySelector('ion-spinner')).toBeNull();
    expect(names(root)).toEqual(['Atletik 1', 'Atletik 2', 'Bulu Tangkis']);
    // Four texts for three classes, because the mass-message row comes first. The counts 0, 1 and
    // 3 follow in row order, with template whitespace collapsed before comparing.
    expect([...root.querySelectorAll('.chat-row p')].map((p) => p.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      'Pesan massal ke semua atlet',
      'Tidak ada pesan baru',
      '1 Pesan Baru',
      '3 Pesan Baru',
    ]);
    expect(namesOn(page, 'pelatih')).toEqual(['Renang 1', 'Renang 2', 'Panahan Bulu']);
    expect(namesOn(page, 'asisten')).toEqual(['Judo 1', 'Judo 2']);
    expect(namesOn(page, 'pengprov')).toHaveLength(5);
    expect(namesOn(page, 'pengurus')).toEqual(['Pengurus 1', 'Pengurus 2', 'Pengurus 3', 'Bambang Sutrisno']);
    expect(draw(page).querySelector('.chat-hub-mass strong')?.textContent).toBe('Pesan massal ke semua pengurus');
    // Switching tabs asks for nothing.
    expect(asked).toHaveLength(1);
  });

  // The window starts at 12 rows: 12 fit exactly and need no scroll, while 13 leave one row out
  // and show it.
  it.each([
    [12, 12, false],
    [13, 12, true],
  ])('windows the provincial boards: %i rows draw %i, scroll shown: %s', async (count, drawn, more) => {
    const { page, last } = open();
    page.willEnter();
    last().answer(hub(count));
    await flush();
    page.selectTab('pengprov');
    expect(names(draw(page))).toHaveLength(drawn);
    expect(!!draw(page).querySelector('ion-infinite-scroll')).toBe(more);
    if (!more) return;
    const trigger = { complete: vi.fn() };
    page.doInfinite(trigger);
    vi.advanceTimersByTime(300);
    expect(trigger.complete).toHaveBeenCalled();
    // One step adds 4, so the window becomes 16 although there are 13 rows; everything then fits
    // and the scroll goes away.
    expect(page.listlength).toBe(16);
    expect(names(draw(page))).toHaveLength(13);
    expect(draw(page).querySelector('ion-infinite-scroll')).toBeNull();
    // Only the provincial boards are windowed.
    page.selectTab('atlet');
    expect(draw(page).querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('keeps a grown window through searches and replies: 5 matches hide the scroll, an empty term brings 20 back', async () => {
    const { page, last } = open();
    page.willEnter();
    // Rows 0 to 4 are renamed to contain "Catur" and the other 25 keep their names, so the search
    // below has exactly 5 matches.
    last().answer({ ...hub(30), pengprov: people('Pengprov', 30).map((r, i) => ({ ...r, nama: i < 5 ? `Pengprov Catur ${i}` : r.nama })) });
    await flush();
    page.selectTab('pengprov');
    // Two steps of 4 take the window from 12 to 20.
    for (let i = 0; i < 2; i++) {
      page.doInfinite({ complete: vi.fn() });
      vi.advanceTimersByTime(300);
    }
    expect(page.listlength).toBe(20);
    // Upper case on purpose: the stored names say "Catur", so the match must ignore case.
    page.typed('CATUR');
    expect(names(draw(page))).toHaveLength(5);
    // The count follows the filtered list while the window stays at 20; 5 is below 20, so nothing
    // is left to scroll to.
    expect(page.dataLength).toBe(5);
    expect(draw(page).querySelector('ion-infinite-scroll')).toBeNull();
    page.typed('');
    expect(names(draw(page))).toHaveLength(20);
    expect(draw(page).querySelector('ion-infinite-scroll')).not.toBeNull();
    expect(page.listlength).toBe(20);
  });

  it('a class search filters the three class tabs at once from the reply and leaves the others and the count alone', async () => {
    const { page, last } = open();
    page.willEnter();
    last().answer(hub(13));
    await flush();
    // The page is still on its first tab, atlet, so this runs the class filter.
    page.typed('bu');
    expect(namesOn(page, 'atlet')).toEqual(['Bulu Tangkis']);
    expect(namesOn(page, 'pelatih')).toEqual(['Panahan Bulu']);
    expect(namesOn(page, 'asisten')).toEqual([]);
    // The count belongs to the provincial boards, which a class search does not touch, so it stays
    // at 13.
    expect(page.dataLength).toBe(13);
    // None of these four names contains "bu"; they remain because the board member list was not
    // filtered.
    expect(namesOn(page, 'pengurus')).toHaveLength(4);
    // The bar of another tab shows the shared term while its rows are unfiltered.
    expect((draw(page).querySelector('ion-searchbar') as unknown as { value: string }).value).toBe('bu');
    // The pengurus tab was selected just above, so this term filters the board members and leaves
    // the class lists as "bu" made them.
    page.typed('bambang');
    expect(namesOn(page, 'pengurus')).toEqual(['Bambang Sutrisno']);
    page.selectTab('atlet');
    // An empty term restores the lists of the current tab's filter, so a class tab has to be
    // selected first.
    page.typed('');
    expect(namesOn(page, 'atlet')).toHaveLength(3);
  });

  it('a term typed before the first reply is stored and filters nothing; the reply then shows every row', async () => {
    const { page, last } = open();
    page.willEnter();
    page.typed('zzz');
    expect(page.searchTerm).toBe('zzz');
    // The reply handler fills the lists without looking at the stored term, so "zzz" hides
    // nothing.
    last().answer(hub());
    await flush();
    expect(namesOn(page, 'atlet')).toHaveLength(3);
  });

  it('reloads on return only while the term is empty, keeping the tab and the window', async () => {
    const { page, asked, last } = open();
    page.willEnter();
    last().answer(hub(20));
    await flush();
    page.selectTab('pengprov');
    page.doInfinite({ complete: vi.fn() });
    vi.advanceTimersByTime(300);
    // With a term in the bar, coming back must not ask again; the request count stays at 1 until
    // the term is cleared.
    page.typed('Pengprov 1');
    page.willLeave();
    page.willEnter();
    expect(asked).toHaveLength(1);
    page.typed('');
    page.willLeave();
    page.willEnter();
    expect(asked).toHaveLength(2);
    last().answer(hub(20));
    await flush();
    expect(page.usertype).toBe('pengprov');
    // The new reply sets the row count to 20 and leaves the grown window of 16 alone, so 16 rows
    // are drawn.
    expect(page.listlength).toBe(16);
    expect(names(draw(page))).toHaveLength(16);
  });

  it('a failure ends the spinner and keeps the rows; a late answer to an older request is dropped', async () => {
    const { page, asked, last } = open();
    page.willEnter();
    last().fail();
    await flush();
    // A failed request counts as loaded too, otherwise the spinner would stay.
    expect(page.isLoaded).toBe(true);
    expect(names(draw(page))).toEqual([]);
    page.willEnter();
    last().answer(hub());
    await flush();
    // Two entries in a row leave requests 2 and 3 pending, counted from 0. Request 3 fails, then
    // request 2 answers with "Basi"; that answer is outdated and the rows of request 1 must
    // remain.
    page.willEnter();
    page.willEnter();
    last().fail();
    asked[2]!.answer({ klsatletobr: [{ namakelas: 'Basi' }] });
    await flush();
    expect(namesOn(page, 'atlet')).toEqual(['Atletik 1', 'Atletik 2', 'Bulu Tangkis']);
  });

  it('draws an odd reply without lists or with odd rows, never "undefined"', async () => {
    const { page, last } = open();
    page.willEnter();
    // Mixes a null row, a null name, a count that is no number, a bare number in place of a row,
    // and text in place of a list. The remaining lists are absent.
    last().answer({ klsatletobr: [null, { namakelas: null, jmlh_pesan: 'x' }, 7], pengprov: 'nope' });
    await flush();
    for (const tab of ['atlet', 'pelatih', 'asisten', 'pengprov', 'pengurus'] as const) {
      page.selectTab(tab);
      expect(draw(page).textContent).not.toMatch(/undefined|null|NaN/);
    }
    page.selectTab('atlet');
    // Searching must cope with the same rows: none of them has a name to match, so the result is
    // an empty list, not an exception.
    page.typed('a');
    expect(page.kelaspelatih).toEqual([]);
  });

  // Columns: the tab, the position of the row to tap, the screen expected, and the parameters
  // built from that row.
  it.each([
    ['atlet', 0, 'AdminKontakAtletPage', (row: unknown) => ({ kelas: row })],
    ['pelatih', 1, 'PengprovKontakPage', (row: unknown) => ({ tipe: 'g', data: row })],
    ['asisten', 0, 'PengprovKontakPage', (row: unknown) => ({ tipe: 'as', data: row })],
    ['pengprov', 2, 'PengprovChatAdminPage', (row: unknown) => ({ tipe: 'pp', data: row })],
    ['pengurus', 3, 'PengprovChatAdminPage', (row: unknown) => ({ tipe: 'pk', data: row })],
  ] as const)('on the %s tab a row opens %s with the row whole, the mass row the mass message', async (tab, index, screen, params) => {
    const { ctx, page, last } = open();
    page.willEnter();
    // Kept in a variable so that the pushed row can be compared by identity with the one in the
    // reply.
    const reply = hub();
    last().answer(reply);
    await flush();
    page.selectTab(tab);
    const root = draw(page);
    // The fake navigation just records pushes, so both taps can be made on the same drawn page.
    (root.querySelectorAll('.chat-row:not(.chat-hub-mass)')[index] as HTMLElement).click();
    (root.querySelector('.chat-hub-mass') as HTMLElement).click();
    const field = {
      atlet: 'klsatletobr',
      pelatih: 'klspelatihobr',
      asisten: 'klsasistenobr',
      pengprov: 'pengprov',
      pengurus: 'pengurus',
    } as const;
    const row = (reply[field[tab]] as unknown[])[index];
    expect(ctx.nav.pushes).toEqual([
      { op: 'push', screen, params: params(row) },
      { op: 'push', screen: 'AdminBlastPesanPage', params: { tipe: tab } },
    ]);
    // toEqual overlooks keys whose value is undefined, so the absence of this key is checked
    // separately.
    expect(ctx.nav.pushes[0]!.params).not.toHaveProperty('bolehbalas');
    // toBe demands the same object, where the comparison above would also accept an equal copy.
    expect((ctx.nav.pushes[0]!.params as Record<string, unknown>)[screen === 'AdminKontakAtletPage' ? 'kelas' : 'data']).toBe(row);
  });
});
