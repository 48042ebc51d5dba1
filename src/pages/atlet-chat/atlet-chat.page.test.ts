// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { describe, expect, it, vi } from 'vitest';
import { flush, makeScreenContext } from '../../../test/fakes';
import { AtletChatPage, type AtletChatTab } from './atlet-chat.page';

/**
 * One recorded request: its arguments, and the two ways a test can settle it.
 */
interface Asked {
  args: unknown[];
  answer(reply: unknown): void;
  fail(): void;
}

/**
 * The id, nis and kelas all differ, so arguments passed in the wrong order make the tests fail.
 */
const ME = { id: 14, nis: '2024102001', kelas: 102, uid: 'atl14', saya: 'atlet', nama: 'Rina Wijaya' };
/**
 * Listed in the order in which willEnter sends the requests; the first test compares the recorded
 * order with this array.
 */
const LOADERS = ['getKontakPelatih', 'getKontakAdmin', 'getKontakAsistenByKelas', 'getKontakPengprovByKelas'] as const;
type Loader = (typeof LOADERS)[number];

/**
 * Builds the page over four fake loaders. By default an athlete is signed in; null stores no
 * record, so nobody is.
 */
async function open(stored: unknown[] | null = [ME]) {
  const asked: Record<Loader, Asked[]> = {
    getKontakPelatih: [],
    getKontakAdmin: [],
    getKontakAsistenByKelas: [],
    getKontakPengprovByKelas: [],
  };
  const order: Loader[] = [];
  const fake = (name: Loader) =>
    vi.fn((...args: unknown[]) => {
      order.push(name);
      // The promise stays pending until the test calls answer or fail, which lets each test choose
      // which reply arrives first.
      return new Promise((resolve, reject) => asked[name].push({ args, answer: resolve, fail: () => reject(new Error('0 - timeout')) }));
    });
  const ctx = makeScreenContext({ api: { atletService: Object.fromEntries(LOADERS.map((n) => [n, fake(n)])) } });
  // Must be in storage before the page is built, since building it starts the session read.
  if (stored) await ctx.platform.storage.set('userlogin', JSON.stringify(stored));
  const page = new AtletChatPage(ctx);
  // Gives the newest request of a loader, so after a second willEnter it settles the second one.
  // The loader must have been called at least once.
  const last = (name: Loader) => asked[name][asked[name].length - 1]!;
  return { ctx, page, asked, order, last };
}

const people = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    uid: `u${i}`,
    nip: `n${i}`,
    id_kelas: 102,
    nama: `${prefix} ${i + 1}`,
    color: '',
    jmlh_pesan: i,
  }));
/**
 * The shapes differ as the page expects: the coaches come as a bare array, the administrators
 * under admin, the other two under kontak. There are four boards, and one alone has "Bulu" in its
 * name.
 */
const REPLIES: Record<Loader, unknown> = {
  getKontakPelatih: people('Pelatih', 2),
  getKontakAdmin: { admin: people('Admin', 2) },
  getKontakAsistenByKelas: { kontak: people('Asisten', 1) },
  getKontakPengprovByKelas: { kontak: [...people('Pengprov', 3), { id: 9, nama: 'Pengprov Bulu Tangkis Kelvara' }] },
};

function draw(page: AtletChatPage): HTMLElement {
  const root = document.createElement('div');
  render(page.render(), root);
  return root;
}
const names = (root: HTMLElement) => [...root.querySelectorAll('.chat-row h2')].map((h) => h.textContent);
/**
 * Leaves the page on the given tab, which later drawings in the same test then show.
 */
const namesOn = (page: AtletChatPage, tab: AtletChatTab) => {
  page.selectTab(tab);
  return names(draw(page));
};

/**
 * Settles the newest request of each loader, so all four must have been sent before this is
 * called.
 */
async function answerAll(last: (name: Loader) => Asked): Promise<void> {
  for (const n of LOADERS) last(n).answer(REPLIES[n]);
  await flush();
}

describe('athlete chat hub', () => {
  it('sends its four requests at once with the session values, every time it is shown', async () => {
    const { page, order, last } = await open();
    page.willEnter();
    // The requests go out once the session read has settled, hence the flush before looking at
    // them.
    await flush();
    // All four are recorded while none has been answered, which proves that none waits for
    // another.
    expect(order).toEqual(LOADERS);
    // The coaches' request takes nis first and id last, while the other three send id and no nis.
    expect(last('getKontakPelatih').args).toEqual(['2024102001', 's', 102, 14]);
    expect(last('getKontakAdmin').args).toEqual([14, 's', 102]);
    // The first "s" is the fixed athlete code; the third argument comes from the member's role and
    // could differ.
    expect(last('getKontakAsistenByKelas').args).toEqual(['s', 14, 's', 102]);
    expect(last('getKontakPengprovByKelas').args).toEqual(['s', 14, 's', 102]);
    await answerAll(last);
    expect(page.usertype).toBe('admin');
    expect(names(draw(page))).toEqual(['Admin 1', 'Admin 2']);
    expect(namesOn(page, 'pelatih')).toEqual(['Pelatih 1', 'Pelatih 2']);
    expect(namesOn(page, 'asisten')).toEqual(['Asisten 1']);
    expect(namesOn(page, 'pengprov')).toHaveLength(4);
    page.willLeave();
    page.willEnter();
    await flush();
    // Four requests from the first showing and four from the second.
    expect(order).toHaveLength(8);
  });

  it('the spinner shows at every showing and goes with the first of the coach, assistant and board answers; the administrators do not count', async () => {
    const { page, last } = await open();
    page.willEnter();
    await flush();
    expect(page.isLoaded).toBe(false);
    // The administrators' request does not touch isLoaded, so its failure leaves the spinner up.
    last('getKontakAdmin').fail();
    await flush();
    expect(page.isLoaded).toBe(false);
    last('getKontakPelatih').answer(REPLIES.getKontakPelatih);
    await flush();
    expect(page.isLoaded).toBe(true);
    // The others fill as they come.
    expect(namesOn(page, 'asisten')).toEqual([]);
    last('getKontakAsistenByKelas').answer(REPLIES.getKontakAsistenByKelas);
    await flush();
    expect(namesOn(page, 'asisten')).toEqual(['Asisten 1']);
    // Empty because that request failed before any administrators had been loaded.
    expect(namesOn(page, 'admin')).toEqual([]);
    page.willEnter();
    await flush();
    expect(page.isLoaded).toBe(false);
    expect(draw(page).querySelector('ion-spinner')).not.toBeNull();
  });

  it('a failed list keeps what it held while the others fill', async () => {
    const { page, last } = await open();
    page.willEnter();
    await flush();
    await answerAll(last);
    page.willEnter();
    await flush();
    // A failure ends the spinner as a reply does, and it writes errorMessage without clearing the
    // coaches of the first showing.
    last('getKontakPelatih').fail();
    last('getKontakAdmin').answer({ admin: people('Admin Baru', 1) });
    await flush();
    expect(page.isLoaded).toBe(true);
    expect(namesOn(page, 'pelatih')).toEqual(['Pelatih 1', 'Pelatih 2']);
    expect(namesOn(page, 'admin')).toEqual(['Admin Baru 1']);
    expect(page.errorMessage).toBe('0 - timeout');
  });

  it('searches the provincial boards of the last reply; a reply puts the whole list back while the text stays', async () => {
    const { page, last } = await open();
    page.selectTab('pengprov');
    page.willEnter();
    await flush();
    // Typed before any reply, so the filter runs over an empty list.
    page.typed('bulu');
    expect(names(draw(page))).toEqual([]);
    await answerAll(last);
    // The reply puts in all four boards although "bulu" is still the search text; the filter runs
    // again at the next typing.
    expect(names(draw(page))).toHaveLength(4);
    // Upper case has to find "Bulu" as well.
    page.typed('BULU');
    expect(names(draw(page))).toEqual(['Pengprov Bulu Tangkis Kelvara']);
    page.willEnter();
    await flush();
    last('getKontakPengprovByKelas').answer(REPLIES.getKontakPengprovByKelas);
    await flush();
    expect(names(draw(page))).toHaveLength(4);
    expect((draw(page).querySelector('ion-searchbar') as unknown as { value: string }).value).toBe('BULU');
    // An empty text filters nothing out, so the list of the last reply returns without a request.
    page.typed('');
    expect(names(draw(page))).toHaveLength(4);
    for (const tab of ['admin', 'pelatih', 'asisten'] as const) {
      page.selectTab(tab);
      expect(draw(page).querySelector('ion-searchbar')).toBeNull();
    }
  });

  it.each([
    ['admin', 'PengprovChatAdminPage', (row: unknown) => ({ tipe: 'a', data: row, bolehbalas: false })],
    ['pelatih', 'AtletChatDetailPage', (row: unknown) => ({ pelatih: row })],
    ['asisten', 'PengprovChatAdminPage', (row: unknown) => ({ tipe: 'as', data: row, bolehbalas: true })],
    ['pengprov', 'PengprovChatAdminPage', (row: unknown) => ({ tipe: 'pp', data: row, bolehbalas: false })],
  ] as const)('a row of the %s tab opens %s', async (tab, screen, params) => {
    const { ctx, page, last } = await open();
    page.willEnter();
    await flush();
    await answerAll(last);
    page.selectTab(tab);
    (draw(page).querySelector('.chat-row') as HTMLElement).click();
    // Picks the first row of the tab's own list, the one just clicked, to compare it with the
    // pushed parameters.
    const rowOf = { admin: page.kontakadmin, pelatih: page.kontakpelatih, asisten: page.kontakasisten, pengprov: page.kontakpengprov }[
      tab
    ][0];
    expect(ctx.nav.pushes).toEqual([{ op: 'push', screen, params: params(rowOf) }]);
  });

  it('an odd reply shape draws empty lists; nobody signed in asks for nothing', async () => {
    const { page, last } = await open();
    page.willEnter();
    await flush();
    last('getKontakPelatih').answer({});
    last('getKontakPengprovByKelas').answer({ kontak: null });
    await flush();
    expect(draw(page).textContent).not.toMatch(/undefined|null|NaN/);
    // Without a member the loaders are not called, and isLoaded must still be true so that no
    // spinner waits for a reply that will not come.
    const none = await open(null);
    none.page.willEnter();
    await flush();
    expect(none.order).toEqual([]);
    expect(none.page.isLoaded).toBe(true);
  });

  it('a member that is not an athlete sends the empty code', async () => {
    const { page, last } = await open([{ ...ME, saya: 'pelatih' }]);
    page.willEnter();
    await flush();
    // The id and class still go out; the code in the middle is what depends on the member's role.
    expect(last('getKontakAdmin').args).toEqual([14, '', 102]);
  });
});
