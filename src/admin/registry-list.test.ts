// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, type FetchLike } from '../api/http';
import { createApiClients } from '../../test/api-clients';
import type { Params } from '../app/nav';
import type { ScreenContext } from '../app/screen';
import { flush, makeScreenContext, type TestContext } from '../../test/fakes';
import { AdminAspelPage } from '../pages/admin/admin-aspel/admin-aspel.page';
import { AdminAtletPage } from '../pages/admin/admin-atlet/admin-atlet.page';
import { AdminPelatihPage } from '../pages/admin/admin-pelatih/admin-pelatih.page';
import { SPORT_NO_CHOICE } from '../public/picker';
import type { RegistryList, RegistrySegment } from './registry-list';
import { priorityStar } from '../widgets/priority';

// The widget set's radio group moves its children when it is built, which the test DOM does inside
// lit's template too; a plain element in its place keeps the value the screen binds.
vi.hoisted(() => {
  customElements.define('ion-radio-group', class extends HTMLElement {});
});

const ROOT = 'https://server.test/';
const CABORS = [
  { id: 7, namakelas: 'Panahan' },
  { id: 12, namakelas: 'Renang' },
];

/**
 * The row type is left open so that one set of helpers can drive the three registries, whose
 * person rows differ.
 */
type Page = RegistryList<any>;
type PageClass = new (ctx: ScreenContext) => Page;

/**
 * A list request the test has not answered yet. Both outcomes resolve the fetch: `fail` gives a
 * reply with status 500, not a rejected promise, so it exercises the handling of a server error
 * and not of a lost connection.
 */
interface Pending {
  address: string;
  answer(body: unknown): void;
  fail(): void;
}

/**
 * Carries just the status and the body as text, and the cast hides that the rest of a Response is
 * absent. The body passes through JSON, so a field holding undefined disappears and NaN arrives as
 * null.
 */
function reply(status: number, body: unknown): Response {
  return {
    status,
    statusText: status === 200 ? 'OK' : 'Internal Server Error',
    text: async () => JSON.stringify(body),
  } as unknown as Response;
}

/** The real admin client over a fetch that holds every list request until the test answers it. */
function open(Cls: PageClass, options: { cabors?: 'ok' | 'fail' } = {}) {
  // `pending` holds the requests still waiting, while `sent` keeps the address of every request
  // made, answered or not, in the order they went out.
  const pending: Pending[] = [];
  const sent: string[] = [];
  const fetch: FetchLike = (input) => {
    // Cuts off the root by its length, so the tests compare addresses relative to the server.
    const address = input.slice(ROOT.length);
    sent.push(address);
    // The sports are answered at once and never enter `pending`, which therefore lists person
    // requests alone. They do appear in `sent`.
    if (address === 'AdminJson/api_atlet')
      return Promise.resolve(options.cabors === 'fail' ? reply(500, { error: 'Server sibuk' }) : reply(200, { kelas: CABORS }));
    return new Promise((resolve) =>
      pending.push({ address, answer: (body) => resolve(reply(200, body)), fail: () => resolve(reply(500, { error: 'Server sibuk' })) }),
    );
  };
  // `api` comes after the spread and replaces the one of the fake context. The addresses and the
  // error handling under test are thus those of the real clients.
  const ctx: TestContext<Params> = { ...makeScreenContext(), api: createApiClients(new HttpClient({ root: ROOT, fetch })) };
  const page = new Cls(ctx);
  // Removes the request it returns, so the same one cannot be answered twice. An address that is
  // not open throws and names the open ones, which makes a wrong address easy to read in a failed
  // test.
  const take = (address: string) => {
    const i = pending.findIndex((p) => p.address === address);
    if (i < 0) throw new Error(`no open request ${address}; open: ${pending.map((p) => p.address).join(', ')}`);
    return pending.splice(i, 1)[0]!;
  };
  // Each call renders into a new element. A host kept from before shows the state at that moment,
  // so a test has to draw again after changing the screen.
  const draw = () => {
    const host = document.createElement('div');
    render(page.render(), host);
    return host;
  };
  /** Taps the sport row and closes the picker with `value` (a row's choice or the empty one). */
  const pick = async (value: unknown, how: 'close' | 'backdrop' = 'close') => {
    // The promise of the tap is handed back inside an object. Returned bare, it would be awaited
    // along with `pick`, and the test may still have to answer a request before it can settle.
    const done = page.selectCabor();
    // Gives the screen time to open the picker, which is then the last entry of `ui.modals`.
    await flush();
    const modal = ctx.ui.modals[ctx.ui.modals.length - 1]!;
    // A tap on the backdrop closes the picker without a value, so `value` goes unused on this
    // path.
    if (how === 'backdrop') modal.closeByBackdrop();
    else modal.close(value);
    await flush();
    return { modal, done };
  };
  return { ctx, ui: ctx.ui, page, pending, sent, take, draw, pick };
}
/**
 * Leaves out the sports request that each registry sends on opening, so that counts cover the
 * person lists alone.
 */
const lists = (sent: string[]) => sent.filter((a) => a !== 'AdminJson/api_atlet');
/**
 * Hidden rows and an empty list both give [] here. Tests that care about the difference look at
 * `page.rows` itself.
 */
const names = (page: Page) => (page.rows ?? []).map((r) => r?.nama);
/**
 * The sub-filter has one name on the athletes' page and another on the two coach pages, the
 * assistants' included; the check on the property picks the right one.
 */
const sub = (page: Page) => ('tipeAtlet' in page ? (page as AdminAtletPage).tipeAtlet : (page as AdminPelatihPage).tipePelatih);
/**
 * Numbers the names from 1 and the other fields from 0: `people('A', 3)` gives "A 1" to "A 3" with
 * `nik` 3300 to 3302.
 */
const people = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ nama: `${prefix} ${i + 1}`, nik: 3300 + i, nip: 1900 + i }));

/** The radio choices of the group shown, as [value, label], and the group's value. */
function groupOf(host: HTMLElement) {
  // Anything but exactly one group gives undefined, so a screen drawing two groups at once fails
  // the comparison too. The choices are read from attributes and are strings; the chosen value is
  // read from the element's property.
  const groups = [...host.querySelectorAll('ion-radio-group')];
  if (groups.length !== 1) return undefined;
  const group = groups[0] as HTMLElement & { value?: unknown };
  return {
    choices: [...group.querySelectorAll('ion-radio')].map((r) => [r.getAttribute('value'), r.textContent?.trim()]),
    value: group.value,
  };
}

// Runs after a failed test as well, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * `firstTier` is the value `tipeSuper` starts with. It is 0 for athletes and 1 for both kinds of
 * coach, matching the first choice of their "super" group.
 */
const PAGES: [string, PageClass, { title: string; firstTier: number }][] = [
  ['AdminAtletPage', AdminAtletPage, { title: 'Atlet', firstTier: 0 }],
  ['AdminAspelPage', AdminAspelPage, { title: 'Asisten Pelatih', firstTier: 1 }],
  ['AdminPelatihPage', AdminPelatihPage, { title: 'Pelatih', firstTier: 1 }],
];

describe('registries at creation', () => {
  it.each(PAGES)('%s opens on the first tier with no sport chosen and asks only for the sports', async (_name, Cls, want) => {
    const t = open(Cls);
    await flush();
    expect(t.page.type).toBe('lapis1');
    expect(t.page.cabors).toEqual(CABORS);
    expect(t.page.tipeSuper).toBe(want.firstTier);
    expect(t.page.tipePengprov).toBe(0);
    expect(sub(t.page)).toBe(0);
    // The window already has its first size, `FIRST_SLICE`, before any list is loaded.
    expect(t.page.listlength).toBe(8);
    // Comparing the whole list proves that no person list is requested on opening; that waits for
    // a choice.
    expect(t.sent).toEqual(['AdminJson/api_atlet']);
    const host = t.draw();
    expect(host.querySelector('ion-title')?.textContent).toBe(want.title);
    expect(host.querySelector('.registry-sport')?.textContent?.trim()).toBe('Pilih Cabor');
    expect(host.textContent).toContain('Mohon pilih cabang olahraga terlebih dahulu!');
    expect(host.querySelector('ion-radio-group')).toBeNull();
    expect(host.querySelector('ion-searchbar')).toBeNull();
  });

  it('a failed sport list leaves the picker empty, without a message', async () => {
    const t = open(AdminAtletPage, { cabors: 'fail' });
    await flush();
    expect(t.page.cabors).toEqual([]);
    // The picker still opens after the failure, with an empty list to choose from.
    const { modal } = await t.pick(SPORT_NO_CHOICE);
    expect(modal.params).toEqual({ item: [] });
    expect(t.ui.alerts).toHaveLength(0);
    expect(t.ui.toasts).toHaveLength(0);
  });
});

describe('the group choices of each registry', () => {
  // Per row: page name, class, segment, the choices as [value, label] and the value shown as
  // chosen. The numbering is not uniform. Candidates among the assistants have 0, 2 and 3 but no
  // 1, and the "super" group of the athletes starts at 0 where the others start at 1.
  const cases: [string, PageClass, RegistrySegment, [string, string][], string][] = [
    [
      'AdminAtletPage',
      AdminAtletPage,
      'lapis1',
      [
        ['0', 'Atlet Lapis 1'],
        ['5', 'Atlet Prioritas'],
        ['6', 'Atlet Super Prioritas'],
      ],
      '0',
    ],
    [
      'AdminAtletPage',
      AdminAtletPage,
      'lapis2',
      [
        ['0', 'Atlet Lapis 2'],
        ['1', 'Atlet Prioritas'],
        ['2', 'Atlet Super Prioritas'],
      ],
      '0',
    ],
    [
      'AdminAtletPage',
      AdminAtletPage,
      'pengprov',
      [
        ['0', 'Belum Diproses'],
        ['1', 'Diterima'],
        ['2', 'Tidak Diterima'],
      ],
      '0',
    ],
    [
      'AdminAtletPage',
      AdminAtletPage,
      'super',
      [
        ['0', 'Atlet Prioritas'],
        ['1', 'Super Prioritas'],
      ],
      '0',
    ],
    [
      'AdminAspelPage',
      AdminAspelPage,
      'lapis2',
      [
        ['0', 'Semua'],
        ['1', 'Aspel Fisik'],
        ['2', 'Aspel Teknik'],
      ],
      '0',
    ],
    [
      'AdminAspelPage',
      AdminAspelPage,
      'pengprov',
      [
        ['0', 'Belum Diproses'],
        ['2', 'Tidak Diterima'],
        ['3', 'Aspel Cadangan'],
      ],
      '0',
    ],
    [
      'AdminAspelPage',
      AdminAspelPage,
      'super',
      [
        ['1', 'Super Prioritas'],
        ['2', 'Prioritas'],
      ],
      '1',
    ],
    [
      'AdminPelatihPage',
      AdminPelatihPage,
      'lapis1',
      [
        ['0', 'Semua'],
        ['1', 'Pelatih Fisik'],
        ['2', 'Pelatih Teknis'],
      ],
      '0',
    ],
    [
      'AdminPelatihPage',
      AdminPelatihPage,
      'pengprov',
      [
        ['0', 'Belum Diproses'],
        ['2', 'Tidak Diterima'],
      ],
      '0',
    ],
    [
      'AdminPelatihPage',
      AdminPelatihPage,
      'super',
      [
        ['1', 'Pelatih Prioritas'],
        ['2', 'Super Prioritas'],
      ],
      '1',
    ],
  ];
  it.each(cases)('%s %s offers its choices in order, the field shown as chosen', async (_n, Cls, segment, choices, selected) => {
    const t = open(Cls);
    await flush();
    // The two tiers show their group after a sport is chosen, so they need a pick and an answered
    // load first. The other two segments show it straight after the move.
    if (segment === 'lapis1' || segment === 'lapis2') {
      t.page.move(segment);
      await t.pick({ id: 7, kelas: 'Panahan' });
      // `splice(0)` empties `pending` while answering what was in it, so later checks see new
      // requests alone.
      t.pending.splice(0).forEach((p) => p.answer({ data: [] }));
      await flush();
    } else t.page.move(segment);
    const host = t.draw();
    // The expected value is a string such as '0', the same type as the radios' own values. A
    // number would not compare equal here, nor match a radio in the group.
    expect(groupOf(host)).toEqual({ choices, value: selected });
    // these lists do not depend on the sport
    if (segment === 'pengprov' || segment === 'super') {
      expect(host.querySelector('.registry-sport')).toBeNull();
      expect(host.textContent).not.toContain('Mohon pilih');
    }
  });
});

describe('taps on a group', () => {
  it('a tap on the choice already chosen loads it; another choice loads once, by the group change', async () => {
    const t = open(AdminPelatihPage);
    await flush();
    t.page.move('pengprov');
    // Draws afresh on each call, so the tap lands on a radio of the current state.
    const radio = (value: string) => t.draw().querySelector(`ion-radio[value="${value}"]`) as HTMLElement;
    // 0 is the choice the segment starts with. Choosing it again changes nothing in the group, so
    // the tap itself has to start the load; otherwise the first choice could not be loaded at all.
    radio('0').click();
    await flush();
    expect(t.pending.map((p) => p.address)).toEqual(['AdminJson/calon_pelatih_list/0/Pelatih']);
    t.pending.splice(0).forEach((p) => p.answer({ data: [] }));
    await flush();

    // The tap and the change event have to hit the same drawing, as they would on a screen, so the
    // host is kept this time.
    const host = t.draw();
    (host.querySelector('ion-radio[value="2"]') as HTMLElement).click();
    await flush();
    // A tap on a choice not yet chosen sends nothing by itself. If it did, the change event that
    // follows would make it two requests.
    expect(t.pending).toHaveLength(0);
    // The plain element registered above does not emit this event, so the test sends it. The value
    // arrives as the string '2' and ends up in `tipePengprov` as the number 2.
    host.querySelector('ion-radio-group')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2' } }));
    await flush();
    expect(t.pending.map((p) => p.address)).toEqual(['AdminJson/calon_pelatih_list/2/Pelatih']);
    expect(t.page.tipePengprov).toBe(2);
  });
});

describe('the request of each segment', () => {
  // One user action. A case lists its actions in order, and the runner flushes after each.
  type Step = (t: ReturnType<typeof open>) => Promise<unknown>;
  const sport: Step = (t) => t.pick({ id: 7, kelas: 'Panahan' });
  // Clears the open requests between actions, so that the final check finds just the request of
  // the last one.
  const answerAll: Step = async (t) => {
    t.pending.splice(0).forEach((p) => p.answer({ data: [] }));
    await flush();
  };
  // Moving to a segment sends nothing; the request comes from the step after it.
  const to =
    (segment: RegistrySegment): Step =>
    async (t) =>
      t.page.move(segment);
  // `void` drops the promise on purpose: the request stays open until the test answers it, so
  // waiting for the choice here could block the step. The two helpers below do the same.
  const subOf =
    (v: number): Step =>
    async (t) =>
      void t.page.chooseSub(v);
  const status =
    (v: 0 | 1 | 2 | 3): Step =>
    async (t) =>
      void t.page.chooseStatus(v);
  const tier =
    (v: number): Step =>
    async (t) =>
      void t.page.chooseTier(v);

  // Per row: label, class, actions, the address expected and the overlay's text. The order inside
  // an address differs by registry. With sport 7 and sub-filter 5 athletes ask for `/7/5`.
  // Assistants put the sub-filter first, then the tier, then the sport: sub-filter 2 gives
  // `/2/0/7` on the first tier and `/2/1/7` on the second.
  const cases: [string, PageClass, Step[], string, string][] = [
    ['athletes, first sport choice', AdminAtletPage, [sport], 'AdminJson/api_atlet_list/7/0', 'Memuat data atlet…'],
    [
      'athletes, lapis1 "Atlet Prioritas"',
      AdminAtletPage,
      [sport, answerAll, subOf(5)],
      'AdminJson/api_atlet_list/7/5',
      'Memuat data atlet…',
    ],
    [
      'athletes, lapis2 "Atlet Super Prioritas"',
      AdminAtletPage,
      [to('lapis2'), sport, answerAll, subOf(2)],
      'AdminJson/api_atlet_list2/7/2',
      'Memuat data atlet…',
    ],
    ['athletes, candidates', AdminAtletPage, [to('pengprov'), status(1)], 'AdminJson/calon_atlet/1', 'Memuat data atlet…'],
    ['athletes, priority', AdminAtletPage, [to('super'), tier(0)], 'AdminJson/super_atlet/0', 'Memuat data atlet…'],
    [
      'assistants, lapis1 "Aspel Teknik"',
      AdminAspelPage,
      [sport, answerAll, subOf(2)],
      'AdminJson/api_asisten_list/2/0/7',
      'Memuat data asisten…',
    ],
    [
      'assistants, lapis2 keeps "Aspel Teknik"',
      AdminAspelPage,
      [sport, answerAll, subOf(2), answerAll, to('lapis2'), sport],
      'AdminJson/api_asisten_list/2/1/7',
      'Memuat data asisten…',
    ],
    [
      'assistants, candidates reserve',
      AdminAspelPage,
      [to('pengprov'), status(3)],
      'AdminJson/api_calon_pelatih_list/3',
      'Memuat data asisten…',
    ],
    ['assistants, priority 2', AdminAspelPage, [to('super'), tier(2)], 'AdminJson/api_super_asisten/2/', 'Memuat data asisten…'],
    [
      'assistants, priority back to 1',
      AdminAspelPage,
      [to('super'), tier(2), answerAll, tier(1)],
      'AdminJson/api_super_asisten/1/',
      'Memuat data asisten…',
    ],
    [
      'coaches, lapis1 "Pelatih Fisik"',
      AdminPelatihPage,
      [sport, answerAll, subOf(1)],
      'AdminJson/pelatih_list/1/7',
      'Memuat data pelatih…',
    ],
    [
      'coaches, lapis2 keeps "Pelatih Fisik"',
      AdminPelatihPage,
      [sport, answerAll, subOf(1), answerAll, to('lapis2'), sport],
      'AdminJson/pelatih_list2/1/7',
      'Memuat data pelatih…',
    ],
    [
      'coaches, candidates refused',
      AdminPelatihPage,
      [to('pengprov'), status(2)],
      'AdminJson/calon_pelatih_list/2/Pelatih',
      'Memuat data pelatih…',
    ],
    ['coaches, priority 2', AdminPelatihPage, [to('super'), tier(2)], 'AdminJson/pelatih_super/2', 'Memuat data pelatih…'],
  ];
  it.each(cases)('%s', async (_label, Cls, steps, address, loading) => {
    const t = open(Cls);
    await flush();
    for (const step of steps) {
      await step(t);
      await flush();
    }
    // Exactly one request may be open. One sent by a move, or sent twice by a choice, would show
    // up here.
    expect(t.pending.map((p) => p.address)).toEqual([address]);
    expect(t.ui.lastLoading.text).toBe(loading);
    expect(t.ui.lastLoading.showing).toBe(true);
    // the result block shows (empty) under the overlay
    expect(t.page.rows).toEqual([]);
    // The reply comes after the overlay was checked, which proves that the overlay lasts as long
    // as the request does.
    t.take(address).answer({ data: [{ nama: 'Sari Wulandari' }] });
    await flush();
    expect(t.ui.lastLoading.showing).toBe(false);
    expect(names(t.page)).toEqual(['Sari Wulandari']);
  });

  it('a sport id is percent-encoded once in the address', async () => {
    const t = open(AdminPelatihPage);
    await flush();
    // The id holds a slash and a space. Unencoded, the slash would split the address into another
    // segment; encoded twice, it would read `a%252Fb%2520c`.
    await t.pick({ id: 'a/b c', kelas: 'Aneh' });
    expect(lists(t.sent)).toEqual(['AdminJson/pelatih_list/0/a%2Fb%20c']);
  });
});

describe('segments and the sport picker', () => {
  it('a segment tap hides the list and asks nothing; the sport and the shared sub-filter stay', async () => {
    const t = open(AdminAtletPage);
    await flush();
    const { modal } = await t.pick({ id: 7, kelas: 'Panahan' });
    expect(modal.screen).toBe('SelectModalPage');
    expect(modal.params).toEqual({ item: CABORS });
    expect(modal.options.cssClass).toBe('select-modal');
    t.take('AdminJson/api_atlet_list/7/0').answer({ data: people('A', 3) });
    await flush();
    // 5 is a choice of the first tier that the second does not have, which is what the rest of the
    // test relies on.
    void t.page.chooseSub(5);
    await flush();
    t.take('AdminJson/api_atlet_list/7/5').answer({ data: people('B', 2) });
    await flush();

    t.page.move('lapis2');
    // Undefined and not []: undefined hides the result block, while [] would draw an empty card.
    expect(t.page.rows).toBeUndefined();
    let host = t.draw();
    expect(host.querySelector('.registry-sport')?.textContent?.trim()).toBe('Panahan');
    expect(host.querySelector('ion-searchbar')).toBeNull();
    // 5 is not a choice of the second tier: none shows as chosen, and it is still sent
    expect(groupOf(host)?.value).toBe('5');
    // The group is bound to a value that none of its radios has. The list request below still
    // carries it, as `/12/5`.
    expect(groupOf(host)?.choices.map((c) => c[0])).not.toContain('5');
    await t.pick({ id: 12, kelas: 'Renang' });
    expect(t.pending.map((p) => p.address)).toEqual(['AdminJson/api_atlet_list2/12/5']);
    t.pending.splice(0).forEach((p) => p.answer({ data: [] }));
    await flush();

    // the segment already shown hides its list too
    t.page.move('lapis2');
    expect(t.page.rows).toBeUndefined();
    host = t.draw();
    expect(host.querySelector('ion-searchbar')).toBeNull();
    // The three are `/7/0`, `/7/5` and the second tier's `/12/5`. Neither move to `lapis2` added
    // one.
    expect(lists(t.sent)).toHaveLength(3);
  });

  it.each([
    ['its close button', 'close'],
    ['a tap on its backdrop', 'backdrop'],
  ] as const)('the picker closed by %s drops the sport and the list; the next sport loads with sub-filter 0', async (_l, how) => {
    // Runs one registry for each name of the sub-filter field.
    for (const Cls of [AdminAtletPage, AdminPelatihPage]) {
      const t = open(Cls);
      await flush();
      await t.pick({ id: 7, kelas: 'Panahan' });
      t.pending.splice(0).forEach((p) => p.answer({ data: people('A', 2) }));
      await flush();
      // 6 and 2 are choices other than 0, so the reset to 0 checked below is a real change.
      void t.page.chooseSub(Cls === AdminAtletPage ? 6 : 2);
      await flush();
      t.pending.splice(0).forEach((p) => p.answer({ data: people('A', 1) }));
      await flush();
      const before = lists(t.sent).length;

      // Passes a copy, so on the close button's path a screen that compared the object by identity
      // would miss the empty choice. The backdrop path gives no value and must end the same way.
      await t.pick({ ...SPORT_NO_CHOICE }, how);
      expect(lists(t.sent)).toHaveLength(before);
      // The list goes although no request replaced it, since it belonged to the dropped sport.
      expect(t.page.rows).toBeUndefined();
      expect(sub(t.page)).toBe(0);
      expect(t.page.sportChosen).toBe(false);
      const host = t.draw();
      // The row is blank now, unlike the "Pilih Cabor" it shows before the first pick.
      expect(host.querySelector('.registry-sport')?.textContent?.trim()).toBe('');
      expect(host.textContent).toContain('Mohon pilih cabang olahraga terlebih dahulu!');
      expect(host.querySelector('ion-radio-group')).toBeNull();
      expect(host.textContent).not.toMatch(/undefined|null|NaN/);

      await t.pick({ id: 12, kelas: 'Renang' });
      // The sub-filter is back at 0 in the address too. It stands last for athletes and first for
      // coaches.
      expect(t.pending.map((p) => p.address)).toEqual([
        Cls === AdminAtletPage ? 'AdminJson/api_atlet_list/12/0' : 'AdminJson/pelatih_list/0/12',
      ]);
    }
  });

  it('a second tap on the sport row while the picker is open opens no second picker', async () => {
    const t = open(AdminAtletPage);
    await flush();
    void t.page.selectCabor();
    // Comes in the same tick as the first tap, before the picker had time to open, so the block on
    // a second one must be set before the screen waits for anything.
    void t.page.selectCabor();
    await flush();
    expect(t.ui.modals).toHaveLength(1);
  });
});

describe('superseded replies', () => {
  it('the last choice wins, whichever reply comes first; every overlay ends', async () => {
    const t = open(AdminAtletPage);
    await flush();
    await t.pick({ id: 7, kelas: 'Panahan' });
    void t.page.chooseSub(5);
    await flush();
    // Both requests stay open: the newer choice does not take the older request out of the queue,
    // so its reply can still arrive.
    expect(t.pending.map((p) => p.address)).toEqual(['AdminJson/api_atlet_list/7/0', 'AdminJson/api_atlet_list/7/5']);
    // The newer reply comes first and the older one last. A screen that simply showed the latest
    // arrival would end with the five "Lama" rows.
    t.take('AdminJson/api_atlet_list/7/5').answer({ data: people('Prioritas', 2) });
    await flush();
    t.take('AdminJson/api_atlet_list/7/0').answer({ data: people('Lama', 5) });
    await flush();
    expect(names(t.page)).toEqual(['Prioritas 1', 'Prioritas 2']);
    expect(t.page.dataLength).toBe(2);
    // Covers the overlay of the superseded load as well, which must not stay on screen because its
    // reply was ignored.
    expect(t.ui.loadings.every((l) => !l.showing)).toBe(true);
  });

  it.each([
    ['a segment tap', async (t: ReturnType<typeof open>) => t.page.move('super')],
    ['the picker closed without a choice', async (t: ReturnType<typeof open>) => void (await t.pick({ ...SPORT_NO_CHOICE }))],
  ])('a reply that arrives after %s is not shown', async (_l, act) => {
    const t = open(AdminAspelPage);
    await flush();
    await t.pick({ id: 7, kelas: 'Panahan' });
    await act(t);
    // Checked before the reply is given: abandoning the load ends the overlay at once.
    expect(t.ui.lastLoading.showing).toBe(false);
    t.take('AdminJson/api_asisten_list/0/0/7').answer({ data: people('Lama', 3) });
    await flush();
    expect(t.page.rows).toBeUndefined();
    // The late reply must not be kept out of sight either, or a later search could bring its rows
    // up.
    expect(t.page.data).toBeUndefined();
  });
});

describe('replies, failures and the search', () => {
  it.each([
    ['an empty list', { data: [] }],
    ['no data', {}],
    ['null data', { data: null }],
    ['data that is not a list', { data: 'kosong' }],
    ['a null body', null],
  ])('%s shows the search bar, "Data tidak ditemukan" and an empty card', async (_l, body) => {
    // The candidates need no sport, which keeps the way to a reply short: a move, then a status.
    const t = open(AdminAtletPage);
    await flush();
    t.page.move('pengprov');
    void t.page.chooseStatus(2);
    await flush();
    t.take('AdminJson/calon_atlet/2').answer(body);
    await flush();
    // All five bodies arrive with status 200, so they count as a successful load that found
    // nobody. A failed load, tested next, shows no such text.
    expect(t.page.kosong).toBe(true);
    const host = t.draw();
    expect(host.querySelector('ion-searchbar')?.getAttribute('placeholder')).toBe('Cari atlet..');
    expect(host.textContent).toContain('Data tidak ditemukan');
    expect(host.querySelectorAll('.registry-row')).toHaveLength(0);
    expect(host.querySelector('.registry-rows')).not.toBeNull();
  });

  it('a failed list ends the overlay silently and leaves an empty card that no search fills', async () => {
    const t = open(AdminPelatihPage);
    await flush();
    t.page.move('super');
    void t.page.chooseTier(2);
    await flush();
    // Ten rows, more than the first window of 8, so rows left over after the failure would also
    // leave the infinite scroll standing.
    t.take('AdminJson/pelatih_super/2').answer({ data: [{ nama: 'Budi Santoso' }, { nama: 'Andi Wijaya' }, ...people('P', 8)] });
    await flush();
    void t.page.chooseTier(1);
    await flush();
    t.take('AdminJson/pelatih_super/1').fail();
    await flush();
    expect(t.ui.lastLoading.showing).toBe(false);
    expect(t.ui.alerts).toHaveLength(0);
    expect(t.ui.toasts).toHaveLength(0);
    expect(t.page.rows).toEqual([]);
    const host = t.draw();
    expect(host.querySelector('ion-searchbar')).not.toBeNull();
    // The text says that nothing was found, which is not known after a failure. The search bar and
    // the empty card remain.
    expect(host.textContent).not.toContain('Data tidak ditemukan');
    // the last reply's rows and count went when the load started
    expect(t.page.data).toBeUndefined();
    expect(t.page.dataLength).toBeUndefined();
    expect(host.querySelector('ion-infinite-scroll')).toBeNull();
    // "budi" matches a row of the previous list, so any hit would mean that the old rows are still
    // being searched.
    t.page.setFilteredItems('budi');
    expect(t.page.rows).toEqual([]);
    expect(t.draw().querySelectorAll('.registry-row')).toHaveLength(0);
  });

  it('searches by name in any letter case; no match shows an empty card without the empty text; a new load ignores the search', async () => {
    const t = open(AdminAspelPage);
    await flush();
    await t.pick({ id: 7, kelas: 'Panahan' });
    // The third row has no name. It must not break the search and must not match a term, but it
    // counts as a row of the list.
    t.take('AdminJson/api_asisten_list/0/0/7').answer({
      data: [{ nama: 'Rina Kartika' }, { nama: 'Dewi Rinaldi' }, { nip: 12 }, { nama: 'Joko' }],
    });
    await flush();
    t.page.setFilteredItems('RIN');
    // The match may sit anywhere in the name: "RIN" is found at the start of "Rina" and in the
    // second word of "Dewi Rinaldi".
    expect(names(t.page)).toEqual(['Rina Kartika', 'Dewi Rinaldi']);
    // The count follows the search result, 2 of the 4 rows.
    expect(t.page.dataLength).toBe(2);
    t.page.setFilteredItems('zzz');
    expect(t.page.rows).toEqual([]);
    expect(t.draw().textContent).not.toContain('Data tidak ditemukan');
    t.page.setFilteredItems('');
    // An empty term brings back the full list, the row without a name included.
    expect(t.page.rows).toHaveLength(4);

    // Would match none of the names in the next list, so rows appearing there prove that the new
    // load is drawn unfiltered.
    t.page.setFilteredItems('joko');
    void t.page.chooseSub(1);
    await flush();
    t.take('AdminJson/api_asisten_list/1/0/7').answer({ data: [{ nama: 'Rina' }, { nama: 'Tono' }] });
    await flush();
    expect(names(t.page)).toEqual(['Rina', 'Tono']);
    expect(t.page.searchTerm).toBe('joko');
    // The term stays in the bar although the new list does not follow it. It is read as a
    // property, since the screen sets the element's `value` that way.
    expect((t.draw().querySelector('ion-searchbar') as HTMLElement & { value?: string }).value).toBe('joko');
  });

  it('the window shows 8 rows, grows by 4 after 300 ms, and never shrinks for the next list', async () => {
    // Has to come before the screen is opened and used, so that its waits run on the fake clock.
    vi.useFakeTimers();
    const t = open(AdminAtletPage);
    await flush();
    await t.pick({ id: 7, kelas: 'Panahan' });
    t.take('AdminJson/api_atlet_list/7/0').answer({ data: people('A', 18) });
    await flush();
    const drawn = () => t.draw().querySelectorAll('.registry-row').length;
    expect(drawn()).toBe(8);
    // The window grows 8, 12, 16, 20, but there are 18 rows, so the last step draws 18.
    for (const want of [12, 16, 18]) {
      expect(t.draw().querySelector('ion-infinite-scroll')).not.toBeNull();
      const trigger = { complete: vi.fn() };
      t.page.doInfinite(trigger);
      // 299 ms and then 1 ms more pin the wait to exactly 300.
      await vi.advanceTimersByTimeAsync(299);
      expect(trigger.complete).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(trigger.complete).toHaveBeenCalled();
      expect(drawn()).toBe(want);
    }
    // The window counts its full steps, 8 + 3 × 4 = 20, and is not cut to the 18 rows. With
    // nothing left to show, the infinite scroll goes away.
    expect(t.page.listlength).toBe(20);
    expect(t.draw().querySelector('ion-infinite-scroll')).toBeNull();

    t.page.move('super');
    void t.page.chooseTier(1);
    await flush();
    // 25 rows would start with 8 in a fresh window. 20 are drawn because the size is kept across
    // the segment and the load.
    t.take('AdminJson/super_atlet/1').answer({ data: people('S', 25) });
    await flush();
    expect(drawn()).toBe(20);
  });

  it('a wait of the window still running when the screen is left ends the scroll', async () => {
    vi.useFakeTimers();
    const t = open(AdminAtletPage);
    await flush();
    const trigger = { complete: vi.fn() };
    t.page.doInfinite(trigger);
    // Leaving completes the running scroll right away through `endGrowth`, so its spinner does not
    // wait for a timer that is about to be dropped.
    t.page.willLeave();
    t.page.stopTimers();
    expect(trigger.complete).toHaveBeenCalledTimes(1);
    // Goes well past the 300 ms, so a timer that survived would complete the scroll a second time.
    await vi.advanceTimersByTimeAsync(500);
    expect(trigger.complete).toHaveBeenCalledTimes(1);
  });
});

describe('registry rows', () => {
  // Numbers and their string forms count alike, with spaces around them ignored. '2a' gives no
  // star, so reading just the leading digits would be wrong.
  it.each([
    [2, 'star'],
    ['2', 'star'],
    [1, 'star-half'],
    [' 1 ', 'star-half'],
    [0, undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    [3, undefined],
    ['2a', undefined],
    [Number.NaN, undefined],
  ])('super %j gives %s', (value, star) => {
    expect(priorityStar(value)).toBe(star);
  });

  // A complete row with markup in its name, one of nulls, one with hardly a field, and two that
  // are not objects. The mocked reply passes them through JSON, so the NaN reaches the screen as
  // null and the undefined `nip` as a missing field.
  const odd = [
    {
      nama: 'Bagus <b>Pratama</b>',
      nik: 3301,
      nip: 1988,
      email: 'bagus@zevo.id',
      cabor: 'Panahan',
      super: '2',
      foto: 'https://img.test/bagus.jpg',
    },
    { nama: null, nik: null, nip: undefined, email: null, cabor: null, super: 1, foto: 'javascript:alert(1)' },
    { super: Number.NaN },
    'baris aneh',
    42,
  ];
  // The last column holds the line under the name for each of the five rows above. The text is
  // compared trimmed, so a prefix with no number after it reads "NIK" or "NIP".
  const lines: [string, PageClass, RegistrySegment, string[]][] = [
    ['AdminAtletPage', AdminAtletPage, 'lapis1', ['NIK 3301', 'NIK', 'NIK', 'NIK', 'NIK']],
    ['AdminAtletPage', AdminAtletPage, 'pengprov', ['bagus@zevo.id', '', '', '', '']],
    ['AdminAtletPage', AdminAtletPage, 'super', ['Panahan', '', '', '', '']],
    ['AdminAspelPage', AdminAspelPage, 'lapis2', ['NIP 1988', 'NIP', 'NIP', 'NIP', 'NIP']],
    ['AdminAspelPage', AdminAspelPage, 'pengprov', ['1988', '', '', '', '']],
    ['AdminAspelPage', AdminAspelPage, 'super', ['Panahan', '', '', '', '']],
    ['AdminPelatihPage', AdminPelatihPage, 'lapis1', ['NIP 1988', 'NIP', 'NIP', 'NIP', 'NIP']],
    ['AdminPelatihPage', AdminPelatihPage, 'pengprov', ['NIP 1988', 'NIP', 'NIP', 'NIP', 'NIP']],
    ['AdminPelatihPage', AdminPelatihPage, 'super', ['Panahan', '', '', '', '']],
  ];
  it.each(lines)('%s %s: rows with odd fields render, with their line, photo and star', async (_n, Cls, segment, want) => {
    const t = open(Cls);
    await flush();
    t.page.move(segment);
    // Each kind of segment has its own way to start a load: a sport for the tiers, a status for
    // the candidates, a tier for the priority list.
    if (segment === 'lapis1' || segment === 'lapis2') await t.pick({ id: 7, kelas: 'Panahan' });
    else if (segment === 'pengprov') void t.page.chooseStatus(0);
    else void t.page.chooseTier(t.page.tipeSuper);
    await flush();
    // Six entries go in and five lines are expected: the null entry is dropped, while the string
    // and the number are drawn as rows.
    t.pending.splice(0).forEach((p) => p.answer({ data: [...odd, null] }));
    await flush();
    const host = t.draw();
    const rows = [...host.querySelectorAll('.registry-row')];
    expect(rows.map((r) => r.querySelector('p')?.textContent?.trim())).toEqual(want);
    expect(rows[0]!.querySelector('h2')?.textContent).toBe('Bagus <b>Pratama</b>');
    expect(rows[0]!.querySelector('h2 b')).toBeNull();
    // The second row has an address that is not drawn as a picture, so it gives null just like the
    // rows without one.
    expect(rows.map((r) => r.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      'https://img.test/bagus.jpg',
      null,
      null,
      null,
      null,
    ]);
    // The first two rows have `super` '2' and 1. The selector accepts an icon element or a text
    // icon, so it checks that a star is there and not which one.
    expect(rows.map((r) => r.querySelector('.registry-star ion-icon, .registry-star .icon-text') !== null)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    expect(host.textContent).not.toMatch(/undefined|null|NaN/);
  });

  it.each([
    ['AdminAtletPage', AdminAtletPage, 'AdminAtletDetailPage'],
    ['AdminAspelPage', AdminAspelPage, 'AdminAspelDetailPage'],
    ['AdminPelatihPage', AdminPelatihPage, 'AdminPelatihDetailPage'],
  ] as const)('%s: a row tap opens its detail sheet with the row; the registry stays as it was', async (_n, Cls, sheet) => {
    const t = open(Cls);
    await flush();
    t.page.move('pengprov');
    void t.page.chooseStatus(0);
    await flush();
    const row = { nama: 'Sari', nip: 77, pendidikan: 'Universitas Negeri' };
    t.pending.splice(0).forEach((p) => p.answer({ data: [row] }));
    await flush();
    (t.draw().querySelector('.registry-row') as HTMLElement).click();
    const modal = t.ui.modals[t.ui.modals.length - 1]!;
    expect(modal.screen).toBe(sheet);
    expect(modal.params).toEqual({ item: row });
    // `toBe` asks for the same object, not an equal copy: the sheet works on the very row the list
    // holds.
    expect(modal.params.item).toBe(t.page.rows![0]);
    expect(modal.options.cssClass).toBe('select-modal');
    // Closes without a value, as the sheet's own close button does. The list and the segment must
    // be as they were, with no reload.
    modal.close();
    await flush();
    expect(names(t.page)).toEqual(['Sari']);
    expect(t.page.type).toBe('pengprov');
  });
});
