// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The module under test keeps what it has downloaded in module-level sets and maps. Clearing the
 * module registry before each import gives the test its own empty copy, so a file cached in one
 * test cannot spare a download in another.
 */
async function fresh() {
  vi.resetModules();
  return import('./late-code');
}

// A link left in the head would count as one of the start page's files in the next test, because
// the module reads them from the document.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.head.replaceChildren();
});

describe('late code', () => {
  it('tries a failed download again after growing pauses, and gives up after the last one', async () => {
    vi.useFakeTimers();
    const { withRetries, RETRY_PAUSES_MS } = await fresh();
    const tried: number[] = [];
    const failing = withRetries(async () => {
      tried.push(Date.now());
      throw new Error('offline');
    });
    // The rejection handler is attached before the clock moves, so the final failure is never an
    // unhandled rejection while the timers run.
    const outcome = failing.then(
      () => 'loaded',
      (e: Error) => e.message,
    );
    // The pauses add up to 7750 ms. The async variant lets promise callbacks run between timers,
    // which is needed because each next pause is only scheduled after the try before it has
    // failed.
    await vi.advanceTimersByTimeAsync(RETRY_PAUSES_MS.reduce((a, b) => a + b, 0));
    expect(await outcome).toBe('offline');
    // Five pauses make six tries. After `slice(1)`, index `i` in the map callback points at the
    // try just before `t`.
    const pauses = tried.slice(1).map((t, i) => t - tried[i]!);
    expect(pauses).toEqual([...RETRY_PAUSES_MS]);
  });

  it("gets every file of an import into the cache before importing, once each, and leaves the start page's files alone", async () => {
    const { loadLate } = await fresh();
    const link = document.createElement('link');
    // The link has to be in the head before the first `loadLate`, since the page's files are read
    // once and then remembered.
    link.rel = 'modulepreload';
    link.href = new URL('./assets/widgets.js', document.baseURI).href;
    document.head.append(link);
    const fetched: string[] = [];
    let failOnce = true;
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(new URL(url).pathname);
      if (url.endsWith('menu.js') && failOnce) {
        failOnce = false;
        throw new TypeError('Failed to fetch');
      }
      return new Response('');
    });
    const imported: string[] = [];
    const load = async () => {
      // Records how many downloads had been started when the import ran: menu.js failing, view.js,
      // then menu.js again after a real pause of 250 ms.
      imported.push(`after ${fetched.length} downloads`);
      return { ok: true };
    };
    const files = ['./assets/menu.js', './assets/widgets.js', './assets/view.js'];
    expect(await loadLate(load, files, document.baseURI)).toEqual({ ok: true });
    expect(fetched.sort()).toEqual(['/assets/menu.js', '/assets/menu.js', '/assets/view.js']);
    expect(imported).toEqual(['after 3 downloads']);
    // in the cache now: a second import downloads nothing
    await loadLate(load, files, document.baseURI);
    expect(fetched).toHaveLength(3);
  });

  it('a load that failed is not remembered: the next use loads again', async () => {
    const { loadOnce } = await fresh();
    let calls = 0;
    const load = loadOnce(async () => {
      calls += 1;
      if (calls === 1) throw new Error('Failed to fetch dynamically imported module');
      return 'menu';
    });
    await expect(load()).rejects.toThrow();
    expect(await load()).toBe('menu');
    expect(await load()).toBe('menu');
    // The first call fails and is forgotten, the second succeeds, and the third shares the
    // second's promise.
    expect(calls).toBe(2);
  });
});
