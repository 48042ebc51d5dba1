// Browser test of the registries of athletes, assistant coaches and coaches: reached from the
// administrator menu, a sport picked, the tiers, candidate statuses and priority tiers switched,
// the search, and a row's detail sheet.

import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  back,
  openAccountHome,
  openApp,
  openCard,
  overlaysGone as loaded,
  settledWindow,
  signInAs,
  stripLook,
  useHarness,
} from './harness';

const h = useHarness();

/** The stand-in's login reply of the level-0 administrator, stored before the app loads. */
async function signedInAdmin(): Promise<Page> {
  const page = await h.newPage();
  const record = await signInAs<{ level?: unknown }>(h, page, 'admin');
  // Number() accepts a level of 0 or "0" alike, while a missing level becomes NaN and fails here,
  // before a missing menu card could make the cause harder to see.
  expect(Number(record.level)).toBe(0);
  await openApp(h, page);
  return page;
}

const openAdminMenu = (page: Page) => openAccountHome(page, 'page-admin-menu');

const openRegistry = (page: Page, caption: string, host: string) => openCard(page, 'page-admin-menu', caption, host);
const backToMenu = (page: Page, host: string) => back(page, host, 'page-admin-menu');

/**
 * Tapping a radio is enough to choose and close the sheet; no confirm button is pressed. The name
 * is matched as a case-insensitive part of the radio's text, and the click fails when several
 * radios match, so pass a name that picks out one sport.
 */
async function pickSport(page: Page, reg: Locator, name: string): Promise<void> {
  await reg.locator('.registry-sport-row').click();
  const picker = page.locator('ion-modal.select-modal page-select-modal');
  await picker.waitFor();
  await picker.locator('ion-radio', { hasText: name }).click();
  // Waits for the sheet to leave the DOM, then for the remaining overlays, because the next tap of
  // a test would otherwise land on something still covering the registry.
  await page.locator('ion-modal').waitFor({ state: 'detached' });
  await loaded(page);
}

/**
 * A plain hasText matches any part of a text, so 'Diterima' would also find 'Tidak Diterima' and
 * 'Prioritas' would find 'Super Prioritas'. The anchors demand the whole label, with surrounding
 * blanks allowed. Only the slash is escaped, so a label must hold no other character with a
 * meaning in a regular expression.
 */
const exact = (label: string) => new RegExp(`^\\s*${label.replace(/[/]/g, '\\/')}\\s*$`);

/**
 * Returns right after the click, without the overlay wait that choose() has. A caller that expects
 * the tab's content to change has to wait for it.
 */
async function tapSegment(reg: Locator, label: string): Promise<void> {
  await reg
    .locator('ion-segment-button')
    .filter({ hasText: exact(label) })
    .click();
}

/**
 * Waits for the overlays of the load the tap starts. The rows themselves are compared afterwards
 * through settledWindow, which gets the row reader as a function and not as a finished result.
 */
async function choose(page: Page, reg: Locator, label: string): Promise<void> {
  await reg
    .locator('ion-radio')
    .filter({ hasText: exact(label) })
    .click();
  await loaded(page);
}

/**
 * Reads the rows drawn at this instant and does not wait: with no rows it gives an empty array
 * instead of failing.
 */
const rowNames = (reg: Locator) => reg.locator('.registry-row h2').allInnerTexts();
const rowLines = (reg: Locator) => reg.locator('.registry-row p').allInnerTexts();

/** The reply of the stand-in for an address, to compare the rows shown with. */
async function names(address: string): Promise<string[]> {
  // A reply without data counts as an empty list, and a row without a name becomes an empty
  // string, so that the positions still line up with the rows on the screen.
  const body = await h.json<{ data?: { nama?: string }[] }>(address);
  return (body.data ?? []).map((r) => r.nama ?? '');
}

/**
 * Reads the live property of the radio group in the browser. The tests compare it with strings
 * such as '0' and '2', so a number would not pass toBe. It needs exactly one radio group in the
 * registry.
 */
async function checkedValue(reg: Locator): Promise<unknown> {
  return reg.locator('ion-radio-group').evaluate((g) => (g as HTMLIonRadioGroupElement).value);
}

describe('registries of an administrator of level 0', () => {
  // The four tabs are walked on one page, because what carries over between them is part of the
  // check. In the sport tabs the address ends in the sport and then the sub-filter: 102/0 is Bulu
  // Tangkis with the first choice, 102/5 the same sport with 'Atlet Prioritas'.
  it('athletes: a sport, its tiers and sub-filters, candidates, priority athletes, the search and a detail sheet', async () => {
    const page = await signedInAdmin();
    await openAdminMenu(page);
    const reg = await openRegistry(page, 'Atlet', 'page-admin-atlet');
    expect(await reg.locator('ion-title').innerText()).toBe('Atlet');
    expect(await reg.locator('.registry-sport').innerText()).toContain('Pilih Cabor');
    await reg.getByText('Mohon pilih cabang olahraga terlebih dahulu!').waitFor();
    // count() does not wait, so this relies on the prompt having appeared on the line before. The
    // search box belongs to a loaded list and must not be there yet.
    expect(await reg.locator('ion-searchbar').count()).toBe(0);
    // one row of four tabs of at least 130 px, each label on one line, scrolled sideways without a bar
    const strip = await stripLook(reg.locator('.registry-segments'));
    // every() also passes on an empty array; the labelLines check below, which demands four
    // entries, is what rules out a strip without tabs.
    expect(strip.widths.every((w) => w >= 130)).toBe(true);
    expect(strip.heights.every((v) => v >= 44)).toBe(true);
    // One distinct top position means that the tabs share a row; a strip that wrapped would give
    // two values.
    expect(new Set(strip.tops).size).toBe(1);
    expect(strip.labelLines).toEqual([1, 1, 1, 1]);
    expect(strip).toMatchObject({ scrolls: true, bar: 0 });
    await h.shot(page, 'registry-atlet-start');

    await pickSport(page, reg, 'Bulu Tangkis');
    expect(await reg.locator('.registry-sport').innerText()).toContain('Bulu Tangkis');
    // A newly picked sport starts on sub-filter '0' and loads at once, without a tap on a radio,
    // so the rows are compared with the reply for 0.
    expect(await checkedValue(reg)).toBe('0');
    const tier1 = await names('AdminJson/api_atlet_list/102/0');
    // With an empty reply the every() check on the row lines below would pass without a single row
    // drawn.
    expect(tier1.length).toBeGreaterThan(0);
    // The list draws only a first part of a long reply, so the screen is compared as a window onto
    // the expected names and not as the full list.
    await settledWindow(reg, () => rowNames(reg), tier1);
    expect((await rowLines(reg)).every((l) => l.startsWith('NIK'))).toBe(true);
    expect(await reg.innerText()).not.toMatch(/undefined|null|NaN/);
    await h.shot(page, 'registry-atlet-lapis1');

    await choose(page, reg, 'Atlet Prioritas');
    await settledWindow(reg, () => rowNames(reg), await names('AdminJson/api_atlet_list/102/5'));

    // the second tier keeps the sport and hides the list until its next load
    await tapSegment(reg, 'Atlet Lapis II');
    // Polled until the rows of the first tier are gone. Otherwise the comparison after the next
    // choice could still meet them.
    await expect.poll(() => reg.locator('.registry-row').count()).toBe(0);
    expect(await reg.locator('.registry-sport').innerText()).toContain('Bulu Tangkis');
    // No sport is picked again here: the kept one goes into the request, which uses another
    // endpoint for the second tier with the same 102.
    await choose(page, reg, 'Atlet Lapis 2');
    await settledWindow(reg, () => rowNames(reg), await names('AdminJson/api_atlet_list2/102/0'));

    // the search narrows the rows by name, whatever the letter case
    const first = (await rowNames(reg))[0]!;
    // The first word of a name on the screen, in capitals: 'Abc Def' gives 'ABC'. It is sure to
    // have a match, and it tests the letter case at the same time.
    const part = first.split(' ')[0]!.toUpperCase();
    await reg.locator('ion-searchbar input').fill(part);
    // An empty result would satisfy every() too, so the next line checks that the row the word
    // came from is still listed.
    await expect.poll(async () => (await rowNames(reg)).every((n) => n.toUpperCase().includes(part))).toBe(true);
    expect(await rowNames(reg)).toContain(first);
    await h.shot(page, 'registry-atlet-search');

    await tapSegment(reg, 'Atlet Pengprov');
    // Candidates are listed by status alone, so the sport row goes away and the address holds just
    // the status, 2 for 'Tidak Diterima'.
    expect(await reg.locator('.registry-sport').count()).toBe(0);
    await choose(page, reg, 'Tidak Diterima');
    await settledWindow(reg, () => rowNames(reg), await names('AdminJson/calon_atlet/2'));
    await h.shot(page, 'registry-atlet-pengprov');

    await tapSegment(reg, 'Atlet Super/Prioritas');
    await choose(page, reg, 'Super Prioritas');
    const superRows = await names('AdminJson/super_atlet/1');
    // The length of the first window, before any scrolling. The star count and the growth check
    // below both build on it.
    const drawn = (await settledWindow(reg, () => rowNames(reg), superRows)).length;
    // priority tier 1 lists the top-priority athletes: every row has its full star
    expect(await reg.locator('.registry-row .registry-star').count()).toBe(drawn);
    await h.shot(page, 'registry-atlet-super');

    // the window grows at the end of a long list
    expect(superRows.length).toBeGreaterThan(drawn + 4);
    // The check above asks for more than drawn + 4 names, so the growth by 4 cannot be cut short
    // by the end of the list: with 10 rows drawn, at least 15 are needed and 14 are shown
    // afterwards. The 0 makes the scroll jump without an animation.
    await reg.locator('ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
    await expect.poll(() => reg.locator('.registry-row').count()).toBe(drawn + 4);

    await reg.locator('.registry-row').first().click();
    const sheet = page.locator('ion-modal.select-modal page-admin-atlet-detail');
    await sheet.waitFor();
    await page.waitForTimeout(400); // the sheet's entrance
    expect(await sheet.locator('ion-title').innerText()).toBe(superRows[0]);
    await h.shot(page, 'registry-atlet-detail');
    // Clicks near the corner, since a click without a position aims at the middle of the backdrop,
    // where the sheet can lie over it.
    await page.locator('ion-modal ion-backdrop').click({ position: { x: 5, y: 5 } });
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    // the registry is as it was
    expect(await rowNames(reg)).toEqual(superRows.slice(0, drawn + 4));

    await backToMenu(page, 'page-admin-atlet');
    await page.close();
  });

  it('assistant coaches: tiers on one endpoint, the reserve status, the priority tiers and a detail sheet', async () => {
    const page = await signedInAdmin();
    await openAdminMenu(page);
    const reg = await openRegistry(page, 'Asisten', 'page-admin-aspel');
    expect(await reg.locator('ion-title').innerText()).toBe('Asisten Pelatih');
    await pickSport(page, reg, 'Bulu Tangkis');
    await settledWindow(reg, () => rowNames(reg), await names('AdminJson/api_asisten_list/0/0/102'));
    // The address holds sub-filter, tier and sport in this order: 2/0/102 is 'Aspel Teknik' in the
    // first tier for Bulu Tangkis, and 2/1/101 below is the same choice in the second tier for
    // Atletik.
    await choose(page, reg, 'Aspel Teknik');
    await settledWindow(reg, () => rowNames(reg), await names('AdminJson/api_asisten_list/2/0/102'));
    await h.shot(page, 'registry-aspel-lapis1');

    // the sub-filter is shared by both tiers
    await tapSegment(reg, 'Asisten Lapis II');
    expect(await checkedValue(reg)).toBe('2');
    // Picking another sport while the sheet was not dismissed in between keeps sub-filter 2, as
    // the address of the expected rows shows.
    await pickSport(page, reg, 'Atletik');
    await settledWindow(reg, () => rowNames(reg), await names('AdminJson/api_asisten_list/2/1/101'));

    await tapSegment(reg, 'Asisten Pengprov');
    expect((await reg.locator('ion-radio').allInnerTexts()).map((t) => t.trim())).toEqual([
      'Belum Diproses',
      'Tidak Diterima',
      'Aspel Cadangan',
    ]);
    await choose(page, reg, 'Aspel Cadangan');
    const reserve = await names('AdminJson/api_calon_pelatih_list/3');
    await settledWindow(reg, () => rowNames(reg), reserve);
    if (reserve.length === 0) await reg.getByText('Data tidak ditemukan').waitFor();
    await h.shot(page, 'registry-aspel-pengprov');

    await tapSegment(reg, 'Asisten Super/Prioritas');
    // This tab starts on '1', not on the '0' that the other tabs start with.
    expect(await checkedValue(reg)).toBe('1');
    await choose(page, reg, 'Prioritas');
    const priority = await names('AdminJson/api_super_asisten/2/');
    await settledWindow(reg, () => rowNames(reg), priority);
    await h.shot(page, 'registry-aspel-super');

    // With no priority assistants there is no row to tap, so the detail sheet is checked only when
    // the reply has rows.
    if (priority.length > 0) {
      await reg.locator('.registry-row').first().click();
      const sheet = page.locator('ion-modal.select-modal page-admin-aspel-detail');
      await sheet.waitFor();
      await page.waitForTimeout(400);
      expect(await sheet.locator('ion-title').innerText()).toBe(priority[0]);
      await h.shot(page, 'registry-aspel-detail');
      await page.locator('ion-modal ion-backdrop').click({ position: { x: 5, y: 5 } });
      await page.locator('ion-modal').waitFor({ state: 'detached' });
    }
    await page.close();
  });

  it('coaches: the picker closed without a choice drops the sport; statuses 0 and 2; a detail sheet', async () => {
    const page = await signedInAdmin();
    await openAdminMenu(page);
    const sent: string[] = [];
    // Attached before the registry opens, so the counts include its first requests too.
    page.on('request', (r) => sent.push(new URL(r.url()).pathname));
    // Compares the end of the path, whatever precedes it. The leading slash in the tails matters:
    // without it 'calon_pelatih_list' would also count as 'pelatih_list'.
    const count = (tail: string) => sent.filter((p) => p.endsWith(tail)).length;
    const reg = await openRegistry(page, 'Pelatih', 'page-admin-pelatih');
    expect(await reg.locator('ion-title').innerText()).toBe('Pelatih');
    await pickSport(page, reg, 'Atletik');
    await choose(page, reg, 'Pelatih Fisik');
    // one request per choice
    expect([count('/pelatih_list/0/101'), count('/pelatih_list/1/101')]).toEqual([1, 1]);
    // Asked for after the counts above were taken, so that those stem from the screen's own loads.
    const fisik = await names('AdminJson/pelatih_list/1/101');
    await settledWindow(reg, () => rowNames(reg), fisik);
    expect((await rowLines(reg)).every((l) => l.startsWith('NIP'))).toBe(true);
    await h.shot(page, 'registry-pelatih-lapis1');

    // the picker's close button: no sport, no list, the prompt again
    await reg.locator('.registry-sport-row').click();
    const picker = page.locator('ion-modal.select-modal page-select-modal');
    await picker.waitFor();
    await picker.locator('.picker-close').click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    await reg.getByText('Mohon pilih cabang olahraga terlebih dahulu!').waitFor();
    // These counts do not wait; the prompt awaited just before marks the moment when the list has
    // been taken away.
    expect(await reg.locator('.registry-row').count()).toBe(0);
    expect(await reg.locator('ion-radio-group').count()).toBe(0);
    // The caption is blank after a dismissed picker: neither the earlier sport nor the 'Pilih
    // Cabor' of a fresh registry.
    expect((await reg.locator('.registry-sport').innerText()).trim()).toBe('');
    await h.shot(page, 'registry-pelatih-no-sport');
    // the next sport loads with "Semua"
    await pickSport(page, reg, 'Atletik');
    // 'Pelatih Fisik', value 1, was chosen before the picker was dismissed, so a '0' here shows
    // that the sub-filter was dropped together with the sport.
    expect(await checkedValue(reg)).toBe('0');
    await settledWindow(reg, () => rowNames(reg), await names('AdminJson/pelatih_list/0/101'));

    await tapSegment(reg, 'Pelatih Pengprov');
    expect((await reg.locator('ion-radio').allInnerTexts()).map((t) => t.trim())).toEqual(['Belum Diproses', 'Tidak Diterima']);
    // the choice shown as chosen loads when tapped
    expect(await checkedValue(reg)).toBe('0');
    await choose(page, reg, 'Belum Diproses');
    // Exactly one: switching to the tab sent nothing for this list, and tapping the radio that was
    // already checked sent one request. Counted before names() asks for the same list.
    expect(count('/calon_pelatih_list/0/Pelatih')).toBe(1);
    const candidates = await names('AdminJson/calon_pelatih_list/0/Pelatih');
    await settledWindow(reg, () => rowNames(reg), candidates);
    expect((await rowLines(reg)).every((l) => l.startsWith('NIP'))).toBe(true);
    await h.shot(page, 'registry-pelatih-pengprov');

    await tapSegment(reg, 'Pelatih Super/Prioritas');
    await choose(page, reg, 'Super Prioritas');
    // The priority numbers differ between the registries: 'Super Prioritas' is 2 for coaches but 1
    // for athletes.
    const top = await names('AdminJson/pelatih_super/2');
    await settledWindow(reg, () => rowNames(reg), top);
    await h.shot(page, 'registry-pelatih-super');

    await reg.locator('.registry-row').first().click();
    const sheet = page.locator('ion-modal.select-modal page-admin-pelatih-detail');
    await sheet.waitFor();
    await page.waitForTimeout(400);
    expect(await sheet.locator('ion-title').innerText()).toBe(top[0]);
    await h.shot(page, 'registry-pelatih-detail');
    await page.locator('ion-modal ion-backdrop').click({ position: { x: 5, y: 5 } });
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    await backToMenu(page, 'page-admin-pelatih');
    await page.close();
  });

  it('a failed load after a good one leaves an empty card: no earlier row, no "not found", and a search finds nothing', async () => {
    const page = await signedInAdmin();
    await openAdminMenu(page);
    const reg = await openRegistry(page, 'Atlet', 'page-admin-atlet');
    await tapSegment(reg, 'Atlet Pengprov');
    await choose(page, reg, 'Belum Diproses');
    // The good load comes first on purpose: without rows on the screen the check for leftovers
    // after the failure would prove nothing.
    await settledWindow(reg, () => rowNames(reg), await names('AdminJson/calon_atlet/0'));
    // Set before the tap that sends the request. The status in the route, 1, is the one 'Diterima'
    // asks for, and once limits the fault to a single reply.
    await h.control('/__control/fault', {
      route: 'AdminJson/calon_atlet/1',
      status: 500,
      statusText: 'Internal Server Error',
      body: { error: 'Server sibuk' },
      once: true,
    });
    await choose(page, reg, 'Diterima');
    // The search box returning is the sign that the failed load has been dealt with; the counts
    // below do not wait on their own.
    await reg.locator('ion-searchbar').waitFor();
    expect(await reg.locator('.registry-row').count()).toBe(0);
    expect(await reg.getByText('Data tidak ditemukan').count()).toBe(0);
    expect(await reg.locator('ion-infinite-scroll').count()).toBe(0);
    await reg.locator('ion-searchbar input').fill('a');
    // A fixed pause, because nothing is expected to change: a poll for zero rows would pass at
    // once, before the search had a chance to bring any back.
    await page.waitForTimeout(300);
    expect(await reg.locator('.registry-row').count()).toBe(0);
    expect(await page.locator('ion-alert').count()).toBe(0);
    await h.shot(page, 'registry-atlet-failed-load');
    await page.close();
  });
});

describe('the sport picker from the keyboard', () => {
  it('the arrows move between the sports without choosing; Enter chooses the one reached, Space too', async () => {
    const page = await signedInAdmin();
    await openAdminMenu(page);
    const reg = await openRegistry(page, 'Atlet', 'page-admin-atlet');
    const picker = page.locator('ion-modal.select-modal page-select-modal');
    const radios = picker.locator('ion-radio');
    // Focus starts on the first radio, index 0, so the number of presses is also the index of the
    // sport reached: Enter takes names[2] and Space then takes names[1]. The two differ, so the
    // second round cannot pass on the sport left by the first.
    for (const [key, presses] of [
      ['Enter', 2],
      [' ', 1],
    ] as const) {
      await reg.locator('.registry-sport-row').click();
      await radios.first().waitFor();
      await page.waitForTimeout(300); // the sheet's entrance
      const names = (await radios.allInnerTexts()).map((t) => t.trim());
      // Set explicitly, because in the second round a sport is already chosen and the count of
      // presses has to start from the first radio again.
      await radios.first().focus();
      for (let i = 0; i < presses; i++) await page.keyboard.press('ArrowDown');
      await page.waitForTimeout(300);
      // Choosing closes the sheet, so a picker still present shows that the arrows moved the focus
      // and chose nothing.
      expect(await picker.count()).toBe(1);
      expect(await page.evaluate(() => (document.activeElement as HTMLElement | null)?.innerText.trim())).toBe(names[presses]);
      await page.keyboard.press(key);
      await page.locator('ion-modal').waitFor({ state: 'detached' });
      await loaded(page);
      await expect.poll(() => reg.locator('.registry-sport').innerText()).toContain(names[presses]!);
    }
    await page.close();
  });
});
