// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, makeScreenContext } from '../../../test/fakes';
import { HomePage } from './home.page';
import { sendHomeRequestsAhead } from './home-requests';
import { StartHandoff } from '../../app/services';

/**
 * Nine entries, of which the listed positions get `tampil` 1 and the rest 0. The page reads its
 * switches by position, so `options([2])` turns on the countdown alone and `options([2, 3, 4, 5,
 * 6])` turns on all five sections.
 */
const options = (on: number[]) => Array.from({ length: 9 }, (_, i) => ({ tampil: on.includes(i) ? 1 : 0 }));

/**
 * `over` is spread last, so a test replaces one reply by naming it and keeps the other defaults.
 * The defaults are `vi.fn` mocks, which lets the tests count calls on them.
 */
function script(over: Record<string, (...a: any[]) => Promise<unknown>> = {}) {
  return {
    retrieve: {
      getSlider: vi.fn(async () => ({
        nama_sekolah: 'ZEVO KELVARA',
        running_text: [{ isi: 'Selamat datang' }],
        gambar: [{ nama_foto: 'x.png' }],
      })),
      getKalenderEventNew: vi.fn(async () => ({ tglAngka: 1, tglBulan: 'Januari', tglTahun: 2027, bulanAngka: 1, totalEvent: 0 })),
      getCountdown: vi.fn(async () => [{ nama_kegiatan: 'PORPROV', gambar: 'cd.png', tanggal: '2027-01-02 00:00:05' }]),
      masterHome: vi.fn(async () => ({
        pengumuman: [{ id: 1, judul: 'A' }],
        berita: [],
        sportnews: [],
        options: options([2, 3, 4, 5, 6]),
      })),
      getTotalMsgReceived: vi.fn(async () => [{ jmlh: 5 }]),
      ...over,
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The default event is at 2027-01-02 00:00:05, which is 86 405 seconds after this moment. One
  // tick later 86 404 seconds remain, read as 1 day and 4 seconds; the numbers expected below all
  // count from here.
  vi.setSystemTime(new Date(2027, 0, 1, 0, 0, 0));
});
afterEach(() => vi.useRealTimers());

describe('home screen', () => {
  it('sends its four requests together at construction and fills its sections', async () => {
    const api = script();
    const drawn = vi.fn();
    // Nothing was put into this handoff, so the page has to send its own four requests.
    const page = new HomePage({ ...makeScreenContext({ api }), start: new StartHandoff(drawn) });
    for (const m of ['getSlider', 'getKalenderEventNew', 'getCountdown', 'masterHome'] as const)
      expect(api.retrieve[m]).toHaveBeenCalledOnce();
    // The replies are handled in promise callbacks, which cannot run before the constructor
    // returns; the handoff is told only after they have all settled.
    expect(drawn).not.toHaveBeenCalled();
    await flush();
    // every reply is in: the start may load what it held back
    expect(drawn).toHaveBeenCalledOnce();
    expect(page.isLoaded).toBe(true);
    expect(page.nama_sekolah).toBe('ZEVO KELVARA');
    expect(page.showMenu).toMatchObject({ countdown: true, kalender: true, pengumuman: true, berita: true, sportnews: true });
    expect(() => page.render()).not.toThrow();
  });

  it('takes the four replies the boot sent ahead, in their order and once; a later home screen sends its own', async () => {
    const api = script();
    const start = new StartHandoff();
    start.holdAhead(sendHomeRequestsAhead(api));
    const sent = ['getSlider', 'getKalenderEventNew', 'getCountdown', 'masterHome'] as const;
    // The call order numbers are shared by all mocks, so they compare across the four. Sorting a
    // copy must leave the list as it was, which holds only if the calls went out in this sequence.
    const order = sent.map((m) => api.retrieve[m].mock.invocationCallOrder[0]!);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    await flush();
    const page = new HomePage({ ...makeScreenContext({ api }), start });
    // Still one call each: the page took over the promises already under way instead of asking
    // again.
    for (const m of sent) expect(api.retrieve[m]).toHaveBeenCalledOnce();
    await flush();
    expect(page.nama_sekolah).toBe('ZEVO KELVARA');
    expect(page.showMenu.countdown).toBe(true);
    // the countdown's first number one second after the screen has the reply
    vi.advanceTimersByTime(999);
    expect(page.countdown).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(page.countdown).toMatchObject({ days: 1, seconds: 4 });
    // A second page on the same handoff finds nothing left to take, so each count rises to two.
    new HomePage({ ...makeScreenContext({ api }), start });
    for (const m of sent) expect(api.retrieve[m]).toHaveBeenCalledTimes(2);
  });

  it('ticks every second, stops when left, starts again when shown, and ends at EXPIRED', async () => {
    const page = new HomePage(makeScreenContext({ api: script() }));
    await flush();
    expect(page.countdown).toBeUndefined();
    vi.advanceTimersByTime(1000);
    expect(page.countdown).toEqual({ days: 1, hours: 0, minutes: 0, seconds: 4 });
    // The page forgets its tick handle in `willLeave`, and `stopTimers` ends the interval itself.
    // Both are called here because leaving a screen involves both.
    page.willLeave();
    page.stopTimers();
    vi.advanceTimersByTime(2000);
    expect(page.countdown).toEqual({ days: 1, hours: 0, minutes: 0, seconds: 4 });
    page.willEnter();
    vi.advanceTimersByTime(1000);
    // Four seconds have passed by now, two of them while the screen was left. The number comes
    // from the clock, so 86 405 - 4 = 86 401 seconds remain: the pause is not lost.
    expect(page.countdown).toEqual({ days: 1, hours: 0, minutes: 0, seconds: 1 });
    // 86 401 seconds remain and 86 402 go by, so the last tick finds the target passed. It must
    // also end the interval, hence the timer count of zero.
    vi.advanceTimersByTime(86_400_000 + 2000);
    expect(page.countdown).toBe('expired');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the boxes empty while the countdown section is off, and fills them once it is on', async () => {
    // The promise executor assigns this when the constructor calls `masterHome`, so it is set
    // before the test uses it.
    let answer!: (v: unknown) => void;
    const page = new HomePage(makeScreenContext({ api: script({ masterHome: () => new Promise((r) => (answer = r)) }) }));
    await flush();
    // The tick already runs during these three seconds, but writes nothing while the section is
    // off. The fourth tick, after the switch is on, leaves 86 401 seconds: 1 day and 1 second.
    vi.advanceTimersByTime(3000);
    expect(page.countdown).toBeUndefined();
    answer({ options: options([2]) });
    await flush();
    vi.advanceTimersByTime(1000);
    expect(page.countdown).toMatchObject({ days: 1, seconds: 1 });
  });

  it('starts no tick for a countdown reply that arrives after the screen was left, until it is shown again', async () => {
    let answer!: (v: unknown) => void;
    const page = new HomePage(makeScreenContext({ api: script({ getCountdown: () => new Promise((r) => (answer = r)) }) }));
    page.willEnter();
    await flush();
    page.willLeave();
    page.stopTimers();
    // The target is stored even now, but no interval may start while the screen is away. The next
    // `willEnter` starts it from the stored target without a new request.
    answer([{ nama_kegiatan: 'PORPROV', tanggal: '2027-01-02 00:00:05' }]);
    await flush();
    expect(vi.getTimerCount()).toBe(0);
    page.willEnter();
    vi.advanceTimersByTime(1000);
    expect(page.countdown).toMatchObject({ days: 1, seconds: 4 });
  });

  it('shows every section off and no spinner when the home data fails', async () => {
    // The rejected home data leaves the switches at their initial off state, and the empty
    // countdown list leaves no target, so no tick can run either.
    const page = new HomePage(
      makeScreenContext({ api: script({ masterHome: async () => Promise.reject(new Error('x')), getCountdown: async () => [] }) }),
    );
    await flush();
    expect(page.isLoaded).toBe(true);
    expect(page.showMenu.countdown || page.showMenu.kalender || page.showMenu.pengumuman).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(page.countdown).toBeUndefined();
    expect(() => page.render()).not.toThrow();
  });

  it('asks for the unread count of a chatting member each time it is shown', async () => {
    const api = script();
    const ctx = makeScreenContext({ api });
    await ctx.session.append({ id: 7, saya: 'pengurus', level: 3, status: 1 });
    const page = new HomePage(ctx);
    page.willEnter();
    await flush();
    expect(page.showmsg).toBe(true);
    expect(api.retrieve.getTotalMsgReceived).toHaveBeenLastCalledWith(7, 'pk');
    expect(page.totalmsg).toBe(5);
    page.willEnter();
    await flush();
    expect(api.retrieve.getTotalMsgReceived).toHaveBeenCalledTimes(2);
    // The home data belongs to construction and the unread count to each showing, so a second
    // showing repeats only the latter.
    expect(api.retrieve.masterHome).toHaveBeenCalledOnce();
  });

  it('keeps the count of the latest showing when an earlier count arrives late', async () => {
    const answers: ((v: unknown) => void)[] = [];
    const api = script({ getTotalMsgReceived: () => new Promise((r) => answers.push(r)) });
    const ctx = makeScreenContext({ api });
    await ctx.session.append({ id: 7, saya: 'atlet', status: 1 });
    const page = new HomePage(ctx);
    page.willEnter();
    await flush();
    page.willLeave();
    page.willEnter();
    await flush();
    expect(answers).toHaveLength(2);
    // The second showing is answered first with 0, then the first showing with 5. The late 5 has
    // to be dropped, or the badge would show an outdated count.
    answers[1]!([{ jmlh: 0 }]);
    await flush();
    answers[0]!([{ jmlh: 5 }]);
    await flush();
    expect(page.totalmsg).toBe(0);
  });

  it('asks nothing for a visitor or a monitoring unit', async () => {
    const api = script();
    const ctx = makeScreenContext({ api });
    const page = new HomePage(ctx);
    page.willEnter();
    await flush();
    // The first showing had no login record at all; this one has a member whose role gets no chat
    // rule. Both paths must end before the count request.
    await ctx.session.append({ id: 1, saya: 'tp3', status: 1 });
    page.willEnter();
    await flush();
    expect(page.showmsg).toBe(false);
    expect(api.retrieve.getTotalMsgReceived).not.toHaveBeenCalled();
  });

  it('opens readers with the whole title, lists, and the month with its parameters', async () => {
    const ctx = makeScreenContext({ api: script() });
    const page = new HomePage(ctx);
    await flush();
    // Longer than a card is likely to show: the reader must receive the full title, not the text
    // prepared for the card.
    const long = 'x'.repeat(60);
    page.readBerita({ id: 3, judul: long });
    page.pengumumanLainnya();
    page.showDetailKalender();
    expect(ctx.nav.pushes).toEqual([
      { op: 'push', screen: 'ReadBeritaPage', params: { id: 3, title: long } },
      { op: 'push', screen: 'PengumumanPage', params: {} },
      { op: 'push', screen: 'DetailKalenderPage', params: { bulan: 1, tahun: 2027, blnhuruf: 'Januari' } },
    ]);
  });
});
