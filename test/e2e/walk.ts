// A walk of the app as a person would make it: from a screen it taps one control of each kind,
// follows whatever screen opens, checks it, and comes back. Each screen is checked once: a
// screenshot, page errors, sideways overflow, stray "undefined"/"null"/"NaN"/"[object Object]",
// the accessibility checker (serious and critical findings, also on a list's end while it loads
// more and on the page overlays), tap targets below 44×44 px, real touch taps all over each small
// control's 44×44 square, a level-1 heading, and where the focus goes after a push, a pop and a
// closed layer.

import { createRequire } from 'node:module';
import type { CDPSession, Page } from 'playwright-core';
import type { Harness } from './harness';

const axeSource = (createRequire(import.meta.url)('axe-core') as { source: string }).source;

export interface Finding {
  rule: string;
  impact: string;
  help: string;
  nodes: string[];
}

export interface SmallTarget {
  what: string;
  width: number;
  height: number;
  /** A touch tap in the control's square that reached something else. */
  missed?: string;
}

export interface ScreenReport {
  segment: string;
  role: string;
  how: 'tap' | 'nav';
  overflow: boolean;
  strayText: string[];
  violations: Finding[];
  small: SmallTarget[];
  /** Why the screen's title is not its first heading, of level 1 ('' when it is). */
  heading: string;
}

export interface Walker extends WalkShared {
  page: Page;
  cdp?: CDPSession;
  role: string;
  /** The screen last checked, which page errors are put down to. */
  shown: string;
}

export function newWalker(page: Page, role: string, shared: WalkShared): Walker {
  const w: Walker = { ...shared, page, role, shown: '' };
  page.on('pageerror', (e) => shared.pageErrors.push(`${w.shown || 'start'}: page error ${e.message}`));
  page.on('popup', (p) => void p.close().catch(() => undefined));
  return w;
}

interface Layer {
  kind: 'nav' | 'modal' | 'alert' | 'overlay' | 'none';
  tag: string;
  count: number;
}

// The topmost thing shown: a page overlay of the platform, an alert, a modal screen, or the stack's top screen.
async function topLayer(page: Page): Promise<Layer> {
  return page.evaluate(() => {
    const shown = (sel: string) => [...document.querySelectorAll(sel)].filter((e) => !e.classList.contains('overlay-hidden'));
    const navPages = [...document.querySelectorAll('ion-nav > .ion-page')];
    const count = navPages.length * 100 + shown('ion-modal').length * 10 + shown('ion-alert, ion-action-sheet, ion-popover').length;
    const overlays = document.querySelectorAll('.zk-overlay');
    if (overlays.length) return { kind: 'overlay' as const, tag: 'zk-overlay', count: count + 1000 * overlays.length };
    const alerts = shown('ion-alert, ion-action-sheet, ion-popover');
    if (alerts.length) return { kind: 'alert' as const, tag: alerts[alerts.length - 1]!.tagName.toLowerCase(), count };
    const modals = shown('ion-modal');
    if (modals.length) {
      const host = modals[modals.length - 1]!.querySelector('[class~="ion-page"]');
      return { kind: 'modal' as const, tag: host?.tagName.toLowerCase() ?? 'ion-modal', count };
    }
    const top = navPages[navPages.length - 1];
    return { kind: top ? ('nav' as const) : ('none' as const), tag: top?.tagName.toLowerCase() ?? '', count };
  });
}

const same = (a: Layer, b: Layer) => a.kind === b.kind && a.tag === b.tag && a.count === b.count;

/** Waits until the screen shown has come to rest: transition over, no loading overlay, no spinner. */
export async function rest(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const pages = [...document.querySelectorAll('ion-nav > .ion-page')];
        if (!pages.slice(0, -1).every((p) => p.classList.contains('ion-page-hidden'))) return false;
        if (document.querySelector('ion-loading:not(.overlay-hidden)')) return false;
        const modal = [...document.querySelectorAll('ion-modal')].pop();
        if (modal && !modal.classList.contains('show-modal')) return false;
        const top = modal ?? pages[pages.length - 1];
        return !top || ![...top.querySelectorAll('ion-spinner')].some((s) => s.getClientRects().length > 0);
      },
      undefined,
      { timeout: 8000, polling: 100 },
    )
    .catch(() => undefined);
  await page.waitForTimeout(250);
}

// Controls the walk never taps: they send, save, sign in or out, or only type.
const NEVER = /^(logout|login|kirim|simpan|hapus|ya|yes|verifikasi|kirim ulang|ganti password|ubah password|login otp)$/i;

interface Candidate {
  id: string;
  sig: string;
  /** The signature without the control's text, which a choice may change. */
  kind: string;
  local: boolean;
}

// The controls of the top layer worth a tap: one of each kind, named by a signature.
async function candidates(page: Page): Promise<Candidate[]> {
  return page.evaluate((never) => {
    const NEVER_RE = new RegExp(never, 'i');
    const modals = [...document.querySelectorAll('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden'));
    const pages = [...document.querySelectorAll('ion-nav > .ion-page')];
    const root = modals.length ? modals[modals.length - 1]! : pages[pages.length - 1];
    if (!root) return [];
    const sel = [
      '.card-grid-card',
      'ion-item[button]',
      'ion-item[href]',
      'ion-card[button]',
      'ion-segment-button',
      'ion-tab-button',
      'ion-button',
      'button',
      'a[href]',
      '[role="button"]',
      '[role="tab"]',
      'ion-radio',
      'ion-select',
      '.swiper-slide [class]',
    ].join(',');
    const all = [...root.querySelectorAll<HTMLElement>(sel)];
    const out: { id: string; sig: string; kind: string; local: boolean }[] = [];
    const clean = (c: string) =>
      !/^(ion-|md$|ios$|hydrated|in-|item-|button-|segment-|activated|sc-|ion-focus|swiper-slide-|has-|label-|select-|radio-)/.test(c) &&
      c !== 'md';
    const place = (el: Element) => {
      for (let a = el.parentElement; a && a !== root; a = a.parentElement) {
        const c = [...a.classList].filter(clean);
        if (c.length) return c.sort().join('.');
      }
      return '';
    };
    const counter = window as unknown as { walkIds?: number };
    for (const el of all) {
      if (el.closest('ion-header') && el.closest('ion-buttons[slot="start"]')) continue; // back and menu
      if (el.closest('ion-refresher, ion-infinite-scroll')) continue;
      if (el.matches('.swiper-slide [class]') && !el.onclick && !el.matches('img, ion-card, [class*="card"], [class*="slide"]')) continue;
      if (el.parentElement?.closest(sel) && !el.matches('ion-radio')) continue; // the outer control takes the tap
      if (el.matches('button') && el.closest('ion-segment-button, ion-tab-button, ion-button')) continue;
      if (el.getAttribute('aria-hidden') === 'true' || el.closest('[aria-hidden="true"]')) continue;
      if (el.hasAttribute('disabled') || el.getAttribute('aria-disabled') === 'true') continue;
      const r = el.getBoundingClientRect();
      if (r.width < 2 || r.height < 2 || r.right <= 0 || r.left >= innerWidth) continue;
      const label = (el.getAttribute('aria-label') ?? el.innerText ?? '').trim().replace(/\s+/g, ' ');
      if (NEVER_RE.test(label) && !el.matches('.card-grid-card')) continue;
      if (el.matches('a[href]') && !(el as HTMLAnchorElement).href.startsWith(location.origin)) continue;
      const tag = el.tagName.toLowerCase();
      const cls = [...el.classList].filter(clean).sort().join('.');
      const parent = el.parentElement;
      const siblings = parent ? [...parent.children].filter((c) => c.tagName === el.tagName).length : 1;
      const repeated = !el.matches('.card-grid-card') && (siblings > 4 || /row|list-item/.test(cls));
      const local = el.matches('ion-segment-button, ion-tab-button, [role="tab"]');
      const kind = `${place(el)}>${tag}.${cls}`;
      const sig = `${kind}${repeated && !local ? '' : `:${label.slice(0, 40)}`}`;
      counter.walkIds = (counter.walkIds ?? 0) + 1;
      const id = `w${counter.walkIds}`;
      el.dataset.walk = id;
      out.push({ id, sig, kind, local });
    }
    // Rows and cards lead on; plain buttons often change the screen in place, so they come after
    // them, and another tab only once this one is done.
    const rank = (c: { sig: string; local: boolean }) => (c.local ? 2 : /[>]ion-(button|select)|[>]button/.test(c.sig) ? 1 : 0);
    return out.sort((a, b) => rank(a) - rank(b));
  }, NEVER.source);
}

/** Answers an alert as a person exploring would: the first choice and its OK, else the way out. */
async function answerAlert(page: Page): Promise<void> {
  const alert = page.locator('ion-alert:not(.overlay-hidden)').last();
  const radios = alert.locator('.alert-radio-button');
  const buttons = alert.locator('button.alert-button');
  if ((await radios.count()) > 0) {
    await radios.first().click();
    await buttons.last().click();
  } else {
    const cancel = alert.locator('button.alert-button-role-cancel');
    if ((await cancel.count()) > 0) await cancel.first().click();
    else await buttons.first().click();
  }
  await alert.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
}

async function changed(page: Page, before: Layer, ms: number): Promise<Layer> {
  const until = Date.now() + ms;
  for (;;) {
    const now = await topLayer(page);
    if (!same(now, before) || Date.now() > until) return now;
    await page.waitForTimeout(80);
  }
}

const segmentOf = (tag: string) => tag.replace(/^page-/, '');

/** Checks the screen shown, once per segment (or per `key`, for another view of it). */
export async function check(w: Walker, how: 'tap' | 'nav', key?: string): Promise<string> {
  const page = w.page;
  await rest(page);
  const layer = await topLayer(page);
  const segment = segmentOf(layer.tag);
  const params = await page.evaluate((tag) => {
    const hosts = [...document.querySelectorAll(tag)] as unknown as { params?: unknown }[];
    try {
      return JSON.parse(JSON.stringify(hosts[hosts.length - 1]?.params ?? {})) as Record<string, unknown>;
    } catch {
      return {};
    }
  }, layer.tag);
  w.params.set(segment, [...(w.params.get(segment) ?? []), params]);
  w.shown = key ?? segment;
  if (w.reports.has(w.shown)) return segment;
  await page.waitForTimeout(200);
  await page.screenshot({ path: `test-results/screenshots/walk-${w.shown}.png` });
  const seen = await page.evaluate(async () => {
    const modals = [...document.querySelectorAll('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden'));
    const pages = [...document.querySelectorAll('ion-nav > .ion-page')];
    const root = (modals.length ? modals[modals.length - 1]! : pages[pages.length - 1]!) as HTMLElement;
    const contents = [...root.querySelectorAll('ion-content')] as HTMLIonContentElement[];
    let overflow = document.documentElement.scrollWidth > innerWidth + 1;
    for (const c of contents) {
      const s = await c.getScrollElement();
      if (s.scrollWidth > s.clientWidth + 1) overflow = true;
    }
    const stray = (root.innerText.match(/\b(undefined|null|NaN)\b|\[object Object\]/g) ?? []).slice(0, 5);
    return { overflow, stray };
  });
  const violations = await axeFindings(page);
  const small = [...(await smallTargets(page)), ...(await touchMisses(w))];
  const heading = await headingFault(page);
  w.reports.set(w.shown, {
    segment: w.shown,
    role: w.role,
    how,
    overflow: seen.overflow,
    strayText: seen.stray,
    violations,
    small,
    heading,
  });
  await checkLoadingEnd(w);
  return segment;
}

/**
 * Gives the page `walkTopRoot()`, the top layer's element: a page overlay, a modal screen or the
 * stack's top screen. (The app's script policy forbids evaluating a string, so it is defined here.)
 */
async function withTopRoot(page: Page): Promise<void> {
  await page.evaluate(() => {
    const win = window as unknown as { walkTopRoot?: () => HTMLElement | undefined; walkFocus?: Element | null };
    if (!win.walkTopRoot) {
      // The last element focused outside the layers: what a layer gives the focus back to.
      document.addEventListener(
        'focusin',
        (e) => {
          const at = e.composedPath()[0] as Element;
          if (at instanceof Element && !at.closest('.zk-overlay, ion-modal, ion-alert, ion-menu, ion-popover, ion-action-sheet'))
            win.walkFocus = at;
        },
        true,
      );
    }
    win.walkTopRoot ??= () => {
      const overlays = [...document.querySelectorAll('.zk-overlay')];
      const modals = [...document.querySelectorAll('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden'));
      const pages = [...document.querySelectorAll('ion-nav > .ion-page')];
      return (overlays.length ? overlays[overlays.length - 1] : modals.length ? modals[modals.length - 1] : pages[pages.length - 1]) as
        HTMLElement | undefined;
    };
  });
}

/** A screen's first heading is its title, of level 1. */
async function headingFault(page: Page): Promise<string> {
  await withTopRoot(page);
  return page.evaluate(() => {
    const root = (window as unknown as { walkTopRoot(): HTMLElement | undefined }).walkTopRoot();
    if (!root) return '';
    const heads = [...root.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]')].filter(
      (h) => h.getClientRects().length > 0 && !h.closest('[aria-hidden="true"]'),
    );
    const level = (h: HTMLElement) => Number(h.getAttribute('aria-level') ?? h.tagName.slice(1));
    const first = heads[0];
    if (!first) return 'no heading';
    if (level(first) !== 1) return `first heading "${first.innerText.trim().slice(0, 30)}" is of level ${level(first)}`;
    return '';
  });
}

/**
 * A list that loads more at its end is checked again while it does: the walk holds the next
 * reply back, scrolls to the end and runs the checker on the loading spinner.
 */
async function checkLoadingEnd(w: Walker): Promise<void> {
  const page = w.page;
  const key = `${w.shown}+loading`;
  if (w.reports.has(key)) return;
  await withTopRoot(page);
  const ends = await page.evaluate(() => {
    const root = (window as unknown as { walkTopRoot(): HTMLElement | undefined }).walkTopRoot();
    return root ? [...root.querySelectorAll('ion-infinite-scroll')].filter((s) => !s.disabled).length : 0;
  });
  if (!ends) return;
  const api = (url: URL) => !/\.(js|css|png|jpe?g|svg|webp|gif|woff2?|pdf|mp4)$/.test(url.pathname) && !url.pathname.startsWith('/push');
  const held = async (route: import('playwright-core').Route) => {
    await new Promise((r) => setTimeout(r, 2500));
    await route.continue().catch(() => undefined);
  };
  await page.route(api, held);
  try {
    await page.evaluate(async () => {
      const root = (window as unknown as { walkTopRoot(): HTMLElement }).walkTopRoot();
      for (const s of root.querySelectorAll('ion-infinite-scroll')) {
        const content = s.closest<HTMLIonContentElement>('ion-content');
        if (!content) continue;
        const el = await content.getScrollElement();
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
      }
    });
    const loading = await page
      .waitForFunction(
        () =>
          !!(window as unknown as { walkTopRoot(): HTMLElement | undefined })
            .walkTopRoot()
            ?.querySelector('ion-infinite-scroll.infinite-scroll-loading'),
        undefined,
        { timeout: 2000, polling: 50 },
      )
      .then(
        () => true,
        () => false,
      );
    if (loading) {
      const violations = await axeFindings(page);
      w.reports.set(key, { segment: key, role: w.role, how: 'tap', overflow: false, strayText: [], violations, small: [], heading: '' });
    }
  } finally {
    await page.unroute(api, held);
  }
  await rest(page);
}

/**
 * Real touch taps over the 44×44 square of every control whose own box is smaller one way: the
 * browser moves a tap to the nearest box that takes taps, whatever a pseudo-element covers.
 */
async function touchMisses(w: Walker): Promise<SmallTarget[]> {
  const page = w.page;
  const probes = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-touch]')].map((el) => ({ id: el.dataset.touch!, what: el.dataset.touchWhat ?? '' })),
  );
  if (!probes.length) return [];
  w.cdp ??= await page.context().newCDPSession(page);
  const cdp = w.cdp;
  const view = page.viewportSize() ?? { width: 390, height: 844 };
  await page.evaluate(() => {
    const win = window as unknown as { touchProbe?: { on: boolean; path: EventTarget[] | null } };
    if (win.touchProbe) return;
    const probe = (win.touchProbe = { on: false, path: null as EventTarget[] | null });
    // While probing, a tap is only looked at: it neither focuses nor acts.
    const stop = (e: Event) => {
      if (!probe.on) return;
      if (e.type === 'click') probe.path = e.composedPath();
      e.preventDefault();
      e.stopImmediatePropagation();
    };
    for (const type of ['click', 'mousedown', 'mouseup']) window.addEventListener(type, stop, true);
  });
  const found: SmallTarget[] = [];
  for (const { id, what } of probes) {
    const box = await page.evaluate((id) => {
      const el = document.querySelector<HTMLElement>(`[data-touch="${id}"]`);
      if (!el) return undefined;
      el.scrollIntoView({ block: 'center' });
      const r = el.getBoundingClientRect();
      return { cx: r.left + r.width / 2, cy: r.top + r.height / 2, width: r.width, height: r.height };
    }, id);
    if (!box) continue;
    const xs = box.width < 44 ? [-20, 0, 20] : [0];
    const ys = box.height < 44 ? [-20, 0, 20] : [0];
    for (const dx of xs) {
      for (const dy of ys) {
        const x = box.cx + dx;
        const y = box.cy + dy;
        if (x < 0 || y < 0 || x >= view.width || y >= view.height) continue;
        await page.evaluate(() => {
          const probe = (window as unknown as { touchProbe: { on: boolean; path: EventTarget[] | null } }).touchProbe;
          probe.on = true;
          probe.path = null;
        });
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        const landed = await page
          .waitForFunction(
            (id) => {
              const probe = (window as unknown as { touchProbe: { path: EventTarget[] | null } }).touchProbe;
              if (!probe.path) return false;
              const el = document.querySelector(`[data-touch="${id}"]`);
              if (el && probe.path.includes(el)) return 'it';
              const at = probe.path[0] as Element;
              const host = probe.path.find((t) => t instanceof HTMLElement && /^(ION-|BUTTON|A|INPUT|TEXTAREA)/.test(t.tagName)) as
                HTMLElement | undefined;
              return `${(host ?? at).tagName?.toLowerCase() ?? '?'}.${String((host ?? at).className ?? '')
                .split(/\s+/)
                .filter((c) => c && !/^(ion-|md|sc-|hydrated|in-|item-|button-)/.test(c))
                .join('.')}`;
            },
            id,
            { timeout: 600, polling: 20 },
          )
          .then(
            (h) => h.jsonValue() as Promise<string>,
            () => 'nothing',
          );
        if (landed !== 'it') {
          found.push({
            what,
            width: Math.round(box.width),
            height: Math.round(box.height),
            missed: `tap at ${dx >= 0 ? '+' : ''}${dx},${dy >= 0 ? '+' : ''}${dy} lands on ${landed}`,
          });
          break;
        }
      }
      if (found.some((f) => f.what === what)) break;
    }
  }
  await page.evaluate(() => {
    (window as unknown as { touchProbe: { on: boolean } }).touchProbe.on = false;
    for (const el of document.querySelectorAll<HTMLElement>('[data-touch]')) {
      delete el.dataset.touch;
      delete el.dataset.touchWhat;
    }
  });
  return found;
}

async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run(
            ctx: unknown,
            o: unknown,
          ): Promise<{ violations: { id: string; impact: string; help: string; nodes: { target: string[] }[] }[] }>;
        };
      }
    ).axe;
    const r = await axe.run(document, { resultTypes: ['violations'] });
    return r.violations.map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.slice(0, 4).map((n) => n.target.join(' ')),
    }));
  });
}

/**
 * Controls of the top layer whose hit area is below 44×44 px. The hit area is measured by hit
 * testing outward from the control's centre, so padding or a larger pseudo-element counts.
 */
export async function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate(() => {
    const overlays = [...document.querySelectorAll('.zk-overlay')];
    const modals = [...document.querySelectorAll('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden'));
    const pages = [...document.querySelectorAll('ion-nav > .ion-page')];
    const root = (overlays.length ? overlays[overlays.length - 1] : modals.length ? modals[modals.length - 1] : pages[pages.length - 1]) as
      HTMLElement | undefined;
    if (!root) return [];
    const sel = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'textarea',
      'select',
      'ion-button',
      'ion-item[button]',
      'ion-item[href]',
      'ion-tab-button',
      'ion-segment-button',
      'ion-back-button',
      'ion-menu-button',
      'ion-select',
      'ion-checkbox',
      'ion-radio',
      'ion-toggle',
      'ion-searchbar',
      'ion-input',
      'ion-textarea',
      'ion-card[button]',
      '[role="button"]',
      '[role="tab"]',
      '[role="link"]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(',');
    const found: { what: string; width: number; height: number }[] = [];
    const seen = new Map<string, number>();
    const counter = window as unknown as { touchIds?: number };
    for (const el of root.querySelectorAll<HTMLElement>(sel)) {
      if (el.matches('input, textarea') && el.closest('ion-input, ion-textarea, ion-searchbar')) continue;
      if (el.matches('button') && el.closest('ion-segment-button, ion-tab-button, ion-button')) continue;
      if (el.closest('[aria-hidden="true"]') || el.closest('.ion-page-hidden')) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      // A link inside running text is sized by its line.
      if (
        el.matches('a') &&
        style.display === 'inline' &&
        (el.parentElement?.innerText.trim().length ?? 0) > el.innerText.trim().length + 2
      )
        continue;
      let r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1 || r.right <= 0 || r.left >= innerWidth) continue;
      const what = `${el.tagName.toLowerCase()}${
        el.className && typeof el.className === 'string'
          ? '.' +
            el.className
              .split(/\s+/)
              .filter((c) => c && !/^(ion-|md$|hydrated|in-|item-|button-|sc-|segment-|swiper-slide-)/.test(c))
              .join('.')
          : ''
      } "${(el.getAttribute('aria-label') ?? el.innerText ?? '').trim().replace(/\s+/g, ' ').slice(0, 30)}"`;
      const key = what;
      if ((seen.get(key) ?? 0) >= 2) continue;
      // Into the middle of its own scrolling area (a sheet ends above the window's end), so that
      // its hit area is in view all round.
      el.scrollIntoView({ block: 'center' });
      r = el.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const hits = (x: number, y: number) => {
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
        const at = document.elementFromPoint(x, y);
        return !!at && (at === el || el.contains(at) || (el.shadowRoot?.contains(at) ?? false));
      };
      if (!hits(cx, cy)) continue; // covered: not a target where it is now
      seen.set(key, (seen.get(key) ?? 0) + 1);
      // Smaller than its square one way: real touch taps try the square afterwards.
      if (r.width < 44 || r.height < 44) {
        counter.touchIds = (counter.touchIds ?? 0) + 1;
        el.dataset.touch = `t${counter.touchIds}`;
        el.dataset.touchWhat = what;
      }
      const reach = (dx: number, dy: number) => {
        let d = 0;
        while (d < 300 && hits(cx + dx * (d + 1), cy + dy * (d + 1))) d++;
        return d;
      };
      const width = reach(-1, 0) + reach(1, 0) + 1;
      const height = reach(0, -1) + reach(0, 1) + 1;
      // At the screen's edge the hit area may go on beyond it.
      const wOk = width >= 44 || r.left <= 0 || r.right >= innerWidth;
      if (!wOk || height < 44) found.push({ what, width, height });
    }
    return found;
  });
}

export interface Explore {
  maxDepth: number;
}

const PICKERS = new Set(['select-modal', 'modal-induk']);

/** Checks the screen shown and walks on from it; comes back to it after every screen it opened. */
export async function explore(w: Walker, opts: Explore, depth = 0, how: 'tap' | 'nav' = 'tap'): Promise<void> {
  const page = w.page;
  const segment = await check(w, how);
  // A role's own view of a screen (its home above all) is walked again; public screens once.
  const key = w.role === 'guest' ? segment : `${w.role}:${segment}`;
  if (w.explored.has(key) || (segment !== 'home' && w.explored.has(segment)) || depth >= opts.maxDepth) return;
  w.explored.add(key);
  await withTopRoot(page);
  const home = await topLayer(page);
  const tried = new Set<string>();
  const pickers = new Set<string>();
  for (let round = 0; round < 80; round++) {
    const list = (await candidates(page)).filter((c) => !tried.has(c.sig) && !pickers.has(c.kind));
    const next = list[0];
    if (!next) break;
    tried.add(next.sig);
    const before = await topLayer(page);
    const ok = await page
      .locator(`[data-walk="${next.id}"]`)
      .click({ timeout: 3000 })
      .then(
        () => true,
        () => false,
      );
    if (process.env.WALK_DEBUG) console.log(`[${w.role}] ${segment} tap ${next.sig} ${ok ? '' : '(missed)'}`);
    if (!ok) continue;
    let after = await changed(page, before, next.local ? 300 : 1500);
    if (after.kind === 'alert') {
      await answerAlert(page);
      after = await changed(page, before, 1500);
    }
    if (process.env.WALK_DEBUG) console.log(`[${w.role}]   -> ${after.kind} ${after.tag}`);
    if (next.local) {
      // Another tab: its rows are new ground.
      for (const s of [...tried])
        if (!list.some((c) => c.sig === s && c.local) && !/>(ion-segment-button|ion-tab-button)/.test(s)) tried.delete(s);
      tried.add(next.sig);
      await rest(page);
      continue;
    }
    if (same(after, before)) continue;
    if (after.kind === 'overlay' || after.kind === 'modal')
      await page.evaluate(() => {
        const win = window as unknown as { walkFocus?: Element | null; walkOpenedFrom?: Element | null };
        win.walkOpenedFrom = win.walkFocus ?? null;
      });
    if (after.kind === 'overlay') {
      const seg = `${segment}+overlay`;
      if (!w.reports.has(seg)) {
        const small = [...(await smallTargets(page)), ...(await touchMisses(w))];
        const violations = await axeFindings(page);
        w.reports.set(seg, { segment: seg, role: w.role, how, overflow: false, strayText: [], violations, small, heading: '' });
      }
      await page.locator('.zk-overlay-close').last().click();
      await changed(page, after, 1000);
      await expectFocus(w, `${seg} closed`, 'opener', next.id);
      continue;
    }
    if (after.kind === 'modal' || after.kind === 'nav') {
      const opened = segmentOf(after.tag);
      if (PICKERS.has(opened)) {
        await check(w, how);
        const choice = page.locator('ion-modal ion-radio').first();
        if ((await choice.count()) > 0) await choice.click();
        else await dismissModal(page);
        await page
          .locator('ion-modal')
          .waitFor({ state: 'detached', timeout: 5000 })
          .catch(() => undefined);
        await rest(page);
        // What the choice brought in may stand close to the picker's opener: its taps again.
        const report = w.reports.get(segment);
        if (report) {
          const known = new Set(report.small.map((t) => t.what));
          for (const t of [...(await smallTargets(page)), ...(await touchMisses(w))])
            if (!known.has(t.what)) report.small.push({ ...t, what: `${t.what} (after a choice)` });
        }
        // One choice is enough: what it brings in is new ground.
        pickers.add(next.kind);
        continue;
      }
      if (after.kind === 'modal' || after.count > before.count) {
        if (after.kind === 'nav') await expectFocus(w, `${opened} pushed`, 'title');
        await explore(w, opts, depth + 1, how);
        await comeBack(page, home);
        await expectFocus(
          w,
          after.kind === 'nav' ? `${segment} shown again after a pop` : `${opened} closed`,
          after.kind === 'nav' ? 'title' : 'opener',
          next.id,
        );
      } else {
        // The stack was replaced: walk on from there, this screen is left.
        await explore(w, opts, depth + 1, how);
        return;
      }
    }
  }
}

/**
 * Where the focus is once a screen moved: on the top screen's title after a push or a pop, back
 * on the control that opened a layer once it closed (when that control is still there).
 */
async function expectFocus(w: Walker, after: string, where: 'title' | 'opener', opener?: string): Promise<void> {
  await withTopRoot(w.page);
  const ok = await w.page
    .waitForFunction(
      ([where, opener]) => {
        let a = document.activeElement;
        while (a?.shadowRoot?.activeElement) a = a.shadowRoot.activeElement;
        if (where === 'opener') {
          const el = document.querySelector(`[data-walk="${opener}"]`);
          if (!el || !el.isConnected || el.getClientRects().length === 0) return true;
          // A tap may leave the focus where it was (on the scroll area around the control): that is what comes back.
          const from = (window as unknown as { walkOpenedFrom?: Element | null }).walkOpenedFrom;
          if (a && from && a === from) return true;
          // Only a control that takes the focus can have it back.
          const focusable = (e: Element) =>
            (e as HTMLElement).tabIndex >= 0 || !!e.shadowRoot?.querySelector('button, a[href], input, [tabindex="0"]');
          if (!focusable(el) && !el.querySelector('button, a[href], [tabindex="0"]')) return true;
          return !!a && (el === a || el.contains(a) || (el.shadowRoot?.contains(a) ?? false) || a.shadowRoot?.host === el);
        }
        const root = (window as unknown as { walkTopRoot(): HTMLElement | undefined }).walkTopRoot();
        const title = root?.querySelector('ion-header ion-title[role="heading"], h1, [aria-level="1"]');
        return !!a && !!title && (title === a || title.contains(a));
      },
      [where, opener ?? ''] as const,
      { timeout: 1500, polling: 50 },
    )
    .then(
      () => true,
      () => false,
    );
  if (ok) return;
  const at = await w.page.evaluate(() => {
    let a = document.activeElement;
    while (a?.shadowRoot?.activeElement) a = a.shadowRoot.activeElement;
    return a
      ? `${a.tagName.toLowerCase()}${
          a.className && typeof a.className === 'string'
            ? '.' +
              a.className
                .split(/\s+/)
                .filter((c) => c && !/^(ion-|md|sc-|hydrated)/.test(c))
                .slice(0, 3)
                .join('.')
            : ''
        }`
      : 'nothing';
  });
  w.faults.push(`${w.role}: after ${after} the focus is on ${at}, not on ${where === 'title' ? 'the title' : 'its opener'}`);
}

async function dismissModal(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const modal = [...document.querySelectorAll('ion-modal')].pop();
    await modal?.dismiss();
  });
}

/** Back to the layer `home` by the back arrow, closing sheets on the way. */
export async function comeBack(page: Page, home: Layer): Promise<void> {
  for (let i = 0; i < 8; i++) {
    const now = await topLayer(page);
    if (same(now, home)) return;
    if (now.kind === 'alert') await answerAlert(page);
    else if (now.kind === 'overlay') await page.locator('.zk-overlay-close').last().click();
    else if (now.kind === 'modal') await dismissModal(page);
    else {
      const back = page.locator(`${now.tag} ion-header .back-button`).last();
      if ((await back.count()) > 0) await back.click({ timeout: 3000 }).catch(() => undefined);
      else await page.evaluate(() => (document.querySelector('ion-nav') as HTMLIonNavElement).pop());
    }
    await changed(page, now, 3000);
    await rest(page);
  }
  throw new Error(`could not come back to ${home.tag}`);
}

/** Taps a control of the screen shown, walks on from the screen it opens and comes back. */
export async function tapAndWalk(w: Walker, selector: string): Promise<void> {
  const home = await topLayer(w.page);
  await w.page.locator(selector).click();
  await changed(w.page, home, 5000);
  await explore(w, { maxDepth: 8 }, 1);
  await comeBack(w.page, home);
}

/** Opens a screen through the navigation port, as the app's own code would, and walks on from it. */
export async function openThroughNav(w: Walker, screen: string, params: Record<string, unknown>, opts: Explore): Promise<void> {
  const home = await topLayer(w.page);
  await pushThroughNav(w, screen, params);
  await explore(w, opts, 1, 'nav');
  await comeBack(w.page, home);
}

async function pushThroughNav(w: Walker, screen: string, params: Record<string, unknown>): Promise<void> {
  await w.page.evaluate(
    async ([name, p]) => {
      const nav = document.querySelector('ion-nav') as HTMLIonNavElement;
      const host = (await nav.getActive())?.element as unknown as {
        screen: { ctx: { nav: { push(n: string, p: unknown): Promise<void> } } };
      };
      await host.screen.ctx.nav.push(name, p);
    },
    [screen, params] as const,
  );
  await rest(w.page);
}

export async function signInThroughLogin(
  h: Harness,
  w: Walker,
  role: { label: string; login: string; password: string; email?: string },
): Promise<void> {
  const page = w.page;
  await page.locator('page-home ion-menu-button').click();
  await page.locator('ion-menu').getByText('Login', { exact: true }).click();
  await page.waitForSelector('page-login ion-input.login-identifier input');
  await check(w, 'tap');
  if (role.label !== 'Atlet') {
    await page.locator('page-login .login-change').click();
    const alert = page.locator('ion-alert');
    await alert.locator('.alert-radio-label').getByText(role.label, { exact: true }).click();
    await alert.locator('button.alert-button', { hasText: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
  }
  const reloaded = page.waitForEvent('load', { timeout: 20_000 });
  if (role.email) {
    await page.getByText('Login OTP').click();
    const email = page.locator('page-otp-login ion-input.otp-login-email input');
    await email.waitFor();
    await check(w, 'tap');
    await email.fill(role.email);
    await page.locator('page-otp-login .otp-login-submit').click();
    const alert = page.locator('ion-alert');
    await alert.waitFor();
    await alert.locator('button.alert-button', { hasText: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    const mailbox = (await h.control('/__control/mailbox')) as { to: string; code: string }[] | { mailbox: { to: string; code: string }[] };
    // Newest first: the code just sent.
    const mail = (Array.isArray(mailbox) ? mailbox : mailbox.mailbox).find((x) => x.to === role.email);
    await page.locator('page-otp-login ion-input.otp-login-code input').fill(mail!.code);
    await page.locator('page-otp-login .otp-login-verify').click();
  } else {
    await page.locator('page-login ion-input.login-identifier input').fill(role.login);
    await page.locator('page-login ion-input.login-password input').fill(role.password);
    await page.locator('page-login .login-submit').click();
  }
  await reloaded;
  await page.waitForSelector('page-home ion-content', { timeout: 20_000 });
  await rest(page);
}

/** Opens an entry of the side menu from the screen shown. */
export async function menuEntry(page: Page, entry: string): Promise<void> {
  // A pushed screen (the calendar) has its back arrow there: back to the root first.
  for (let i = 0; i < 6 && (await page.locator('ion-menu-button:visible').count()) === 0; i++) {
    await page.locator('.ion-page:not(.ion-page-hidden) ion-header .back-button').last().click();
    await rest(page);
  }
  await page.locator('ion-menu-button:visible').first().click();
  const menu = page.locator('ion-menu');
  await page.waitForFunction(() => document.querySelector('ion-menu')?.classList.contains('show-menu'));
  await menu.getByText(entry, { exact: true }).click();
  await page
    .waitForFunction(() => !(document.querySelector('ion-menu') as HTMLElement).classList.contains('show-menu'), undefined, {
      timeout: 5000,
    })
    .catch(() => undefined);
  await rest(page);
}

/** The side menu opened from the keyboard and closed by Escape gives the focus back to its button. */
async function escapeFromMenu(w: Walker): Promise<void> {
  const page = w.page;
  const button = page.locator('.ion-page:not(.ion-page-hidden) ion-menu-button:visible').first();
  await button.evaluate((el) => (el.dataset.walk = 'menu-opener'));
  // Reached by Tab: the focus is on the button inside it.
  await button.locator('button').focus();
  await page.keyboard.press('Enter');
  await page
    .waitForFunction(
      () =>
        document.querySelector('ion-menu')?.classList.contains('show-menu') &&
        !document.querySelector('ion-menu .menu-inner')?.getAnimations().length,
      undefined,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  await page.waitForTimeout(400);
  await page.keyboard.press('Escape');
  await page
    .waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('show-menu'), undefined, { timeout: 5000 })
    .catch(() => undefined);
  await expectFocus(w, 'Escape closed the side menu', 'opener', 'menu-opener');
}

export interface Role {
  key: string;
  /** The login screen's choice for the role. */
  label: string;
  login: string;
  password: string;
  email?: string;
}

export interface WalkShared {
  reports: Map<string, ScreenReport>;
  /** Screens whose controls have been tried (`role:segment`, or the segment for everyone). */
  explored: Set<string>;
  /** The parameters each screen was opened with, by segment. */
  params: Map<string, Record<string, unknown>[]>;
  pageErrors: string[];
  /** Where the focus went wrong. */
  faults: string[];
}

export function newShared(): WalkShared {
  return { reports: new Map(), explored: new Set(), params: new Map(), pageErrors: [], faults: [] };
}

/**
 * Signs a role in through the login screen in a fresh browser profile, then walks from the
 * role's home ("Akun"); `then` runs on the role's home afterwards.
 */
export async function walkRole(h: Harness, shared: WalkShared, role: Role, then?: (w: Walker) => Promise<void>): Promise<Walker> {
  const page = await h.newPage({ touch: true });
  const w = newWalker(page, role.key, shared);
  await page.goto(h.url);
  await page.waitForSelector('page-home ion-content', { timeout: 20_000 });
  await signInThroughLogin(h, w, role);
  // Signed in, the home screen shows more (the chat button of the chatting roles).
  await check(w, 'tap', `home+${role.key}`);
  // The home screen's other ways on are the guest's; its chat button is the chatting roles' own.
  if ((await page.locator('page-home .home-chat').count()) > 0) await tapAndWalk(w, 'page-home .home-chat');
  await menuEntry(page, 'Akun');
  await explore(w, { maxDepth: 8 });
  if (then) await then(w);
  return w;
}

/** The walk of someone not signed in: the home screen and every entry of the side menu. */
export async function walkGuest(h: Harness, shared: WalkShared): Promise<Walker> {
  const page = await h.newPage({ touch: true });
  const w = newWalker(page, 'guest', shared);
  await page.goto(h.url);
  await page.waitForSelector('page-home ion-content', { timeout: 20_000 });
  await explore(w, { maxDepth: 6 });
  await escapeFromMenu(w);
  for (const entry of ['Profil', 'Pengumuman', 'Berita', 'Vivore Vudud', 'Kalender', 'Atlet', 'Pengurus Zevo']) {
    await menuEntry(page, entry);
    await explore(w, { maxDepth: 6 });
  }
  await menuEntry(page, 'Home');
  return w;
}

export interface Summary {
  byTap: string[];
  byNav: string[];
  missing: string[];
  /** Screen and rule of every serious or critical finding of the checker. */
  serious: string[];
  small: string[];
  other: string[];
}

/** What the walk found on the screens it owns; printed as the walk's closing lines. */
export function summarize(title: string, shared: WalkShared, owned: readonly string[]): Summary {
  const s: Summary = { byTap: [], byNav: [], missing: [], serious: [], small: [], other: [] };
  for (const segment of owned) {
    const r = shared.reports.get(segment);
    if (!r) {
      s.missing.push(segment);
      continue;
    }
    (r.how === 'tap' ? s.byTap : s.byNav).push(segment);
  }
  for (const r of shared.reports.values()) {
    const base = r.segment.replace(/\+.*$/, '');
    // The home screen as each signed-in role of this walk sees it counts here too.
    if (!owned.includes(base) && !r.segment.startsWith('home+')) continue;
    for (const v of r.violations)
      if (v.impact === 'serious' || v.impact === 'critical') s.serious.push(`${r.segment}: ${v.rule} (${v.impact}) ${v.nodes.join(' | ')}`);
    for (const t of r.small) s.small.push(`${r.segment}: ${t.what} ${t.width}×${t.height}${t.missed ? `, ${t.missed}` : ''}`);
    if (r.overflow) s.other.push(`${r.segment}: sideways overflow`);
    if (r.heading) s.other.push(`${r.segment}: ${r.heading}`);
    for (const t of r.strayText) s.other.push(`${r.segment}: shows "${t}"`);
  }
  s.other.push(...shared.pageErrors, ...shared.faults);
  const lines = [
    `${title}: ${s.byTap.length} screens reached by taps, ${s.byNav.length} through the navigation port (${s.byNav.join(', ')})` +
      `${s.missing.length ? `; not reached: ${s.missing.join(', ')}` : ''}`,
    `${title}: ${s.serious.length} serious or critical checker findings, ${s.small.length} tap targets below 44×44 px or missed by touch taps, ${s.other.length} other faults`,
    ...s.serious,
    ...s.small,
    ...s.other,
  ];
  if (process.env.WALK_DEBUG) {
    for (const r of shared.reports.values())
      for (const v of r.violations)
        if (v.impact !== 'serious' && v.impact !== 'critical') lines.push(`  (${v.impact}) ${r.segment}: ${v.rule} ${v.nodes.join(' | ')}`);
  }
  console.log(lines.join('\n'));
  return s;
}

/** A parameter record the app delivered to `segment` during the walk that passes `test`. */
export function deliveredParams(
  shared: WalkShared,
  segment: string,
  test: (p: Record<string, unknown>) => boolean,
): Record<string, unknown> {
  return (shared.params.get(segment) ?? []).find(test) ?? {};
}
