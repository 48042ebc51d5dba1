/*
 * Drives PagedRows against a fake server whose replies are held until a test releases them, so
 * answers can arrive late, out of order or as failures. A test starts a search, answers page 1 to
 * learn the page total, then takes tickets with `advance` and sends them with `load`; the second
 * group goes through `scrolled`, which does both around a delay. The checks look at the requests
 * sent and the rows shown. Replies take effect in promise callbacks, so a test has to let those
 * run before it checks their result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PagedList } from '../api/types';
import { PAGE_DELAY_MS, PagedRows } from './paged-list';

interface Row {
  id: string;
}

/** A server whose replies the test releases one by one, in any order. */
function server() {
  // Entries stand in the order sent, so `asked[0]` is the first page 1 and a repeated page gets an
  // entry of its own.
  const asked: Array<{ query: string; page: number; answer(reply: PagedList<Row>): void; fail(): void }> = [];
  const fetch = (query: string, page: number) =>
    new Promise<PagedList<Row>>((resolve, reject) => {
      asked.push({ query, page, answer: resolve, fail: () => reject(new Error('0 - offline')) });
    });
  // `last` looks at the moment of the call: a test that answers an older request later must save
  // its entry before the next one goes out.
  return { asked, fetch, last: () => asked[asked.length - 1]! };
}

/**
 * Ids carry the search letter, page and position: `page('a', 2, 3)` gives a2.0 and a2.1, so an id
 * list proves both the order and the search the rows came from.
 */
const page = (query: string, n: number, totalPages: number | string | undefined, size = 2): PagedList<Row> => ({
  data: Array.from({ length: size }, (_, i) => ({ id: `${query}${n}.${i}` })),
  total_pages: totalPages,
});
const ids = (list: PagedRows<Row>) => list.rows.map((r) => r.id);
/**
 * A zero timeout runs after the queued promise callbacks, so `load` has finished with a released
 * reply by then. It needs real timers; tests on fake ones advance the clock by 0 instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('PagedRows', () => {
  it('pages a search of three pages in order and then ends', async () => {
    const s = server();
    const list = new PagedRows<Row>(s.fetch);
    // `start` calls the fetcher before its first await, so the request is already in `asked` on
    // return. Awaiting it here would hang, as its promise waits for the reply released below.
    void list.start('');
    expect(list.isLoaded).toBe(false);
    expect(s.last()).toMatchObject({ query: '', page: 1 });
    s.last().answer(page('a', 1, 3));
    await settle();
    expect(list.isLoaded).toBe(true);
    expect(list.more).toBe(true);

    // `advance` only counts: the page goes from 1 to 2 of 3 and no request is sent until `load`
    // gets the ticket.
    const second = list.advance()!;
    expect(second.page).toBe(2);
    expect(list.more).toBe(true);
    const third = list.advance()!;
    // the last page is being fetched: nothing more to offer while it is
    expect(third.page).toBe(3);
    expect(list.more).toBe(false);
    void list.load(second);
    void list.load(third);
    // page 3 answers first: it waits for page 2
    s.asked[2]!.answer(page('a', 3, 3));
    await settle();
    expect(ids(list)).toEqual(['a1.0', 'a1.1']);
    s.asked[1]!.answer(page('a', 2, 3));
    await settle();
    // Page 2 fills the gap, so one `take` appends it and then the held page 3.
    expect(ids(list)).toEqual(['a1.0', 'a1.1', 'a2.0', 'a2.1', 'a3.0', 'a3.1']);
    expect(list.advance()).toBeUndefined();
  });

  // The totals come down to 1, 0, 0 and 1, and page 1 is below none of them, so there is nothing
  // left to count.
  it.each([
    ['one page', 1],
    ['no pages', 0],
    ['no total_pages', undefined],
    ['a text count of one', '1'],
  ])('never offers a next page with %s', async (_name, total) => {
    const s = server();
    const list = new PagedRows<Row>(s.fetch);
    void list.start('');
    s.last().answer(page('a', 1, total));
    await settle();
    expect(list.more).toBe(false);
    expect(list.advance()).toBeUndefined();
  });

  it('counts a text page total like a number', async () => {
    const s = server();
    const list = new PagedRows<Row>(s.fetch);
    void list.start('');
    s.last().answer(page('a', 1, '2'));
    await settle();
    expect(list.advance()?.page).toBe(2);
  });

  it('a search resets to its own page 1 and pages its own text, not text typed since', async () => {
    const s = server();
    const list = new PagedRows<Row>(s.fetch);
    void list.start('');
    s.last().answer(page('a', 1, 6));
    await settle();
    // Stops at page 4 of 6, so the next search has both rows and an unfinished page count to
    // discard.
    for (let n = 2; n <= 4; n++) {
      void list.load(list.advance()!);
      s.last().answer(page('a', n, 6));
      await settle();
    }
    expect(list.page).toBe(4);

    void list.start('renang');
    // Without `keepRowsUntilReply` the reset happens inside `start` itself, so no settling is
    // needed before these checks.
    expect(list.rows).toEqual([]);
    expect(list.page).toBe(1);
    // nothing to page while the search is out
    expect(list.more).toBe(false);
    expect(s.last()).toMatchObject({ query: 'renang', page: 1 });
    s.last().answer(page('r', 1, 3));
    await settle();
    expect(ids(list)).toEqual(['r1.0', 'r1.1']);
    void list.load(list.advance()!);
    expect(s.last()).toMatchObject({ query: 'renang', page: 2 });
  });

  it('drops replies of a search that was replaced, and never sends a page counted for it', async () => {
    const s = server();
    const list = new PagedRows<Row>(s.fetch);
    void list.start('');
    s.last().answer(page('a', 1, 5));
    await settle();
    // Page 2 is counted but kept unsent, to be tried after its search has been replaced.
    const counted = list.advance()!;
    void list.load(list.advance()!); // page 3 of '' goes out
    const old = s.last();

    void list.start('voli');
    const voli = s.last();
    // This ticket belongs to search 1 while search 2 is shown, so `load` ignores its rows and its
    // total of 5.
    old.answer(page('a', 3, 5));
    voli.answer(page('v', 1, 2));
    await settle();
    expect(ids(list)).toEqual(['v1.0', 'v1.1']);

    // a late first-load reply too
    const asked = s.asked.length;
    // The stale ticket returns before the fetcher is called, which is why this await ends without
    // an answer.
    await list.load(counted);
    expect(s.asked.length).toBe(asked);
    expect(list.advance()?.page).toBe(2);
  });

  it('a late reply of an earlier search does not replace a newer search', async () => {
    const s = server();
    const list = new PagedRows<Row>(s.fetch);
    void list.start('bola');
    const bola = s.last();
    void list.start('tenis');
    s.last().answer(page('t', 1, 1));
    await settle();
    // A first page is checked against the search started last: this is search 1 and the last is 2,
    // so neither its rows nor its total of 4 get in.
    bola.answer(page('b', 1, 4));
    await settle();
    expect(ids(list)).toEqual(['t1.0', 't1.1']);
    expect(list.totalPage).toBe(1);
  });

  it('asks a failed page again on the next scroll, keeping page order', async () => {
    const s = server();
    const list = new PagedRows<Row>(s.fetch);
    void list.start('');
    s.last().answer(page('a', 1, 3));
    await settle();
    void list.load(list.advance()!);
    const two = s.last();
    void list.load(list.advance()!);
    const three = s.last();
    expect(list.more).toBe(false);
    // The failure puts page 2 back in the retry list, while page 3 arrives and is held because
    // only page 1 has been appended.
    two.fail();
    three.answer(page('a', 3, 3));
    await settle();
    expect(ids(list)).toEqual(['a1.0', 'a1.1']);
    // the failed page brings the scroll back, and the next scroll asks it again
    expect(list.more).toBe(true);
    const again = list.advance()!;
    expect(again.page).toBe(2);
    // Page 2 came from the retry list and the count still stands at 3 of 3, so nothing more is on
    // offer.
    expect(list.more).toBe(false);
    void list.load(again);
    s.last().answer(page('a', 2, 3));
    await settle();
    expect(ids(list)).toEqual(['a1.0', 'a1.1', 'a2.0', 'a2.1', 'a3.0', 'a3.1']);
  });

  it('a page given back unsent is asked by the next scroll', async () => {
    const s = server();
    const list = new PagedRows<Row>(s.fetch);
    void list.start('');
    s.last().answer(page('a', 1, 2));
    await settle();
    const ticket = list.advance()!;
    // The count already stands at 2 of 2, so only the returned ticket can make `more` true again.
    list.giveBack(ticket);
    expect(list.more).toBe(true);
    expect(list.advance()?.page).toBe(2);
  });

  it('a failed first load ends loading with no rows; a reply without a row list appends none', async () => {
    const s = server();
    const list = new PagedRows<Row>(s.fetch);
    void list.start('');
    // `load` catches the rejection, so the promise from `start` still resolves and the total stays
    // 0.
    s.last().fail();
    await settle();
    expect(list.isLoaded).toBe(true);
    expect(list.rows).toEqual([]);
    expect(list.more).toBe(false);

    void list.start('x');
    // Entries that are not objects are expected to be left out, and the good row beside them kept.
    s.last().answer({ data: [{ id: 'x1' }, null as unknown as Row, 'odd' as unknown as Row], total_pages: 2 });
    await settle();
    expect(ids(list)).toEqual(['x1']);
    void list.load(list.advance()!);
    s.last().answer({ data: { id: 'not a list' } as unknown as Row[], total_pages: 2 });
    await settle();
    expect(ids(list)).toEqual(['x1']);
  });

  it('never has one page on its way twice, whatever asks for it', async () => {
    const s = server();
    const list = new PagedRows<Row>(s.fetch);
    void list.start('');
    s.last().answer(page('a', 1, 3));
    await settle();
    const two = list.advance()!;
    void list.load(two);
    void list.load(two);
    // Giving back a page whose request is out is ignored; otherwise the next scroll would ask for
    // page 2 a second time.
    list.giveBack(two);
    expect(s.asked.map((a) => a.page)).toEqual([1, 2]);
    // the page on its way is not offered again; the next scroll counts the page after it
    expect(list.advance()?.page).toBe(3);
    // The page leaves the in-flight set before it is given back, or `giveBack` would refuse it.
    // The count is already 3 of 3, so the 2 below can only come from the retry list.
    s.asked[1]!.fail();
    await settle();
    expect(list.advance()?.page).toBe(2);
  });
});

describe('PagedRows with a scroll trigger', () => {
  // Real timers must return even after a failed check, since later tests rely on `settle`.
  afterEach(() => vi.useRealTimers());

  function scrolled(list: PagedRows<Row>) {
    const trigger = { complete: vi.fn() };
    list.scrolled(trigger);
    return trigger;
  }

  it('asks for a page half a second after the scroll and completes the trigger once it is out', async () => {
    vi.useFakeTimers();
    const s = server();
    const list = new PagedRows<Row>(s.fetch);
    void list.start('');
    s.last().answer(page('a', 1, 3));
    // Advancing by 0 lets the reply be handled without using up any of the page delay.
    await vi.advanceTimersByTimeAsync(0);
    const trigger = scrolled(list);
    expect(list.pending).toBe(true);
    // At 499 ms nothing has gone out; the one millisecond added below completes the 500.
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS - 1);
    expect(s.asked).toHaveLength(1);
    expect(trigger.complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(s.last().page).toBe(2);
    expect(trigger.complete).toHaveBeenCalledOnce();
    expect(list.pending).toBe(false);
    // no page left: the trigger ends at once
    const done = scrolled(list);
    scrolled(list);
    // `done` counted page 3 of 3 and is still in its delay, while the scrolls after it find no
    // page and end at once.
    expect(done.complete).not.toHaveBeenCalled();
    const none = scrolled(list);
    expect(none.complete).toHaveBeenCalledOnce();
  });

  // The fault seen in the gallery: a failed page was skipped (1, 2, 3), its rows never shown.
  it('a failed page is asked again by the next scroll to the end: pages 1, 2, 2, 3, in order', async () => {
    vi.useFakeTimers();
    const s = server();
    const list = new PagedRows<Row>(s.fetch);
    void list.start('');
    s.last().answer(page('a', 1, 3));
    await vi.advanceTimersByTimeAsync(0);
    scrolled(list);
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS);
    s.last().fail();
    await vi.advanceTimersByTimeAsync(0);
    expect(list.more).toBe(true);
    // The retry list is read before the count moves on, so this scroll asks for page 2 again and
    // the one after it for page 3.
    scrolled(list);
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS);
    s.last().answer(page('a', 2, 3));
    await vi.advanceTimersByTimeAsync(0);
    scrolled(list);
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS);
    s.last().answer(page('a', 3, 3));
    await vi.advanceTimersByTimeAsync(0);
    expect(s.asked.map((a) => a.page)).toEqual([1, 2, 2, 3]);
    expect(ids(list)).toEqual(['a1.0', 'a1.1', 'a2.0', 'a2.1', 'a3.0', 'a3.1']);
    expect(list.more).toBe(false);
  });

  it('leaving during the wait sends nothing, ends the trigger, and the next scroll asks that page', async () => {
    const waits: (() => void)[] = [];
    const s = server();
    // The timer only collects callbacks and ignores the delay, so the test decides when each wait
    // ends, even after the screen was left.
    const list = new PagedRows<Row>(s.fetch, undefined, { later: (fn) => waits.push(fn) });
    void list.start('');
    s.last().answer(page('a', 1, 3));
    await settle();
    const trigger = scrolled(list);
    // `leave` empties the waiting set and gives page 2 back; the old callback then finds its entry
    // gone and returns without loading.
    list.leave();
    expect(trigger.complete).toHaveBeenCalledOnce();
    // a stopped timer that fires anyway sends nothing
    waits[0]!();
    expect(s.asked).toHaveLength(1);
    scrolled(list);
    waits[1]!();
    expect(s.asked.map((a) => a.page)).toEqual([1, 2]);
  });

  it('a search that keeps its rows shows them, and pages them, until its own page 1 is in', async () => {
    const s = server();
    // With this option `start` raises the started number at once, but the shown search changes
    // only when its first page arrives.
    const list = new PagedRows<Row>(s.fetch, undefined, { keepRowsUntilReply: true });
    void list.start('');
    s.last().answer(page('a', 1, 3));
    await settle();
    void list.start('b');
    expect(ids(list)).toEqual(['a1.0', 'a1.1']);
    expect(s.last()).toMatchObject({ query: 'b', page: 1 });
    s.last().fail();
    await settle();
    // a failed search keeps the rows, their page and their search
    expect(ids(list)).toEqual(['a1.0', 'a1.1']);
    void list.load(list.advance()!);
    // The failed search 'b' never became the shown one, so paging goes on with the text '' from
    // page 1 of 3.
    expect(s.last()).toMatchObject({ query: '', page: 2 });
    const old = s.last();
    void list.start('c');
    s.last().answer(page('c', 1, 2));
    // The reply for 'c' has by then made search 3 the shown one, so this page of search 1 is
    // dropped although it was asked for while its rows were still in view.
    old.answer(page('a', 2, 3));
    await settle();
    expect(ids(list)).toEqual(['c1.0', 'c1.1']);
    expect(list.query).toBe('c');
    void list.load(list.advance()!);
    expect(s.last()).toMatchObject({ query: 'c', page: 2 });
  });
});
