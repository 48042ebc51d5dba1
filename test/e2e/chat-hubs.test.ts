// The chat hubs in the browser: each signed-in role opens its hub from the home screen's chat
// button, switches tabs, searches, grows a windowed list and taps through to what a row opens.

import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { listRows, openApp, ROOT, signInAs, stripLook, useHarness } from './harness';

const h = useHarness();

/** Whether a screen was in the build (other screens of messaging are still being written). */
function built(path: string): boolean {
  // The check looks at the source tree under ROOT and not at the running app, so its answer does
  // not depend on the page under test. Callers use it to decide whether the screen behind a row
  // can be waited for at all.
  return existsSync(resolve(ROOT, 'src/pages', path));
}

/** A screenshot once the page transition and the tab indicator have settled. */
async function shot(page: Page, name: string): Promise<void> {
  // A CSS animation leaves nothing in the markup to poll for here, hence the fixed half second
  // before the picture is taken.
  await page.waitForTimeout(500);
  await h.shot(page, name);
}

/**
 * Ionic keeps a covered page in the document and marks it `ion-page-hidden`, so the bare host
 * would also match a page lower in the stack. The locator is evaluated anew at each use: a hub
 * held across a navigation matches nothing while it is covered and matches again after the return.
 */
function shown(page: Page, host: string): Locator {
  return page.locator(`${host}:not(.ion-page-hidden)`);
}

/**
 * The member is signed in before the app is opened, so the home screen already starts with that
 * member. The hub is handed back only when its title stands and no spinner is left, because
 * several callers then read names or counts once, without polling.
 */
async function openHub(page: Page, key: string, host: string): Promise<Locator> {
  await signInAs(h, page, key);
  await openApp(h, page);
  await page.locator('page-home .home-chat').click();
  const hub = shown(page, host);
  await hub.waitFor();
  await expect.poll(() => hub.locator('ion-title').innerText()).toBe('Obrolan');
  await expect.poll(() => hub.locator('ion-spinner').count()).toBe(0);
  return hub;
}

/**
 * The pattern is anchored at both ends because a plain string would also match a longer label that
 * contains it. The label goes into the pattern unescaped, so characters with a meaning in regular
 * expressions would change what is matched.
 */
async function tab(hub: Locator, label: string): Promise<void> {
  await hub
    .locator('ion-segment-button')
    .filter({ hasText: new RegExp(`^${label}$`) })
    .click();
}

/**
 * The mass-message entry is a `.chat-row` too and is left out by its own class. `allInnerTexts`
 * does not wait for anything, so after a tab switch or a search the result has to be polled.
 */
const names = (hub: Locator) => hub.locator('.chat-row:not(.chat-hub-mass) h2').allInnerTexts();
/**
 * The whole heading must match: a substring test for "Bulu Tangkis" would also accept "Pengprov
 * Bulu Tangkis Kelvara". The inner locator starts from the page and not from the hub, because
 * Playwright resolves `has` relative to each row, and a hub inside a row would never be found.
 */
const row = (hub: Locator, name: string) =>
  hub.locator('.chat-row').filter({ has: hub.page().locator('h2', { hasText: new RegExp(`^${name}$`) }) });

/**
 * The wait also ends when the page is merely hidden, since the locator excludes hidden pages. A
 * timeout is swallowed on purpose: the caller's own wait for the screen underneath decides whether
 * the way back worked.
 */
async function back(page: Page, from: string): Promise<void> {
  await shown(page, from).locator('.back-button').click();
  await shown(page, from)
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
}

/** Taps a row and, when the screen it opens is built, checks it opened and comes back. */
async function tapThrough(
  page: Page,
  hub: Locator,
  name: string,
  target: { host: string; file: string },
  hubHost: string,
): Promise<boolean> {
  // The row is tapped even when the target is not built. In that case the result is false and
  // nothing is navigated back, so checks that depend on the opened screen belong behind a true
  // result.
  await row(hub, name).click();
  if (!built(target.file)) return false;
  await shown(page, target.host).waitFor({ timeout: 10_000 });
  await shot(page, `chat-hubs-${target.host}`);
  await back(page, target.host);
  await shown(page, hubHost).waitFor();
  return true;
}

/** The tab strip as the hubs draw it: one row of tabs at least `min` wide, scrolled sideways without a bar. */
async function expectStrip(hub: Locator, min: number, scrolls: boolean): Promise<void> {
  const look = await stripLook(hub.locator('.chat-hub-tabs ion-segment'));
  expect(look.widths.every((w) => w >= min)).toBe(true);
  expect(look.heights.every((h) => h >= 44)).toBe(true);
  // Equal top offsets mean a single row; a strip that wrapped would give two different values and
  // a set of size 2.
  expect(new Set(look.tops).size).toBe(1);
  expect(look.labelLines.every((n) => n === 1)).toBe(true);
  expect(look.scrolls).toBe(scrolls);
  expect(look.bar).toBe(0);
}

describe('chat hubs', () => {
  it('administrator: classes on three tabs, a shared search, boards and board members, mass messages', async () => {
    const page = await h.newPage();
    const hub = await openHub(page, 'admin', 'page-admin-chat');
    expect(await hub.locator('.chat-hub-mass strong').innerText()).toBe('Pesan massal ke semua atlet');
    expect(await listRows(hub)).toBe(20);
    expect(await names(hub)).toContain('Bulu Tangkis');
    // five tabs of at least 100 px do not fit a phone: the strip scrolls
    await expectStrip(hub, 100, true);
    await shot(page, 'chat-hubs-admin-atlet');

    await tab(hub, 'Pelatih');
    // The sample coach of Bulu Tangkis has written to the administrators once.
    await expect.poll(() => row(hub, 'Bulu Tangkis').locator('p').innerText()).toBe('1 Pesan Baru');
    await hub.locator('ion-searchbar input').fill('bulu');
    await expect.poll(() => names(hub)).toEqual(['Bulu Tangkis']);
    await shot(page, 'chat-hubs-admin-pelatih-search');
    await tab(hub, 'Atlet');
    // Every class tab was filtered by the one class search.
    await expect.poll(() => names(hub)).toEqual(['Bulu Tangkis']);
    expect(await hub.locator('ion-searchbar input').inputValue()).toBe('bulu');
    await tab(hub, 'Pengurus Zevo');
    // The search text "bulu" is still set from the class tabs, yet this name does not contain it
    // and is listed all the same: the class search has no effect on this tab.
    await expect.poll(() => names(hub)).toEqual(['Bambang Sutrisno']);
    expect(await hub.locator('.chat-hub-mass strong').innerText()).toBe('Pesan massal ke semua pengurus');

    // The search text is deliberately still in place for this tap, so that the return can show the
    // filtered list surviving the visit to another screen.
    await tab(hub, 'Pelatih');
    await tapThrough(
      page,
      hub,
      'Bulu Tangkis',
      { host: 'page-pengprov-kontak', file: 'pengprov/pengprov-kontak/pengprov-kontak.page.ts' },
      'page-admin-chat',
    );
    // Back with a search text: nothing reloads and the filtered rows stay.
    await expect.poll(() => names(hub)).toEqual(['Bulu Tangkis']);
    await hub.locator('ion-searchbar input').fill('');
    await expect.poll(() => listRows(hub)).toBe(20);

    await tab(hub, 'Pengprov');
    await expect.poll(() => row(hub, 'Pengprov Bulu Tangkis Kelvara').locator('p').innerText()).toBe('1 Pesan Baru');
    await shot(page, 'chat-hubs-admin-pengprov');
    if (
      await tapThrough(
        page,
        hub,
        'Pengprov Bulu Tangkis Kelvara',
        { host: 'page-pengprov-chat-admin', file: 'pengprov/pengprov-chat-admin/pengprov-chat-admin.page.ts' },
        'page-admin-chat',
      )
    ) {
      // The conversation was read: the count is fresh on return.
      await expect.poll(() => row(hub, 'Pengprov Bulu Tangkis Kelvara').locator('p').innerText()).toBe('Tidak ada pesan baru');
    }
    // This tap leaves the hub for good, so it has to stay the last step of the test. The entry is
    // tapped in any case; only the wait for its screen depends on the build.
    await hub.locator('.chat-hub-mass').click();
    if (built('admin/admin-blast-pesan/admin-blast-pesan.page.ts'))
      await shown(page, 'page-admin-blast-pesan').waitFor({ timeout: 10_000 });
  });

  it('coach: the Admin row, the class list windowed and grown by scrolling, a row opening its screen', async () => {
    const page = await h.newPage();
    const hub = await openHub(page, 'pelatih', 'page-pelatih-chat');
    expect(await names(hub)).toEqual(['Admin']);
    await shot(page, 'chat-hubs-pelatih-admin');

    await tab(hub, 'Atlet');
    await expect.poll(async () => (await names(hub)).length).toBe(14);
    const writer = row(hub, 'Rina Wijaya');
    // `count` does not wait, so this choice relies on the 14 rows polled just above. If the named
    // athlete is not in the list, the first row with one unread message takes that place.
    const athleteRow = (await writer.count()) > 0 ? writer : hub.locator('.chat-row').filter({ hasText: '1 Pesan Baru' }).first();
    expect(await athleteRow.locator('p').innerText()).toBe('1 Pesan Baru');

    await tab(hub, 'Pelatih');
    await expect.poll(async () => (await names(hub)).length).toBe(12);
    expect(await hub.locator('ion-infinite-scroll').count()).toBe(1);
    // Each scroll to the end adds four rows to the twelve drawn at first: 12, 16, 20. The new
    // length is polled before the next scroll, because a second scroll during a running step could
    // go unnoticed and the count would stop short.
    for (const expected of [16, 20]) {
      await hub.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      await expect.poll(async () => (await names(hub)).length, { timeout: 5000 }).toBe(expected);
    }
    // With all 20 classes drawn there is nothing left to add, and the scroll element must be gone.
    await expect.poll(() => hub.locator('ion-infinite-scroll').count()).toBe(0);
    await shot(page, 'chat-hubs-pelatih-classes-grown');
    await tapThrough(
      page,
      hub,
      'Bulu Tangkis',
      { host: 'page-pelatih-kontak-pelatih', file: 'pelatih/pelatih-kontak-pelatih/pelatih-kontak-pelatih.page.ts' },
      'page-pelatih-chat',
    );
    // The window and the tab survive the return.
    expect(await names(hub)).toHaveLength(20);

    await tab(hub, 'Atlet');
    // The name is read before the tap. The fallback locator finds its row by the unread text,
    // which disappears once the conversation is read, so afterwards the row can only be found by
    // name.
    const name = await athleteRow.locator('h2').innerText();
    if (
      await tapThrough(
        page,
        hub,
        name,
        { host: 'page-pengprov-chat-admin', file: 'pengprov/pengprov-chat-admin/pengprov-chat-admin.page.ts' },
        'page-pelatih-chat',
      )
    ) {
      await expect.poll(() => row(hub, name).locator('p').innerText()).toBe('Tidak ada pesan baru');
    }
  });

  it('coach: a class numbered like the coach is drawn and opens its coach list', async () => {
    const page = await h.newPage();
    // `openHub` cannot be used here: the coach's id is needed to build the reply, and the reply
    // has to be in place before the app opens and the hub asks for it.
    const me = await signInAs<{ id: unknown }>(h, page, 'pelatih');
    const own = String(me.id);
    const listkelas = Array.from({ length: 14 }, (_, i) => ({
      id: String(i + 1),
      id_kelas: String(i + 1),
      namakelas: `Kelas ${i + 1}`,
      jmlh_pesan: 0,
    }));
    // Only `id` takes the coach's own number, while `id_kelas` stays "1". A list that dropped rows
    // by comparing `id` with the signed-in member would lose this class.
    listkelas[0] = { ...listkelas[0]!, id: own, namakelas: 'Kelas Sendiri' };
    // The prepared reply stands in for one answer only. The other lists are empty, so the class
    // tab is the one with rows to look at.
    await h.control('/__control/fault', {
      route: 'PelatihJson/pelatih_chat/*',
      body: { listkelas, atletobr: [], asistenobr: [], pengprovobr: [], ca: [] },
      once: true,
    });
    await openApp(h, page);
    await page.locator('page-home .home-chat').click();
    const hub = shown(page, 'page-pelatih-chat');
    await hub.waitFor();
    await tab(hub, 'Pelatih');
    // The window holds twelve of the fourteen classes: the renamed first one, then `slice(1, 12)`,
    // which is "Kelas 2" to "Kelas 12". "Kelas 13" and "Kelas 14" are not drawn yet.
    await expect.poll(() => names(hub)).toEqual(['Kelas Sendiri', ...listkelas.slice(1, 12).map((k) => k.namakelas)]);
    await row(hub, 'Kelas Sendiri').click();
    await shown(page, 'page-pelatih-kontak-pelatih').waitFor({ timeout: 10_000 });
  });

  it('athlete: administrators, coaches with their counts, the boards with a search, a coach row opening the conversation', async () => {
    const page = await h.newPage();
    const hub = await openHub(page, 'atlet', 'page-atlet-chat');
    await expect.poll(() => names(hub)).toEqual(['Admin ZEVO KELVARA']);
    expect(await row(hub, 'Admin ZEVO KELVARA').locator('p').innerText()).toBe('1 Pesan Baru');
    await expectStrip(hub, 130, true);
    await shot(page, 'chat-hubs-atlet-admin');

    await tab(hub, 'Pelatih');
    await expect.poll(async () => (await names(hub)).length).toBe(2);
    const coach = hub.locator('.chat-row').filter({ hasText: '2 Pesan Baru' });
    expect(await coach.count()).toBe(1);
    // This locator depends on the text "2 Pesan Baru" and finds nothing once the messages are
    // read, so the name is kept now for the check after the return.
    const coachName = await coach.locator('h2').innerText();
    await shot(page, 'chat-hubs-atlet-pelatih');

    await tab(hub, 'Pengprov');
    await expect.poll(() => names(hub)).toEqual(['Pengprov Bulu Tangkis Kelvara']);
    await hub.locator('ion-searchbar input').fill('xyz');
    await expect.poll(() => names(hub)).toEqual([]);
    // Capitals against "Tangkis" in the name show that the search ignores case; the "xyz" before
    // it shows that the field filters at all.
    await hub.locator('ion-searchbar input').fill('TANGKIS');
    await expect.poll(() => names(hub)).toEqual(['Pengprov Bulu Tangkis Kelvara']);
    await shot(page, 'chat-hubs-atlet-pengprov-search');

    await tab(hub, 'Pelatih');
    if (
      await tapThrough(
        page,
        hub,
        coachName,
        { host: 'page-atlet-chat-detail', file: 'atlet-chat-detail/atlet-chat-detail.page.ts' },
        'page-atlet-chat',
      )
    ) {
      await expect.poll(() => row(hub, coachName).locator('p').innerText()).toBe('Tidak ada pesan baru');
    }
  });

  // Each entry holds the member to sign in, the host element of that member's hub, a tab to open
  // and the exact names that tab must list.
  it.each([
    ['asisten', 'page-aspel-chat', 'Admin', ['Admin ZEVO KELVARA']],
    ['pengprov', 'page-pengprov-chat', 'Pengurus Zevo', ['Bambang Sutrisno']],
    ['pengurus', 'page-pengurus-kontak', 'Pengprov', ['Pengprov Bulu Tangkis Kelvara']],
  ])('%s: the hub opens from the chat button with its tabs', async (key, host, label, expected) => {
    const page = await h.newPage();
    const hub = await openHub(page, key, host);
    await tab(hub, label);
    await expect.poll(() => names(hub)).toEqual(expected);
    // the board member's two tabs fit the phone's width
    await expectStrip(hub, 100, key !== 'pengurus');
    await shot(page, `chat-hubs-${key}`);
    if (key === 'asisten') {
      // The own row is never drawn among the assistant coaches; the coaches are windowed.
      await tab(hub, 'Asisten');
      await expect.poll(() => listRows(hub)).toBe(19);
      await tab(hub, 'Pelatih');
      await expect.poll(async () => (await names(hub)).length).toBe(12);
      await hub.locator('ion-searchbar input').fill('a');
      await shot(page, 'chat-hubs-asisten-pelatih');
    }
    if (key === 'pengprov') {
      await tab(hub, 'Atlet');
      await expect.poll(async () => (await names(hub)).length).toBe(12);
      await hub.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      await expect.poll(async () => (await names(hub)).length, { timeout: 5000 }).toBe(16);
      await tab(hub, 'Pelatih');
      // One window for the three class tabs.
      expect(await names(hub)).toHaveLength(16);
      await shot(page, 'chat-hubs-pengprov-pelatih');
    }
  });
});
