// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ContactRow, KelasEntry, LoginRecord } from '../api/types';
import { USERLOGIN } from '../app/session';
import { AdminKontakAtletPage } from '../pages/admin/admin-kontak-atlet/admin-kontak-atlet.page';
import { PelatihChatDetailPage } from '../pages/pelatih/pelatih-chat-detail/pelatih-chat-detail.page';
import { PelatihKontakPelatihPage } from '../pages/pelatih/pelatih-kontak-pelatih/pelatih-kontak-pelatih.page';
import { PengprovKontakPage } from '../pages/pengprov/pengprov-kontak/pengprov-kontak.page';
import { flush, makeScreenContext, type ApiScript } from '../../test/fakes';
import type { ContactListParams, ContactListScreen } from './contact-list';

/**
 * The class id 102 stands under three spellings because the lists read different ones. The row's
 * own `id` is 5, so a request that sent it in place of the class id would fail the argument
 * checks.
 */
const KELAS: KelasEntry = { id: 5, namakelas: 'Bulu Tangkis', idkelas: 102, id_kelas: 102, idKelas: 102, jmlh_pesan: 0 };
/**
 * The leading zeros matter twice: requests must carry "0012" unchanged, while the coach's own row
 * is recognised by the number 12. The coach's class is 102, so the cases that open class 103 show
 * that the opened class is asked for.
 */
const COACH: LoginRecord = { id: '0012', saya: 'pelatih', nip: '198503122010011002', uid: 'plt12', id_kelas: 102 };
/**
 * Id 2 differs from the "1" expected in the administrator's athlete list, so the two cannot be
 * mixed up unnoticed.
 */
const ADMIN: LoginRecord = { id: 2, saya: 'admin', uid: 'admin' };
const PENGPROV: LoginRecord = { id: 8001, saya: 'pengprov' };

/**
 * Athlete rows carry their name in `fulname`. The unread counts run 0, 1, 2 and start again, so
 * three rows already cover both forms of the unread line.
 */
const athletes = (n: number): ContactRow[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    fulname: `Atlet ${i + 1}`,
    uid: `atl${i + 1}`,
    idKelas: 102,
    color: '#3949ab',
    jmlh_pesan: i % 3,
  }));
/**
 * These rows carry the name in `nama` and the count as text, unlike the athlete rows with
 * `fulname` and a number.
 */
const people = (n: number): ContactRow[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    nama: `Orang ${i + 1}`,
    jenis: 's',
    uid: `u${i + 1}`,
    id_kelas: 102,
    jmlh_pesan: '0',
  }));

/** Lets the session read, the request and its reply run. */

type Cls = new (ctx: any) => ContactListScreen;

/**
 * Builds a screen around a scripted API without entering it, so a test can look at the state
 * before the first request. Leaving `login` out gives a screen with nobody signed in.
 */
function build<T extends ContactListScreen>(cls: new (ctx: any) => T, params: ContactListParams, api: ApiScript, login?: LoginRecord) {
  const ctx = makeScreenContext<ContactListParams>({ params, api });
  // Stored before the screen is constructed, so that a session read started by the constructor
  // already finds it. The record is wrapped in an array because the session holds a list whose
  // element 0 is the signed-in member.
  if (login) ctx.platform.storage.data.set(USERLOGIN, JSON.stringify([login]));
  const screen = new cls(ctx);
  return { ctx, screen };
}

/** The visible text of the screen, spaces squeezed. */
function drawn(screen: ContactListScreen): string {
  // Every call draws into a new detached element, so nothing of an earlier drawing can leak into
  // the text.
  const el = document.createElement('div');
  render(screen.render(), el);
  return (el.textContent ?? '').replace(/\s+/g, ' ').trim();
}

// Only some tests switch to the fake clock; restoring it here, even after a failed expectation,
// keeps it from reaching the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('the four class contact lists', () => {
  // One row per list: `args` is the exact argument list of the request, `shown` a name from the
  // reply, and `push` the conversation with a function that builds its parameters from the tapped
  // row. `blast` is set only where the list has a mass-message entry. The board's page appears
  // three times, once per role code, which gives six cases.
  const cases: {
    name: string;
    cls: Cls;
    params: ContactListParams;
    login: LoginRecord;
    client: 'adminService' | 'pelatihService' | 'pengprovService';
    method: string;
    args: unknown[];
    reply: Record<string, ContactRow[]>;
    shown: string;
    push: [string, (row: ContactRow) => Record<string, unknown>];
    blast?: string;
  }[] = [
    {
      name: 'AdminKontakAtletPage',
      cls: AdminKontakAtletPage,
      params: { kelas: KELAS },
      login: ADMIN,
      client: 'adminService',
      method: 'getKontakAtletByKelas',
      // The shared mailbox, not the signed-in administrator's own id.
      args: ['1', 'admin', 102],
      reply: { atletobr: athletes(3) },
      shown: 'Atlet 1',
      push: ['AdminChatAtletPage', (row) => ({ atlet: row })],
      blast: 'AdminBlastAtletPage',
    },
    {
      name: 'PelatihChatDetailPage',
      cls: PelatihChatDetailPage,
      params: { kelas: { namakelas: 'Renang', idKelas: 103 } },
      login: COACH,
      client: 'pelatihService',
      method: 'getKontakAtletByKelas',
      args: ['0012', 'g', 103],
      reply: { atletobr: athletes(3) },
      shown: 'Atlet 1',
      push: ['PelatihChatAtletPage', (row) => ({ atlet: row })],
      blast: 'PelatihBlastChatPage',
    },
    {
      name: 'PelatihKontakPelatihPage',
      cls: PelatihKontakPelatihPage,
      params: { kelas: { namakelas: 'Renang', id_kelas: 103 } },
      login: COACH,
      client: 'pelatihService',
      method: 'getKontakPelatihByKelas',
      args: ['0012', 'g', 103],
      reply: { pelatihobr: [{ id: 30, nama: 'Budi Santoso', nip: '1977', jmlh_pesan: 2 }] },
      shown: 'Budi Santoso',
      push: ['PelatihChatPelatihPage', (row) => ({ pelatih: row })],
    },
    ...(
      [
        ['s', 'getKontakAtletByKelas', KELAS.idkelas],
        ['g', 'getKontakPelatihByKelas', KELAS.id_kelas],
        ['as', 'getKontakAsistenByKelas', KELAS.id_kelas],
      ] as const
    ).map(([tipe, method, classId]) => ({
      name: `PengprovKontakPage (${tipe})`,
      cls: PengprovKontakPage,
      params: { tipe, data: KELAS },
      login: PENGPROV,
      client: 'pengprovService' as const,
      method,
      args: [tipe, 8001, 'pp', classId],
      reply: { kontak: [{ id: 4, nama: 'Sari Lubis', jenis: tipe, uid: 'x4', id_kelas: 102, jmlh_pesan: 1 }] },
      shown: 'Sari Lubis',
      // No `bolehbalas`: the conversation offers its reply form.
      push: ['PengprovChatAdminPage', (row: ContactRow) => ({ tipe: row.jenis, data: row })] as [
        string,
        (row: ContactRow) => Record<string, unknown>,
      ],
    })),
  ];

  it.each(cases)('$name asks its endpoint, shows its name field and opens its conversation', async (c) => {
    // The script is keyed by the client and method of the case, so the count of one call below
    // also proves that the screen chose this endpoint.
    const fetch = vi.fn(async () => c.reply);
    const { ctx, screen } = build(c.cls, c.params, { [c.client]: { [c.method]: fetch } }, c.login);
    // Nothing has been asked yet: building the screen leaves the spinner on, and `willEnter`
    // starts the request.
    expect(screen.isLoaded).toBe(false);
    screen.willEnter();
    // Lets the session read, the request and its reply run in turn; without it the spy would be
    // checked too early.
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith(...c.args);
    expect(screen.isLoaded).toBe(true);
    expect(drawn(screen)).toContain(c.shown);
    // All these lists keep their rows in `kontakatlet`, whether they hold athletes, coaches or
    // assistants.
    const row = screen.kontakatlet[0]!;
    screen.open(row);
    // This compares by value and would accept a copy of the row, so a check by identity follows.
    expect(ctx.nav.pushes.at(-1)).toEqual({ op: 'push', screen: c.push[0], params: c.push[1](row) });
    // The row goes on whole, the very object of the reply.
    expect(Object.values(ctx.nav.pushes.at(-1)!.params!)).toContain(row);
    // The mass message receives the class from the opening parameters, not a row of the list.
    // Cases without `blast` skip this step.
    if (c.blast) {
      screen.blast();
      expect(ctx.nav.pushes.at(-1)).toEqual({ op: 'push', screen: c.blast, params: { kelas: c.params.kelas } });
    }
  });

  it('the provincial board list is asked for with an administrator\'s own id and code "a"', async () => {
    const fetch = vi.fn(async () => ({ kontak: [] }));
    // The role code "g" selects the coach endpoint. The stored `saya` of "admin" turns the third
    // argument into "a", where a board member sends "pp", and the id is 2, the administrator's
    // own.
    const { screen } = build(
      PengprovKontakPage,
      { tipe: 'g', data: KELAS },
      { pengprovService: { getKontakPelatihByKelas: fetch } },
      ADMIN,
    );
    screen.willEnter();
    await flush();
    expect(fetch).toHaveBeenCalledWith('g', 2, 'a', 102);
    expect(screen.tipe_saya).toBe('a');
  });

  it('the mass-message entry works before the list has arrived and hands on the class row', async () => {
    const { ctx, screen } = build(
      AdminKontakAtletPage,
      { kelas: KELAS },
      { adminService: { getKontakAtletByKelas: () => new Promise(() => {}) } },
      ADMIN,
    );
    // There is no flush after this and the scripted request never settles, so the drawing below
    // shows the screen while it still waits for its list.
    screen.willEnter();
    const text = drawn(screen);
    expect(text).toContain('Pesan Massal');
    expect(text).toContain('Kirim Pesan Massal Ke Semua Atlet');
    screen.atletBlast();
    // Checked by identity: the conversation gets the same class object the list was opened with.
    expect(ctx.nav.pushes[0]!.params!['kelas']).toBe(KELAS);
  });
});

describe('window and search', () => {
  // The reply is typed `unknown` so that a test can pass any shape. Each request gets the same
  // reply, and the spy is handed back so that requests can be counted.
  function adminList(reply: unknown) {
    const fetch = vi.fn(async () => reply);
    const built = build(AdminKontakAtletPage, { kelas: KELAS }, { adminService: { getKontakAtletByKelas: fetch } }, ADMIN);
    return { ...built, fetch };
  }

  it('13 people: 12 drawn and the scroll; one scroll shows the 13th 300 ms later and removes it', async () => {
    // Switched on before the screen is entered, so the delay started later runs on the fake clock.
    // The flush still works under it, as it does not wait for the clock to be moved.
    vi.useFakeTimers();
    const { screen } = adminList({ atletobr: athletes(13) });
    screen.willEnter();
    await flush();
    expect(screen.shownRows).toHaveLength(12);
    expect(screen.window.hasMore).toBe(true);
    const complete = vi.fn();
    screen.doInfinite({ complete });
    vi.advanceTimersByTime(299);
    expect(screen.shownRows).toHaveLength(12);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // `listlength` is the size of the window, not the number of rows: it goes from 12 to 16
    // although only 13 exist. The rows drawn stop at 13, and as 16 covers them all the scroll goes
    // away.
    expect(screen.listlength).toBe(16);
    expect(screen.shownRows).toHaveLength(13);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(screen.window.hasMore).toBe(false);
  });

  it('exactly 12 people show no scroll', async () => {
    // This is the boundary: more rows are left only when the count is above the window, and 12 is
    // not above 12.
    const { screen } = adminList({ atletobr: athletes(12) });
    screen.willEnter();
    await flush();
    expect(screen.shownRows).toHaveLength(12);
    expect(screen.window.hasMore).toBe(false);
  });

  it('a second scroll during the wait is a step of its own, 300 ms after it fired', async () => {
    vi.useFakeTimers();
    // Thirty rows leave room for both steps: 12 to 16 at 300 ms, then 16 to 20 at 400 ms. With a
    // shorter list the second step could complete without growing, and the two would not be told
    // apart.
    const { screen } = adminList({ atletobr: athletes(30) });
    screen.willEnter();
    await flush();
    const first = { complete: vi.fn() };
    const second = { complete: vi.fn() };
    screen.doInfinite(first);
    vi.advanceTimersByTime(100);
    screen.doInfinite(second);
    expect(second.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(first.complete).toHaveBeenCalledOnce();
    expect(screen.listlength).toBe(16);
    vi.advanceTimersByTime(100);
    expect(second.complete).toHaveBeenCalledOnce();
    expect(screen.listlength).toBe(20);
  });

  it('a growth step waiting when the screen is left ends the scroll without growing', async () => {
    vi.useFakeTimers();
    const { screen } = adminList({ atletobr: athletes(20) });
    screen.willEnter();
    await flush();
    const complete = vi.fn();
    screen.doInfinite({ complete });
    // Leaving completes the waiting trigger at once, and the later second must neither complete it
    // again nor grow the window, although 8 of the 20 rows are still hidden.
    screen.willLeave();
    screen.stopTimers();
    vi.advanceTimersByTime(1000);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(screen.listlength).toBe(12);
  });

  it('searches the whole reply by name in any case, keeps the window and brings every row back', async () => {
    vi.useFakeTimers();
    const rows = athletes(20);
    // The two matches sit at index 4 and index 17. The second lies outside the window even after
    // it has grown to 16, so finding it shows that the search runs over the whole reply and not
    // just the drawn rows.
    rows[4]!.fulname = 'Dewi KUSUMA';
    rows[17]!.fulname = 'Rina Kusumawati';
    const { screen } = adminList({ atletobr: rows });
    screen.willEnter();
    await flush();
    screen.doInfinite({ complete() {} });
    vi.advanceTimersByTime(300);
    expect(screen.listlength).toBe(16);
    screen.setFilteredItems('kusuma');
    expect(screen.kontakatlet.map((r) => r.fulname)).toEqual(['Dewi KUSUMA', 'Rina Kusumawati']);
    // The count follows the search result. With 2 rows against a window of 16 the scroll
    // disappears, yet the window itself is not reset.
    expect(screen.dataLength).toBe(2);
    expect(screen.window.hasMore).toBe(false);
    screen.setFilteredItems('zzz');
    expect(screen.shownRows).toHaveLength(0);
    expect(screen.window.hasMore).toBe(false);
    // Clearing the term brings back all 20 rows under the kept window of 16, so 4 are hidden again
    // and the scroll returns.
    screen.setFilteredItems('');
    expect(screen.kontakatlet).toHaveLength(20);
    expect(screen.shownRows).toHaveLength(16);
    expect(screen.listlength).toBe(16);
    expect(screen.window.hasMore).toBe(true);
  });

  it('a search before the first reply changes nothing', () => {
    const { screen } = adminList({ atletobr: athletes(3) });
    // The screen was never entered, so there is no reply to search. The term is kept, but the
    // count must stay undefined, which is how "not answered yet" differs from an empty list.
    screen.setFilteredItems('a');
    expect(screen.searchTerm).toBe('a');
    expect(screen.kontakatlet).toEqual([]);
    expect(screen.dataLength).toBeUndefined();
  });

  it('asks again on each return with an empty term, not with a term set; the window is kept', async () => {
    vi.useFakeTimers();
    const { screen, fetch } = adminList({ atletobr: athletes(30) });
    screen.willEnter();
    await flush();
    // Grows the window to 16 first, so that a reply that reset it to 12 would show up after the
    // return.
    screen.doInfinite({ complete() {} });
    vi.advanceTimersByTime(300);
    screen.willLeave();
    screen.willEnter();
    await flush();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.listlength).toBe(16);
    // The term also matches "Atlet 20" to "Atlet 29", 11 rows in all, which is why the last check
    // looks for one name and not for an exact list.
    screen.setFilteredItems('Atlet 2');
    screen.willLeave();
    screen.willEnter();
    await flush();
    // Still two requests: returning with a term set keeps the filtered rows on screen, where a new
    // reply would have put the whole list back.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.kontakatlet.map((r) => r.fulname)).toContain('Atlet 2');
  });

  it('a reply arriving after typing puts the whole list back while the term stays', async () => {
    // Holds the resolver of the second request, so the test decides when that reply lands. The
    // first one answers at once and gives the search 5 rows to work on.
    let answer!: (v: unknown) => void;
    const fetch = vi
      .fn()
      .mockResolvedValueOnce({ atletobr: athletes(5) })
      .mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const { screen } = build(AdminKontakAtletPage, { kelas: KELAS }, { adminService: { getKontakAtletByKelas: fetch } }, ADMIN);
    screen.willEnter();
    await flush();
    screen.willEnter();
    await flush();
    screen.setFilteredItems('Atlet 3');
    expect(screen.kontakatlet).toHaveLength(1);
    // The new reply has 6 rows where the old had 5, so a length of 6 proves both that it was taken
    // and that the term was not applied to it again.
    answer({ atletobr: athletes(6) });
    await flush();
    expect(screen.kontakatlet).toHaveLength(6);
    expect(screen.searchTerm).toBe('Atlet 3');
  });

  it('only the reply to the latest request is shown', async () => {
    // Collects one resolver per request in the order they were sent, which lets the replies arrive
    // in the opposite order.
    const answers: ((v: unknown) => void)[] = [];
    const fetch = vi.fn(() => new Promise((r) => answers.push(r)));
    const { screen } = build(AdminKontakAtletPage, { kelas: KELAS }, { adminService: { getKontakAtletByKelas: fetch } }, ADMIN);
    screen.willEnter();
    await flush();
    screen.willEnter();
    await flush();
    answers[1]!({ atletobr: athletes(2) });
    await flush();
    // The older request answers last with 9 rows. It must be dropped, or the list would fall back
    // to a state older than the one already shown.
    answers[0]!({ atletobr: athletes(9) });
    await flush();
    expect(screen.kontakatlet).toHaveLength(2);
  });

  it('a failure ends the spinner and changes nothing else', async () => {
    // The first request succeeds so that there is something to lose: the failed second one must
    // leave the 4 rows and their count in place.
    const fetch = vi
      .fn()
      .mockResolvedValueOnce({ atletobr: athletes(4) })
      .mockRejectedValueOnce(new Error('500 - Internal Server Error {}'));
    const { ctx, screen } = build(AdminKontakAtletPage, { kelas: KELAS }, { adminService: { getKontakAtletByKelas: fetch } }, ADMIN);
    screen.willEnter();
    await flush();
    screen.willEnter();
    await flush();
    expect(screen.isLoaded).toBe(true);
    expect(screen.kontakatlet).toHaveLength(4);
    expect(screen.dataLength).toBe(4);
    // The error's text is kept in `errorMessage` only; neither an alert nor a toast interrupts the
    // member, who still has the earlier list.
    expect(screen.errorMessage).toBe('500 - Internal Server Error {}');
    expect(ctx.ui.alerts).toHaveLength(0);
    expect(ctx.ui.toasts).toHaveLength(0);
  });
});

describe('what each list leaves out or adds', () => {
  it("the coach's own row is not drawn but keeps its place in the window", async () => {
    // Only index 4 gets the coach's id; the others run from 40 to 51. Its `nip` is "n4", not that
    // of the login, so the match can only come from the id.
    const coaches: ContactRow[] = Array.from({ length: 12 }, (_, i) => ({ id: i === 4 ? 12 : 40 + i, nama: `Pelatih ${i}`, nip: `n${i}` }));
    const { screen } = build(
      PelatihKontakPelatihPage,
      { kelas: { namakelas: 'Judo', id_kelas: 107 } },
      { pelatihService: { getKontakPelatihByKelas: async () => ({ pelatihobr: coaches }) } },
      COACH,
    );
    screen.willEnter();
    await flush();
    // The login record says "0012", the row 12: the same coach.
    expect(screen.shownRows).toHaveLength(11);
    expect(screen.shownRows.map((r) => r.nama)).not.toContain('Pelatih 4');
    // All 12 rows count towards the window, the undrawn one included, so the scroll stays away
    // although just 11 are visible.
    expect(screen.window.hasMore).toBe(false);
  });

  it('the provincial board list: an empty reply hides the search and says the class is empty', async () => {
    const { screen } = build(
      PengprovKontakPage,
      { tipe: 's', data: KELAS },
      { pengprovService: { getKontakAtletByKelas: async () => ({ kontak: [] }) } },
      PENGPROV,
    );
    screen.willEnter();
    await flush();
    // Drawn by hand because the helper returns only text, and this test also has to look for an
    // element.
    const el = document.createElement('div');
    render(screen.render(), el);
    expect(el.querySelector('ion-searchbar')).toBeNull();
    expect(el.textContent).toContain('Kontak pada kelas Bulu Tangkis kosong!');
  });

  it('the provincial board list: a search that keeps nobody keeps the bar and shows no empty text', async () => {
    const { screen } = build(
      PengprovKontakPage,
      { tipe: 's', data: KELAS },
      { pengprovService: { getKontakAtletByKelas: async () => ({ kontak: people(3) }) } },
      PENGPROV,
    );
    screen.willEnter();
    await flush();
    // The empty text depends on what the reply held, not on what the search left: 3 people
    // arrived, so the bar must stay for the term to be changed.
    screen.setFilteredItems('nobody');
    const el = document.createElement('div');
    render(screen.render(), el);
    expect(el.querySelector('ion-searchbar')).not.toBeNull();
    expect(el.textContent).not.toContain('kosong!');
  });

  it.each([
    ['a failed first request', async () => Promise.reject(new Error('Timeout has occurred'))],
    ['an unknown role code', undefined],
  ])('the provincial board list after %s shows its empty text', async (_case, answer) => {
    // The second case has no answer of its own and falls back to a reply with two people. If the
    // unknown code led to a request after all, the call count would show it.
    const fetch = vi.fn(answer ?? (async () => ({ kontak: people(2) })));
    // A scripted answer goes with the valid code "s". Without one the code is "x", which matches
    // no endpoint, so the list must end its spinner with no reply to wait for.
    const tipe = answer ? 's' : 'x';
    const { screen } = build(PengprovKontakPage, { tipe, data: KELAS }, { pengprovService: { getKontakAtletByKelas: fetch } }, PENGPROV);
    screen.willEnter();
    await flush();
    expect(fetch).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(screen.isLoaded).toBe(true);
    expect(drawn(screen)).toContain('Kontak pada kelas Bulu Tangkis kosong!');
  });

  it('the other lists show their search and entry only after a failed first request', async () => {
    const { screen } = build(
      PelatihChatDetailPage,
      { kelas: KELAS },
      { pelatihService: { getKontakAtletByKelas: async () => Promise.reject(new Error('x')) } },
      COACH,
    );
    screen.willEnter();
    await flush();
    const el = document.createElement('div');
    render(screen.render(), el);
    expect(el.querySelector('ion-searchbar')).not.toBeNull();
    expect(el.querySelector('ion-spinner')).toBeNull();
    // The one item left is the mass-message entry; a contact row would add a second.
    expect(el.querySelectorAll('ion-item')).toHaveLength(1);
    expect(el.textContent).not.toContain('kosong');
  });

  it('odd rows and a missing class draw without "undefined", "null" or "NaN"', async () => {
    // Each row is broken in its own way: no name at all, a null name with an unreadable count and
    // a colour that is no text, and no row at all. Two sound rows among them show that the rest is
    // still drawn.
    const odd = [
      { id: 1 },
      { fulname: null, jmlh_pesan: 'abc', color: 5 },
      null,
      { fulname: 'Putri Halim', jmlh_pesan: '3' },
      { fulname: 'Ayu', jmlh_pesan: 0 },
    ];
    // The class is missing from the parameters and nobody is signed in, so the title, the request
    // and the rows all have to cope with absent values.
    const { screen } = build(AdminKontakAtletPage, {}, { adminService: { getKontakAtletByKelas: async () => ({ atletobr: odd }) } });
    screen.willEnter();
    await flush();
    const text = drawn(screen);
    expect(text).not.toMatch(/undefined|null|NaN/);
    expect(text).toContain('Putri Halim 3 Pesan Baru');
    expect(text).toContain('Ayu Tidak ada pesan baru');
    // Of the five entries only the null one is dropped; a row without a name keeps its place.
    expect(screen.kontakatlet).toHaveLength(4);
  });

  it('a reply without its row list shows no rows', async () => {
    const { screen } = build(
      PelatihKontakPelatihPage,
      { kelas: KELAS },
      { pelatihService: { getKontakPelatihByKelas: async () => ({}) } },
      COACH,
    );
    // The reply is an object but lacks `pelatihobr`. It has to count as an empty list, with no
    // scroll and a drawing that does not throw.
    screen.willEnter();
    await flush();
    expect(screen.shownRows).toEqual([]);
    expect(screen.window.hasMore).toBe(false);
    expect(() => drawn(screen)).not.toThrow();
  });
});
