// @vitest-environment happy-dom
// Every screen whose person list comes whole under a loading overlay, through one table: a good
// load, a failed one after it, and a search then.
import { render, type TemplateResult } from 'lit/html.js';
import { describe, expect, it, vi } from 'vitest';
import type { ApiClients } from '../api/index';
import { flush, makeScreenContext, type TestContext } from '../../test/fakes';
import type { Params } from '../app/nav';
import { AdminAspelPage } from '../pages/admin/admin-aspel/admin-aspel.page';
import { AdminAtletPage } from '../pages/admin/admin-atlet/admin-atlet.page';
import { AdminPelatihPage } from '../pages/admin/admin-pelatih/admin-pelatih.page';
import { AspelDaftarAtletPage } from '../pages/asisten/aspel-daftar-atlet/aspel-daftar-atlet.page';
import { IptekListAtletPage } from '../pages/iptek/iptek-list-atlet/iptek-list-atlet.page';
import { PengprovAsistenPage } from '../pages/pengprov/pengprov-asisten/pengprov-asisten.page';
import { PengprovAtletPage } from '../pages/pengprov/pengprov-atlet/pengprov-atlet.page';
import { PengprovPelatihPage } from '../pages/pengprov/pengprov-pelatih/pengprov-pelatih.page';

// Vitest lifts this block above the imports, so both tags are already defined by the time the page
// modules are evaluated.
vi.hoisted(() => {
  customElements.define('ion-radio-group', class extends HTMLElement {});
  customElements.define('ion-infinite-scroll', class extends HTMLElement {});
});

interface Held {
  method: string;
  args: unknown[];
  answer(body: unknown): void;
  fail(): void;
}

/** Clients whose every list request waits for the test; the sports come at once. */
function heldClients(held: Held[]): ApiClients {
  // Any property read on a client gives a callable method, so a screen may ask for whatever list
  // it likes. The entry in `held` records which one it was as `name.method`.
  const client = (name: string) =>
    new Proxy(
      {},
      {
        get: (_t, method: string) => {
          // A promise resolved with this proxy reads `then` first. If that gave a function, the
          // proxy would count as a promise that never settles, and an extra entry would land in
          // `held`.
          if (method === 'then') return undefined;
          // Answered without an entry in `held`, because the tests take the last entry there as
          // the list request they want to settle.
          if (method === 'getCabors')
            return async () => ({
              kelas: [
                { id: 7, namakelas: 'Panahan' },
                { id: 12, namakelas: 'Renang' },
              ],
            });
          // The entry is pushed while the call is being made, so `held` stands in call order and
          // its last entry is the newest request. The caller's promise stays pending until
          // `answer` or `fail` is used.
          return (...args: unknown[]) =>
            new Promise((resolve, reject) =>
              held.push({
                method: `${name}.${method}`,
                args,
                answer: resolve,
                fail: () => reject(new Error('500 - Internal Server Error Server sibuk')),
              }),
            );
        },
      },
    );
  return new Proxy({} as ApiClients, { get: (_t, name: string) => (name === 'then' ? undefined : client(name)) });
}

/** What the table needs of a screen: its list state and how a load is started. */
interface Shown {
  /**
   * These are functions rather than values because a load or a search replaces the rows and the
   * count; each check has to read the state as it is at that moment.
   */
  rows(): unknown[] | null | undefined;
  dataLength(): number | undefined;
  kosong(): boolean;
  search(term: string): void;
}

interface ListScreen {
  name: string;
  rowClass: string;
  /** The list loads more than once (a status, a tier or a sport chosen again). */
  reloads: boolean;
  /** Builds the screen and starts its first load; `again` starts another one (it does not wait for its reply). */
  open(ctx: TestContext<Params>): Promise<{ render(): TemplateResult; shown: Shown; again?: () => Promise<void> }>;
}

type AnyPage = {
  render(): TemplateResult;
  rows?: unknown[] | null;
  dataLength?: number;
  kosong: boolean;
  setFilteredItems(term: unknown): void;
};

const plain = (page: AnyPage): Shown => ({
  rows: () => page.rows,
  dataLength: () => page.dataLength,
  kosong: () => page.kosong,
  search: (term) => page.setFilteredItems(term),
});

/** Taps the sport row and picks a sport in the sheet. */
async function pickSport(ctx: TestContext<Params>, open: () => Promise<void>, id: number): Promise<void> {
  // Not awaited, since the sheet is closed only below: waiting here for a method that itself waits
  // for the sheet would hang the test.
  void open();
  await flush();
  // Earlier sheets stay in `modals`, so the last one is the sheet just opened. The label follows
  // the two sports of `heldClients`: 7 is Panahan, and the other id used here, 12, is Renang.
  ctx.ui.modals[ctx.ui.modals.length - 1]!.close({ id, kelas: id === 7 ? 'Panahan' : 'Renang' });
  await flush();
}

const SCREENS: ListScreen[] = [
  {
    name: 'AdminAtletPage, candidates by status',
    rowClass: 'registry-row',
    reloads: true,
    async open(ctx) {
      const page = new AdminAtletPage(ctx);
      page.move('pengprov');
      // Not awaited: the list request stays pending until the test settles it, which happens only
      // after `open` has returned.
      void page.chooseStatus(0);
      return { render: () => page.render(), shown: plain(page), again: async () => void page.chooseStatus(1) };
    },
  },
  {
    name: 'AdminAspelPage, first tier by sport',
    rowClass: 'registry-row',
    reloads: true,
    async open(ctx) {
      const page = new AdminAspelPage(ctx);
      // `pickSport` can be awaited here because it waits for the sheet and two flushes, not for
      // the list's reply.
      await pickSport(ctx, () => page.selectCabor(), 7);
      return { render: () => page.render(), shown: plain(page), again: () => pickSport(ctx, () => page.selectCabor(), 12) };
    },
  },
  {
    name: 'AdminPelatihPage, priority tiers',
    rowClass: 'registry-row',
    reloads: true,
    async open(ctx) {
      const page = new AdminPelatihPage(ctx);
      page.move('super');
      void page.chooseTier(1);
      return { render: () => page.render(), shown: plain(page), again: async () => void page.chooseTier(2) };
    },
  },
  ...[
    ['PengprovAtletPage', PengprovAtletPage, 1],
    ['PengprovAsistenPage', PengprovAsistenPage, 2],
    ['PengprovPelatihPage', PengprovPelatihPage, 2],
  ].map(([name, Page, other]): ListScreen => ({
    name: `${name}, candidates by status`,
    rowClass: 'member-list-row',
    reloads: true,
    async open(ctx) {
      // The cast lets one body drive all three classes through the members they share. `other` is
      // the status chosen for the second load: 1 for PengprovAtletPage, 2 for the other two.
      const page = new (Page as typeof PengprovAtletPage)(ctx);
      page.loaded();
      return { render: () => page.render(), shown: plain(page), again: async () => void page.chooseStatus(other as 1 | 2) };
    },
  })),
  {
    name: 'AspelDaftarAtletPage, loaded once',
    rowClass: 'member-list-row',
    reloads: false,
    async open(ctx) {
      // No load method is called on this page: building it is enough to start the request, so the
      // session entry goes in first.
      await ctx.session.append({ id: 5, saya: 'asisten', id_kelas: 102 });
      const page = new AspelDaftarAtletPage(ctx);
      return { render: () => page.render(), shown: plain(page) };
    },
  },
  ...([1, 2] as const).map((tab): ListScreen => ({
    name: `IptekListAtletPage, tier ${tab} by sport`,
    rowClass: 'iptek-list-atlet-row',
    reloads: true,
    async open(ctx) {
      const page = new IptekListAtletPage(ctx);
      page.chooseTab(tab === 1 ? 'lapis1' : 'lapis2');
      await pickSport(ctx, () => page.selectCabor(tab), 7);
      // The tab object is taken once, so the readers below stay right only while the page changes
      // this object's fields and does not put a new object in its place.
      const t = page.tabs[tab];
      return {
        render: () => page.render(),
        shown: {
          rows: () => t.atlets,
          dataLength: () => t.dataLength,
          kosong: () => t.kosong,
          search: (term) => page.setFilteredItems(tab, term),
        },
        again: () => pickSport(ctx, () => page.selectCabor(tab), 12),
      };
    },
  })),
];

/**
 * Each person carries both name fields and both number fields, so one reply body serves every
 * screen in the table. `people(10)` runs from "Lama 1" with nik 3300 to "Lama 10" with nik 3309.
 */
const people = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ nama: `Lama ${i + 1}`, fulname: `Lama ${i + 1}`, nik: 3300 + i, nip: 1900 + i }));

/**
 * Opens the screen and returns with its first list request still pending, so the test decides how
 * that request ends.
 */
async function start(screen: ListScreen) {
  const held: Held[] = [];
  const ctx = makeScreenContext({ clients: heldClients(held) });
  const opened = await screen.open(ctx);
  await flush();
  // Each call draws into a new host, so nothing left from an earlier drawing can be counted.
  const view = () => {
    const host = document.createElement('div');
    render(opened.render(), host);
    return {
      rows: host.querySelectorAll(`.${screen.rowClass}`).length,
      notFound: (host.textContent ?? '').includes('Data tidak ditemukan'),
      search: host.querySelector('ion-searchbar') !== null,
      scroll: host.querySelector('ion-infinite-scroll') !== null,
      text: host.textContent ?? '',
    };
  };
  const answer = async (body: unknown) => {
    // Settles the newest request only. A test that needs an older one must keep its entry before
    // loading again, as `first` does below.
    held[held.length - 1]!.answer(body);
    await flush();
  };
  const fail = async () => {
    held[held.length - 1]!.fail();
    await flush();
  };
  return { ctx, held, ...opened, view, answer, fail };
}

/** The plain empty state: the search bar over an empty card, no "not found", no scroll, no count. */
function expectPlainEmpty(s: Awaited<ReturnType<typeof start>>): void {
  expect(s.shown.rows()).toEqual([]);
  // An unset count is what tells this state from an empty reply, which sets the count to 0 and
  // `kosong` to true and so shows the "not found" text.
  expect(s.shown.dataLength()).toBeUndefined();
  expect(s.shown.kosong()).toBe(false);
  expect(s.view()).toMatchObject({ rows: 0, notFound: false, search: true, scroll: false });
}

describe.each(SCREENS)('$name', (screen) => {
  it('a good load draws the first 8 rows of its reply with the scroll below', async () => {
    const s = await start(screen);
    await s.answer({ data: people(10) });
    expect(s.shown.dataLength()).toBe(10);
    // The window starts at 8 and the reply has 10 rows, so two are not drawn yet and the scroll
    // must stand below.
    expect(s.view()).toMatchObject({ rows: 8, notFound: false, search: true, scroll: true });
    // The match is on any part of the name with case ignored: "Lama 1" and "Lama 10" hold "lama
    // 1", the other eight do not.
    s.shown.search('lama 1');
    expect(s.view().rows).toBe(2);
  });

  it('a failed load leaves the plain empty state, and a search then finds nothing', async () => {
    const s = await start(screen);
    // A screen that loads once skips this block, so its very first load is the one that fails
    // below.
    if (s.again) {
      await s.answer({ data: people(10) });
      await s.again();
      await flush();
      // the earlier reply is gone as soon as the load starts
      expectPlainEmpty(s);
      // The new load has no reply yet, so the search must leave the list empty rather than bring
      // back matches from the ten earlier people.
      s.shown.search('lama');
      expect(s.view().rows).toBe(0);
    }
    await s.fail();
    expectPlainEmpty(s);
    s.shown.search('lama');
    expectPlainEmpty(s);
    // An empty term keeps every row of the stored reply, so this would bring the old rows back if
    // the failed load had left that reply in place.
    s.shown.search('');
    expectPlainEmpty(s);
    // Covers every overlay opened so far, including the one of the earlier good load.
    expect(s.ctx.ui.loadings.every((l) => !l.showing)).toBe(true);
    expect(s.ctx.ui.alerts).toHaveLength(0);
    expect(s.view().text).not.toMatch(/undefined|null|NaN/);
  });
});

describe.each(SCREENS.filter((s) => s.reloads))('$name, loaded again', (screen) => {
  it('a failure after an empty reply does not read as "no data"', async () => {
    const s = await start(screen);
    await s.answer({ data: [] });
    // The empty reply turns the "not found" text on first, so the check at the end proves that the
    // next load turned it off.
    expect(s.view().notFound).toBe(true);
    // The filter above keeps only screens with `reloads` set, and each of those returns an
    // `again`.
    await s.again!();
    await flush();
    await s.fail();
    expectPlainEmpty(s);
  });

  it('a reply fills only the load that asked for it', async () => {
    const s = await start(screen);
    // Taken before the second load, whose own entry then becomes the last one in `held`.
    const first = s.held[s.held.length - 1]!;
    await s.again!();
    await flush();
    // The older request is answered while the newer one is pending. Its ticket no longer matches,
    // so the ten rows must be ignored; taking them would draw 8.
    first.answer({ data: people(10) });
    await flush();
    expect(s.view().rows).toBe(0);
    // This goes to the second request, whose three rows all fit in the window.
    await s.answer({ data: people(3) });
    expect(s.view().rows).toBe(3);
  });
});
