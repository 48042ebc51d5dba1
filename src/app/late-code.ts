// Code loaded after the start. The browser's module loader remembers a file that failed to download:
// every later import of it, and of every file that imports it, fails at once for the rest of the
// page's life (a failed preload counts as such a failure too). So no late script reaches the loader
// before it is in the browser's cache: each is fetched first (the build's hashed files are served
// immutable), asked for again after a short growing pause while something waits for it, and only
// then imported. A style sheet's failure is no one's but its own: it is simply asked for again.
// The build routes every dynamic import through `loadLate`, the widget set's own included; nothing
// imports this module dynamically, lest it wait for itself.

/** Pauses between the tries of one load; after the last one the load fails, and the next use tries afresh. */
export const RETRY_PAUSES_MS = [250, 500, 1000, 2000, 4000] as const;
/** A download that neither arrives nor fails within this counts as failed. */
const FETCH_LIMIT_MS = 20_000;

/** Late downloads wait for this: the start holds them back until its first drawing is done. */
let held: Promise<unknown> = Promise.resolve();

/** Holds back every late download until `until` settles (what the page already has loads at once). */
export function holdLateCode(until: Promise<unknown>): void {
  held = until.catch(() => undefined);
}

/** Files that can be imported without a download: in the cache, or asked for by the start page itself. */
const inHand = new Set<string>();
const underway = new Map<string, Promise<void>>();
/** Style sheets applied to the page. */
const styled = new Set<string>();
let pageFilesRead = false;

function readPageFiles(): void {
  if (pageFilesRead || typeof document === 'undefined') return;
  pageFilesRead = true;
  for (const el of document.querySelectorAll<HTMLLinkElement | HTMLScriptElement>('link[href], script[src]')) {
    const url = 'href' in el ? el.href : el.src;
    inHand.add(url);
    if (el instanceof HTMLLinkElement && el.rel === 'stylesheet') styled.add(url);
  }
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Tries `once` until it succeeds, pausing a little longer each time; fails after the last pause. */
export async function withRetries<T>(
  once: () => Promise<T>,
  pauses: readonly number[] = RETRY_PAUSES_MS,
  wait: (ms: number) => Promise<void> = pause,
): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await once();
    } catch (error) {
      const ms = pauses[attempt];
      if (ms === undefined) throw error;
      await wait(ms);
    }
  }
}

/** One download into the browser's cache; nothing of it reaches the module loader. */
async function download(url: string): Promise<void> {
  const reply = await fetch(url, { credentials: 'same-origin', signal: AbortSignal.timeout(FETCH_LIMIT_MS) });
  // Read to the end: only a whole reply is kept in the cache.
  await reply.arrayBuffer();
  if (!reply.ok) throw new Error(`download failed (${reply.status})`);
}

/** Gets a file into the browser's cache (once; a failure is forgotten, so the next use asks again). */
function warm(url: string): Promise<void> {
  if (inHand.has(url)) return Promise.resolve();
  let going = underway.get(url);
  if (!going) {
    going = withRetries(() => download(url)).then(
      () => {
        inHand.add(url);
        underway.delete(url);
      },
      (error: unknown) => {
        underway.delete(url);
        throw error;
      },
    );
    underway.set(url, going);
  }
  return going;
}

/** A style sheet of late code (a failed one leaves nothing behind, so it is simply asked for again). */
async function applyStyle(url: string): Promise<void> {
  if (styled.has(url)) return;
  await withRetries(
    () =>
      new Promise<void>((resolve, reject) => {
        const link = document.createElement('link');
        link.rel = 'stylesheet';
        link.href = url;
        link.onload = () => resolve();
        link.onerror = () => {
          link.remove();
          reject(new Error('style sheet failed'));
        };
        document.head.append(link);
      }),
  );
  styled.add(url);
}

/**
 * Loads a dynamic import: `files` are the file and every file it imports (with its style sheets),
 * as the build lists them, relative to `importer`.
 */
export async function loadLate<T>(load: () => Promise<T>, files?: readonly string[], importer?: string): Promise<T> {
  if (files?.length && typeof document !== 'undefined') {
    readPageFiles();
    const urls = files.map((file) => new URL(file, importer ?? document.baseURI).href);
    if (urls.some((url) => !inHand.has(url) && !styled.has(url))) await held;
    await Promise.all(urls.map((url) => (url.endsWith('.css') ? applyStyle(url) : warm(url))));
  }
  return load();
}

/**
 * A load done once and shared: while it is under way or done, every use gets it; a failed one is
 * forgotten, so the next use loads again (never a remembered failure).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let current: Promise<T> | undefined;
  return () => {
    current ??= load().catch((error: unknown) => {
      current = undefined;
      throw error;
    });
    return current;
  };
}
