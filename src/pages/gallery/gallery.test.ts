// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, RestProvider } from '../../api/index';
import { flush, makeScreenContext } from '../../../test/fakes';
import { GalleryAtletPage } from '../gallery-atlet/gallery-atlet.page';
import { GalleryPage } from './gallery.page';

/**
 * Handed to the client as its root and cut off every recorded address by length, so the tests
 * compare relative paths such as 'json/get_gallery_atlet/ALL/ALL/'.
 */
const ROOT = 'http://127.0.0.1:9/';

/** The committee's server as the gallery meets it: every request recorded, each answered by hand. */
function fakeServer() {
  // Entries stand in the order the requests were sent, and the tests rely on that order when they
  // pick one by position or take the last.
  const requests: { address: string; answer(body: unknown): Promise<void>; fail(): Promise<void> }[] = [];
  const http = new HttpClient({
    root: ROOT,
    // The promise stays pending until a test calls answer or fail on its entry, so replies can
    // arrive in any order, late, or not at all.
    fetch: (input) =>
      new Promise<Response>((resolve) => {
        // Returns flush() after resolving, so a test that awaits answer or fail checks the page
        // only once the reply has had a chance to work its way through the client.
        const reply = (status: number, body: unknown) => {
          // The cast hides that only status, statusText and text() exist here; a client that read
          // another member, such as json(), would find it undefined.
          resolve({ status, statusText: status === 200 ? 'OK' : 'Error', text: async () => JSON.stringify(body) } as Response);
          return flush();
        };
        requests.push({ address: input.slice(ROOT.length), answer: (body) => reply(200, body), fail: () => reply(500, { error: 'down' }) });
      }),
  });
  const rest = new RestProvider(http);
  // The calls go through the real RestProvider and HttpClient, so the addresses checked below
  // include their path building and encoding, not just the arguments the page passed.
  const retrieve = {
    getGalleryAtlet: (k: string, i: string) => rest.getGalleryAtlet(k, i),
    searchGalleryAtlet: (n: string, p: number) => rest.searchGalleryAtlet(n, p),
    caborGalleryAtlet: (c: string, p: number) => rest.caborGalleryAtlet(c, p),
  };
  return {
    requests,
    addresses: () => requests.map((r) => r.address),
    last: () => requests[requests.length - 1]!,
    context: <P extends object>(params?: P) => makeScreenContext({ params, api: { retrieve } }),
  };
}

/**
 * The tag goes into the first branch's name, so a test can tell which reply is on show. The data
 * is uneven on purpose of coverage: one branch has a null name, and the parent bodies' ids are a
 * number and a text.
 */
const filters = (tag: string) => ({
  cabor: [
    { id: 1, namakelas: `${tag} Atletik`, icon: 'a.png' },
    { id: 2, namakelas: null },
  ],
  induk: [
    { id: 5, name: 'PASI' },
    { id: '6', name: 'PBSI' },
  ],
  kategori: [{ kategori: 'Junior' }, { kategori: 'Pra PON' }],
});
/**
 * Ids are page * 100 + row, so page 2 with two rows gives 200 and 201 and an id list shows both
 * which pages arrived and their order. totalPages is unknown so that texts, null and junk can be
 * passed through as a server might send them.
 */
const athletes = (page: number, totalPages: unknown, n = 2) => ({
  data: Array.from({ length: n }, (_, i) => ({
    id: page * 100 + i,
    fulname: `Atlet ${page}.${i}`,
    namakelas: 'Renang',
    foto_kompres: i ? null : 'f.jpg',
    color: '',
  })),
  per_page: n,
  total: 99,
  total_pages: totalPages,
});
const ids = (page: { atlets: readonly { id?: unknown }[] }) => page.atlets.map((a) => a.id);

// Paging waits 500 ms before it sends, so the clock is faked for every test and moved by hand;
// real timers come back afterwards.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Leaves one answered request behind: in tests that start here, a request count of 2 means a
 * single request since the opening.
 */
async function openGallery() {
  const server = fakeServer();
  const ctx = server.context();
  const page = new GalleryPage(ctx);
  await server.last().answer(filters('first'));
  return { server, ctx, page };
}

describe('gallery filters', () => {
  it('first opening asks for the unfiltered gallery and shows its tiles', async () => {
    const server = fakeServer();
    const page = new GalleryPage(server.context());
    expect(page.isLoaded).toBe(false);
    // The bare render() calls assert nothing themselves; they make the test fail if drawing throws
    // in that state, here before any reply has come.
    page.render();
    await server.last().answer(filters('first'));
    expect(server.addresses()).toEqual(['json/get_gallery_atlet/ALL/ALL/']);
    expect(page).toMatchObject({ isLoaded: true, retrievecabor: true, selectedInduk: ' ', kategorimodel: 'ALL', searchQuery: '' });
    expect(page.cabors.map((c) => c.id)).toEqual([1, 2]);
    expect(page.kategoris.map((k) => k.kategori)).toEqual(['Junior', 'Pra PON']);
    page.render();
  });

  it('sends the category, the parent body or neither, whichever was chosen last', async () => {
    const { server, ctx, page } = await openGallery();

    // A parent body: the category goes back to all at once, but nothing loads until the picker answers.
    page.changeKategori('Junior');
    await server.last().answer(filters('junior'));
    // Not awaited here, because the promise settles only after the picker closes; awaiting it
    // before sheet.close() would hang the test.
    const picking = page.clickInduk();
    expect(page.kategorimodel).toBe('ALL');
    // The two are the opening load and 'Junior'; opening the picker has sent nothing.
    expect(server.requests).toHaveLength(2);
    const sheet = ctx.ui.modals[0]!;
    expect(sheet).toMatchObject({
      screen: 'ModalIndukPage',
      params: { item: filters('').induk },
      options: { cssClass: 'select-modal', backdropDismiss: true },
    });
    sheet.close({ id: '6', name: 'PBSI' });
    await picking;
    expect(page).toMatchObject({ indukmodel: '6', selectedInduk: 'PBSI' });

    // A category: the tap on the select already blanks the parent body; the load sends the category alone.
    void page.clickKategori();
    expect(page).toMatchObject({ indukmodel: 'ALL', selectedInduk: ' ' });
    page.changeKategori('Pra PON');

    // The picker closed by the veil: nothing shown, and the empty id is sent as the parent body.
    const again = page.clickInduk();
    ctx.ui.modals[1]!.closeByBackdrop();
    await again;
    // A dismissed picker leaves empty texts, unlike the 'ALL' and single space that mean no parent
    // body was chosen. The empty id then shows up as the double slash at the end of the last
    // address below.
    expect(page).toMatchObject({ indukmodel: '', selectedInduk: '', kategorimodel: 'ALL' });

    expect(server.addresses()).toEqual([
      'json/get_gallery_atlet/ALL/ALL/',
      'json/get_gallery_atlet/Junior/ALL/',
      'json/get_gallery_atlet/ALL/6/',
      'json/get_gallery_atlet/Pra%20PON/ALL/',
      'json/get_gallery_atlet/ALL//',
    ]);
    page.render();
  });

  it('a cancelled category select blanks the parent body but keeps the tiles of the last load', async () => {
    const { server, page, ctx } = await openGallery();
    const picking = page.clickInduk();
    ctx.ui.modals[0]!.close({ id: 5, name: 'PASI' });
    await picking;
    await server.last().answer(filters('pasi'));
    // Only the blanking that happens at the tap is under test, so the promise is left alone. The
    // request count stays at 2: blanking the parent body must not by itself reload the gallery,
    // and the 'pasi' tiles stay.
    void page.clickKategori();
    expect(page).toMatchObject({ indukmodel: 'ALL', selectedInduk: ' ' });
    expect(page.cabors[0]!.namakelas).toBe('pasi Atletik');
    expect(server.requests).toHaveLength(2);
  });

  it("the category field offers the reply's categories in one choice list; a new choice loads, the same one or a cancel does not", async () => {
    const { server, page, ctx } = await openGallery();
    const picking = page.clickInduk();
    ctx.ui.modals[0]!.close({ id: 5, name: 'PASI' });
    await picking;
    await server.last().answer(filters('pasi'));

    // The fake list answers by itself with this value, so it has to be set before the tap.
    ctx.ui.choiceAnswer = 'Pra PON';
    const choosing = page.clickKategori();
    expect(page).toMatchObject({ indukmodel: 'ALL', selectedInduk: ' ' }); // before the list opens
    await choosing;
    expect(ctx.ui.choices[0]).toMatchObject({
      title: 'Semua Kategori',
      options: [
        { value: 'Junior', label: 'Junior' },
        { value: 'Pra PON', label: 'Pra PON' },
      ],
      value: undefined,
    });
    expect(page.kategorimodel).toBe('Pra PON');
    await server.last().answer(filters('pra'));

    await page.clickKategori(); // the same category again
    // The current category is passed as the preselected value. Choosing it again sends nothing,
    // which is why the address list below ends with the first 'Pra PON' load.
    expect(ctx.ui.choices[1]!.value).toBe('Pra PON');
    ctx.ui.choiceAnswer = undefined;
    await page.clickKategori(); // cancelled
    expect(page.kategorimodel).toBe('Pra PON');
    expect(server.addresses()).toEqual([
      'json/get_gallery_atlet/ALL/ALL/',
      'json/get_gallery_atlet/ALL/5/',
      'json/get_gallery_atlet/Pra%20PON/ALL/',
    ]);
  });

  it('shows only the gallery of the filter chosen last, whatever order the replies come in', async () => {
    const { server, page } = await openGallery();
    page.changeKategori('Junior');
    page.changeKategori('Pra PON');
    // The leading gap skips the opening request. The two category loads are then answered newest
    // first, so the 'Junior' reply arrives last and would overwrite the 'Pra PON' tiles if arrival
    // order decided.
    const [, junior, praPon] = server.requests;
    await praPon!.answer(filters('pra'));
    await junior!.answer(filters('junior'));
    expect(page.cabors[0]!.namakelas).toBe('pra Atletik');
  });

  it('a failed load keeps the tiles and options it had; a reply without lists empties them', async () => {
    const { server, page } = await openGallery();
    page.changeKategori('Junior');
    await server.last().fail();
    expect(page.cabors).toHaveLength(2);
    expect(page.induks).toHaveLength(2);
    page.changeKategori('Pra PON');
    // Three kinds of bad list in one reply: cabor is null, induk is a text and kategori is absent.
    // Each must become an empty array, whereas the failed request just before left the old lists
    // in place.
    await server.last().answer({ cabor: null, induk: 'x' });
    expect(page).toMatchObject({ cabors: [], induks: [], kategoris: [], isLoaded: true });
    page.render();
  });

  it('a failed first load ends the spinner', async () => {
    const server = fakeServer();
    const page = new GalleryPage(server.context());
    await server.last().fail();
    expect(page.isLoaded).toBe(true);
    expect(page.cabors).toEqual([]);
  });

  it('a second tap on the parent-body field while the picker is open opens no second one', async () => {
    const { page, ctx } = await openGallery();
    const first = page.clickInduk();
    // This call can be awaited although the picker is still open, since it returns without opening
    // one. The first promise stays pending until close(), after which a new tap opens a picker
    // again.
    await page.clickInduk();
    expect(ctx.ui.modals).toHaveLength(1);
    ctx.ui.modals[0]!.close({ id: 5, name: 'PASI' });
    await first;
    void page.clickInduk();
    expect(ctx.ui.modals).toHaveLength(2);
  });

  it('a tile opens its branch', async () => {
    const { page, ctx } = await openGallery();
    page.atletCabor(page.cabors[0]!);
    expect(ctx.nav.pushes).toEqual([{ op: 'push', screen: 'GalleryAtletPage', params: { id: 1, cabor: 'first Atletik' } }]);
  });
});

describe('gallery name search and paging', () => {
  it('sends the field as typed, the empty text included, and shows the athlete list', async () => {
    const { server, page } = await openGallery();
    page.searchAtlet();
    expect(page.retrievecabor).toBe(false);
    page.inputSearch('Budi Ö/1');
    page.searchAtlet();
    await server.last().answer(athletes(1, 3));
    // The slash in the name must be sent as %2F, or it would split the name into two path
    // segments. The first address has nothing between 'name/' and the question mark because the
    // field was empty.
    expect(server.addresses().slice(1)).toEqual(['json/search_atlet/name/?page=1', 'json/search_atlet/name/Budi%20%C3%96%2F1?page=1']);
    expect(ids(page)).toEqual([100, 101]);
    expect(page.hasMore).toBe(true);
    page.render();
  });

  it('pages keep the text of the last search, not what was typed since', async () => {
    const { server, page } = await openGallery();
    page.inputSearch('budi');
    page.searchAtlet();
    await server.last().answer(athletes(1, 3));
    page.inputSearch('typed, not searched');
    const complete = vi.fn();
    page.doInfinite(complete);
    // The page number rises as soon as the scroll is taken, while the request follows 500 ms
    // later; the steps of 499 and 1 ms pin that boundary.
    expect(page.page).toBe(2);
    expect(server.requests).toHaveLength(2);
    vi.advanceTimersByTime(499);
    expect(server.requests).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(server.last().address).toBe('json/search_atlet/name/budi?page=2');
    // The trigger ends once the request is out, before its reply.
    expect(complete).toHaveBeenCalledOnce();
    await server.last().answer(athletes(2, 3));
    expect(ids(page)).toEqual([100, 101, 200, 201]);
  });

  it('appends pages in page order; a failed page holds the later ones and is asked again by the next scroll', async () => {
    const { server, page } = await openGallery();
    page.searchAtlet();
    await server.last().answer(athletes(1, 4));
    for (let i = 0; i < 3; i++) page.doInfinite();
    vi.advanceTimersByTime(500);
    expect(server.addresses().slice(-3)).toEqual([
      'json/search_atlet/name/?page=2',
      'json/search_atlet/name/?page=3',
      'json/search_atlet/name/?page=4',
    ]);
    // Replies come as 4, 3, then a failure for 2. Pages 3 and 4 have arrived but must wait, so the
    // list stays at 100 and 101. The next scroll asks for page 2 again instead of a page 5, and
    // its reply releases all three in order, up to 401.
    const [p2, p3, p4] = server.requests.slice(-3);
    await p4!.answer(athletes(4, 4));
    await p3!.answer(athletes(3, 4));
    expect(ids(page)).toEqual([100, 101]);
    await p2!.fail();
    expect(ids(page)).toEqual([100, 101]);
    // Page 4 of 4 was already asked for, yet more must be on offer, or no scroll could fetch the
    // failed page.
    expect(page.hasMore).toBe(true);
    page.doInfinite();
    vi.advanceTimersByTime(500);
    expect(server.last().address).toBe('json/search_atlet/name/?page=2');
    await server.last().answer(athletes(2, 4));
    expect(ids(page)).toEqual([100, 101, 200, 201, 300, 301, 400, 401]);
    expect(page.hasMore).toBe(false);
  });

  it('the paging row goes as soon as the last page is asked for, and a new search starts again at page 1', async () => {
    const { server, page } = await openGallery();
    page.searchAtlet();
    // The total comes as the text '3' and must still count as three pages: two scrolls take the
    // page number from 1 to 3 and close the paging row, before either reply.
    await server.last().answer(athletes(1, '3'));
    page.doInfinite();
    page.doInfinite();
    expect(page.page).toBe(3);
    expect(page.hasMore).toBe(false);
    const done = vi.fn();
    // With nothing left to ask for, the callback must still run at once, otherwise the scroll
    // trigger would never end.
    page.doInfinite(done);
    expect(done).toHaveBeenCalledOnce();
    expect(page.page).toBe(3);
    // Lets the waiting pages go out first, so that the last request after the new search is the
    // search itself.
    vi.advanceTimersByTime(500);

    page.searchAtlet();
    expect(page).toMatchObject({ page: 1, atlets: [] });
    expect(page.hasMore).toBe(false);
    await server.last().answer(athletes(1, 2));
    expect(page.hasMore).toBe(true);
  });

  it.each([0, 1, null, 'x'])('a list with total_pages %j never pages', async (total) => {
    const { server, page } = await openGallery();
    page.searchAtlet();
    // An undefined data key is dropped by JSON.stringify, so the reply reaches the page with no
    // list at all.
    await server.last().answer({ ...athletes(1, total), data: undefined });
    expect(page.atlets).toEqual([]);
    expect(page.hasMore).toBe(false);
    page.render();
  });

  it('drops the replies of a superseded search and of its pages', async () => {
    const { server, page } = await openGallery();
    page.inputSearch('a');
    page.searchAtlet();
    await server.last().answer(athletes(1, 3));
    page.doInfinite();
    vi.advanceTimersByTime(500);
    const oldPage = server.last();
    page.inputSearch('b');
    page.searchAtlet();
    const searchB = server.last();
    page.inputSearch('c');
    page.searchAtlet();
    // Page numbers 7 and 8 serve only as markers in the ids. The reply to 'c' comes first, then
    // those to 'b' and to page 2 of 'a'; only 700 may remain.
    await server.last().answer(athletes(7, 1, 1));
    await searchB.answer(athletes(8, 1));
    await oldPage.answer(athletes(2, 3));
    expect(ids(page)).toEqual([700]);
  });

  it('a page still waiting when a new search starts is not asked for', async () => {
    const { server, page } = await openGallery();
    page.inputSearch('a');
    page.searchAtlet();
    await server.last().answer(athletes(1, 3));
    const complete = vi.fn();
    page.doInfinite(complete);
    page.inputSearch('b');
    page.searchAtlet();
    // Starting a search ends the waiting scroll's callback straight away; moving the clock past
    // 500 ms then shows that its request was cancelled rather than delayed.
    expect(complete).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(500);
    expect(server.addresses().filter((a) => a.includes('page=2'))).toEqual([]);
  });

  it('a new gallery load empties the search field, shows the tiles and drops the late search reply', async () => {
    const { server, page, ctx } = await openGallery();
    page.inputSearch('budi');
    page.searchAtlet();
    const search = server.last();
    const picking = page.clickInduk();
    ctx.ui.modals[0]!.close({ id: 5, name: 'PASI' });
    await picking;
    expect(page).toMatchObject({ searchQuery: '', retrievecabor: true });
    // The search was sent before the gallery load but answered after it, so its rows must not
    // enter the list behind the tiles.
    await search.answer(athletes(1, 3));
    expect(page.atlets).toEqual([]);
  });

  it('a failed search leaves an empty list and ends the spinner; a failed page is asked again', async () => {
    const server = fakeServer();
    const page = new GalleryPage(server.context());
    // The opening load is never answered here, so it is the failed search alone that ends the
    // spinner.
    page.searchAtlet();
    await server.last().fail();
    expect(page).toMatchObject({ isLoaded: true, atlets: [] });
    page.searchAtlet();
    await server.last().answer(athletes(1, 3));
    page.doInfinite();
    vi.advanceTimersByTime(500);
    await server.last().fail();
    expect(ids(page)).toEqual([100, 101]);
    page.doInfinite();
    vi.advanceTimersByTime(500);
    expect(server.last().address).toBe('json/search_atlet/name/?page=2');
  });

  it('a page whose wait is cut short by leaving is asked for by the next scroll on coming back', async () => {
    const { server, page } = await openGallery();
    page.searchAtlet();
    await server.last().answer(athletes(1, 3));
    const complete = vi.fn();
    page.doInfinite(complete);
    // Leaving during the 500 ms wait must end the callback and send nothing, even after 2000 ms.
    // Page 2 was already counted by then, so the page has to remember that it was never sent, or
    // the next scroll would skip to page 3.
    page.willLeave();
    page.stopTimers();
    expect(complete).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(2000);
    expect(server.requests).toHaveLength(2);
    page.willEnter();
    page.doInfinite();
    vi.advanceTimersByTime(500);
    expect(server.addresses().slice(2)).toEqual(['json/search_atlet/name/?page=2']);
  });

  it('an athlete row opens the profile with id, name and small photo', async () => {
    const { server, page, ctx } = await openGallery();
    page.searchAtlet();
    await server.last().answer(athletes(1, 1));
    page.detailAtlet(page.atlets[1]!);
    // A row without fields still opens the profile, with undefined parameters instead of an error.
    page.detailAtlet({});
    expect(ctx.nav.pushes.map((p) => p.params)).toEqual([
      { id: 101, nama: 'Atlet 1.1', foto: null },
      { id: undefined, nama: undefined, foto: undefined },
    ]);
  });
});

describe('athletes of one branch', () => {
  it('asks for the branch page by page under its name', async () => {
    const server = fakeServer();
    const page = new GalleryAtletPage(server.context({ id: 12, cabor: 'Renang' }));
    expect(page.nama_cabor).toBe('Renang');
    expect(page.isLoaded).toBe(false);
    page.render();
    await server.last().answer(athletes(1, 2));
    page.doInfinite();
    vi.advanceTimersByTime(500);
    await server.last().answer(athletes(2, 2));
    expect(server.addresses()).toEqual(['json/search_atlet/cabor/12?page=1', 'json/search_atlet/cabor/12?page=2']);
    expect(ids(page)).toEqual([100, 101, 200, 201]);
    expect(page.hasMore).toBe(false);
    page.render();
  });

  // Page 1 may come, and the short list ask for page 2, while the screen is still opening.
  it('a page asked for while the screen opens is sent once', async () => {
    const server = fakeServer();
    const page = new GalleryAtletPage(server.context({ id: 12, cabor: 'Renang' }));
    await server.last().answer(athletes(1, 3));
    // This first wait is still running when willEnter() is called. Entering must neither drop page
    // 2 nor send it twice, and the second scroll moves on to page 3, so exactly three addresses
    // are expected.
    page.doInfinite();
    page.willEnter();
    page.doInfinite();
    vi.advanceTimersByTime(500);
    expect(server.addresses()).toEqual([
      'json/search_atlet/cabor/12?page=1',
      'json/search_atlet/cabor/12?page=2',
      'json/search_atlet/cabor/12?page=3',
    ]);
  });

  it('a failed branch ends the spinner with an empty list; odd parameters give an empty title', async () => {
    const server = fakeServer();
    // An object as id and null as name both end up as empty text: the address has nothing after
    // 'cabor/', and the title is ''.
    const page = new GalleryAtletPage(server.context({ id: { x: 1 }, cabor: null }));
    await server.last().fail();
    expect(server.last().address).toBe('json/search_atlet/cabor/?page=1');
    expect(page).toMatchObject({ isLoaded: true, atlets: [], nama_cabor: '' });
    page.render();
  });
});
