// Browser test of the SC athletes with their performance chart and of the Iptek athletes with their
// reports: a unit member signed in, the home through the side menu's "Akun", then the lists.

import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { back, openAccountHome, openApp, openCard, overlaysGone, settled, signInAs, useHarness } from './harness';

const h = useHarness();

/** A real login reply of the stand-in, stored (without its password) before the app loads. */
async function signedIn(key: 'sc' | 'iptek'): Promise<{ page: Page; id: unknown }> {
  const page = await h.newPage();
  const record = await signInAs<{ id: unknown }>(h, page, key);
  await openApp(h, page);
  return { page, id: record.id };
}

/**
 * Opening the screen is not enough: the overlays have to be gone before the first tap inside it.
 */
async function tapCard(page: Page, home: string, caption: string, host: string): Promise<Locator> {
  const shown = await openCard(page, home, caption, host);
  await overlaysGone(page);
  return shown;
}

/**
 * The anchors keep 'Atlet Lapis I' from also matching 'Atlet Lapis II', which contains it. Nothing
 * is escaped, so a label must hold no character with a meaning in a regular expression.
 */
const exact = (label: string) => new RegExp(`^\\s*${label}\\s*$`);

interface ScRow {
  idatlet: unknown;
  fulname?: string;
}

describe('SC athletes', () => {
  it("lists both tiers, and draws an athlete's results as a radar chart", async () => {
    const { page, id } = await signedIn('sc');
    await openAccountHome(page, 'page-sc-profile');
    const list = await tapCard(page, 'page-sc-profile', 'Daftar Atlet', 'page-sc-daftar-atlet');

    // One reply carries both tiers and the group name used in the tab labels, so it serves as the
    // expected value for both tabs.
    const reply = await h.json<{ kelas: string; lapis1: ScRow[]; lapis2: ScRow[] }>(`ScJson/sc_atlet_list/${id}`);
    expect(reply.lapis1.length).toBeGreaterThan(0);
    expect((await list.locator('ion-segment-button').allInnerTexts()).map((t) => t.trim())).toEqual([
      `${reply.kelas} Lapis 1`,
      `${reply.kelas} Lapis 2`,
    ]);
    // Waits for a first row, since allInnerTexts() reads whatever is there and would return an
    // empty array too early.
    await list.locator('.sc-daftar-atlet-row').first().waitFor();
    // The list draws at most 15 rows at first: a tier of 40 gives 15 names, a tier of 9 gives its
    // 9. A missing name is expected as an empty heading.
    expect(await list.locator('.sc-daftar-atlet-row h2').allInnerTexts()).toEqual(reply.lapis1.slice(0, 15).map((r) => r.fulname ?? ''));
    expect((await list.locator('.sc-daftar-atlet-row p').allInnerTexts()).every((t) => t.startsWith('NIK'))).toBe(true);
    expect(await list.innerText()).not.toMatch(/undefined|null|NaN/);
    await h.shot(page, 'sc-athletes-lapis1');

    await list.locator('ion-segment-button').filter({ hasText: 'Lapis 2' }).click();
    await expect
      .poll(() => list.locator('.sc-daftar-atlet-row h2').allInnerTexts())
      .toEqual(reply.lapis2.slice(0, 15).map((r) => r.fulname ?? ''));
    await page.waitForTimeout(400);
    await h.shot(page, 'sc-athletes-lapis2');
    // The indexes worked out below count the rows of the first tier, so that tab has to be the one
    // shown.
    await list.locator('ion-segment-button').filter({ hasText: 'Lapis 1' }).click();

    // An athlete with results, and one without any yet.
    const results = await Promise.all(
      reply.lapis1.map((r) => h.json<{ nilai: unknown[] | null }>(`ScJson/get_atlet_detail_api/${r.idatlet}/${id}`)),
    );
    // Takes the first athlete with at least one result and a photo entry. results has the order of
    // lapis1, so one index serves both arrays. If nobody qualifies the index is -1 and the check
    // below stops the test.
    const withResults = reply.lapis1.findIndex(
      (r, i) => Array.isArray(results[i]!.nilai) && results[i]!.nilai.length > 0 && (r as { fotocalon?: unknown }).fotocalon,
    );
    // Only a reply of null counts as having no results; an empty array falls into neither group.
    // The index may be -1, and the part that uses it is then skipped.
    const without = reply.lapis1.findIndex((_, i) => results[i]!.nilai === null);
    expect(withResults).toBeGreaterThanOrEqual(0);

    // The position in the reply is used as the position on the screen. That holds while the list
    // keeps the reply's order and the index lies within the 15 rows drawn.
    await list.locator('.sc-daftar-atlet-row').nth(withResults).click();
    const detail = page.locator('page-sc-detail-atlet');
    await detail.waitFor();
    await settled(page);
    await overlaysGone(page);
    // The cards on the detail screen are compared with this array twice: their number here, and
    // the name in each card's first row further down, in the same order.
    const components = results[withResults]!.nilai as { komponen: string }[];
    await expect.poll(() => detail.locator('.sc-detail-atlet-component').count()).toBe(components.length);
    expect(await detail.locator('ion-title').innerText()).toBe('Performa Atlet');
    expect(await detail.locator('.sc-detail-atlet-name').innerText()).toBe(reply.lapis1[withResults]!.fulname);
    const labels = await detail.locator('.sc-detail-atlet-fields').first().locator('.sc-detail-atlet-label').allInnerTexts();
    expect(labels).toEqual(['Age', 'Born', 'Gender', 'Height', 'Weight']);
    // The chart has been drawn: the canvas holds coloured pixels and is sized to its card.
    await expect
      .poll(() =>
        detail.locator('canvas').evaluate((c: HTMLCanvasElement) => {
          const ctx = c.getContext('2d')!;
          const px = ctx.getImageData(0, 0, c.width, c.height).data;
          let red = 0;
          // The pixel data holds four bytes per pixel: red, green, blue and alpha, hence the step
          // of 4. A blank pixel 0, 0, 0, 0 is not counted, nor is white, whose green of 255 is
          // above the limit; a pixel 255, 99, 132 with some alpha is.
          for (let i = 0; i < px.length; i += 4) if (px[i]! > 200 && px[i + 1]! < 150 && px[i + 3]! > 0) red++;
          return red;
        }),
      )
      .toBeGreaterThan(100);
    // boundingBox() gives the drawn size in CSS pixels and null for a hidden element, in which
    // case the next line throws and the test fails.
    const box = await detail.locator('canvas').boundingBox();
    expect(box!.width).toBeGreaterThan(250);
    await h.shot(page, 'sc-athlete-top');
    // The screenshot shows the visible part of the page, so the chart is moved to the middle
    // first.
    await detail.locator('canvas').evaluate((c) => c.scrollIntoView({ block: 'center' }));
    await page.waitForTimeout(300);
    await h.shot(page, 'sc-athlete-radar');
    expect(
      await detail.locator('.sc-detail-atlet-component .sc-detail-atlet-row:first-child .sc-detail-atlet-value').allInnerTexts(),
    ).toEqual(components.map((c) => c.komponen));
    await back(page, 'page-sc-detail-atlet');

    if (without >= 0) {
      await list.locator('.sc-daftar-atlet-row').nth(without).click();
      await detail.waitFor();
      await settled(page);
      await overlaysGone(page);
      await detail.getByText('Data belum diinput!').waitFor();
      // The text awaited before this line shows that the screen is drawn, so a count of 0 means no
      // chart and not one still to come.
      expect(await detail.locator('canvas').count()).toBe(0);
      await h.shot(page, 'sc-athlete-no-results');
      await back(page, 'page-sc-detail-atlet');
    }
    // The list is as it was left, with no new request.
    expect(await list.locator('.sc-daftar-atlet-row').count()).toBe(Math.min(15, reply.lapis1.length));
  });
});

/**
 * The id is spelled id_atlet here and idatlet in the SC replies, so the two row types cannot stand
 * in for each other.
 */
interface IptekRow {
  id_atlet: unknown;
  fulname?: string;
}

/**
 * The optional shot names a screenshot of the open picker. The pause before it lets the sheet come
 * to rest and is left out when no picture is wanted.
 */
async function pickSport(page: Page, list: Locator, name: string, shot?: string): Promise<void> {
  await list.locator('.iptek-list-atlet-sport-row').click();
  const picker = page.locator('ion-modal.select-modal page-select-modal');
  await picker.waitFor();
  if (shot) {
    await page.waitForTimeout(400);
    await h.shot(page, shot);
  }
  await picker.locator('ion-radio', { hasText: name }).click();
  await page.locator('ion-modal').waitFor({ state: 'detached' });
  await overlaysGone(page);
}

describe('Iptek athletes and reports', () => {
  it("picks a sport in each tier, searches, and opens an athlete's reports", async () => {
    const { page } = await signedIn('iptek');
    await openAccountHome(page, 'page-iptek-profile');
    const list = await tapCard(page, 'page-iptek-profile', 'Iptek', 'page-iptek-list-atlet');
    expect(await list.locator('ion-title').innerText()).toBe('Iptek');
    await list.getByText('Mohon pilih cabang olahraga terlebih dahulu!').waitFor();
    expect((await list.locator('.iptek-list-atlet-sport').innerText()).trim()).toBe('Pilih Cabor');
    await h.shot(page, 'iptek-athletes-no-sport');

    const cabors = (await h.json<{ kelas: { id: number; namakelas: string }[] }>('AdminJson/api_atlet')).kelas;
    const sport = cabors.find((c) => c.namakelas === 'Bulu Tangkis') ?? cabors[0]!;
    await pickSport(page, list, sport.namakelas, 'iptek-sport-picker');
    // The address ends in the sport and the tier, 1 or 2. A null list becomes an empty one here,
    // and the next line then fails, because the first tier must have athletes for the rest of the
    // test.
    const tier1 = (await h.json<{ data: IptekRow[] | null }>(`IptekJson/get_list_atlets/${sport.id}/1`)).data ?? [];
    expect(tier1.length).toBeGreaterThan(0);
    await expect
      .poll(() => list.locator('.iptek-list-atlet-row h2').allInnerTexts())
      .toEqual(tier1.slice(0, 8).map((r) => r.fulname ?? ''));
    expect((await list.locator('.iptek-list-atlet-sport').innerText()).trim()).toBe(sport.namakelas);
    expect(await list.locator('.iptek-list-atlet-row').first().innerText()).toContain('Status Kesehatan : ');
    expect(await list.innerText()).not.toMatch(/undefined|null|NaN/);
    await h.shot(page, 'iptek-athletes-lapis1');

    // Tier 2 has no sport of its own yet.
    await list
      .locator('ion-segment-button')
      .filter({ hasText: exact('Atlet Lapis II') })
      .click();
    // The sport picked in the first tier does not carry over: the prompt is back, and the same
    // sport has to be picked again for this tier.
    await list.getByText('Mohon pilih cabang olahraga terlebih dahulu!').waitFor();
    expect(await list.locator('.iptek-list-atlet-row').count()).toBe(0);
    await pickSport(page, list, sport.namakelas);
    // Null is kept as it is, unlike for tier 1, because it decides what the screen has to show:
    // null asks for the not-found text, an array asks for its first 8 names.
    const tier2 = (await h.json<{ data: IptekRow[] | null }>(`IptekJson/get_list_atlets/${sport.id}/2`)).data;
    if (tier2 === null) await list.getByText('Data tidak ditemukan').waitFor();
    else
      await expect
        .poll(() => list.locator('.iptek-list-atlet-row h2').allInnerTexts())
        .toEqual(tier2.slice(0, 8).map((r) => r.fulname ?? ''));
    // Skipped for null and for an empty array alike. The health status is expected on rows of the
    // first tier and must be absent in the second.
    if (tier2?.length) expect(await list.locator('.iptek-list-atlet-row').first().innerText()).not.toContain('Status');
    await page.waitForTimeout(400);
    await h.shot(page, 'iptek-athletes-lapis2');

    // Back to tier 1: a search by part of a name.
    await list
      .locator('ion-segment-button')
      .filter({ hasText: exact('Atlet Lapis I') })
      .click();
    // The first word of the first athlete's name, in capitals, so the search has a match and has
    // to ignore the letter case.
    const target = tier1[0]!;
    const part = (target.fulname ?? '').split(' ')[0]!.toUpperCase();
    await list.locator('ion-searchbar input').fill(part);
    // Repeats the search on the reply: the word may stand anywhere in the name, not just at its
    // start. The filter runs over the full tier, so matches beyond the first 8 rows are expected
    // as well.
    const matching = tier1.filter((r) => (r.fulname ?? '').toLowerCase().includes(part.toLowerCase()));
    await expect
      .poll(() => list.locator('.iptek-list-atlet-row h2').allInnerTexts())
      .toEqual(matching.slice(0, 8).map((r) => r.fulname ?? ''));
    await page.waitForTimeout(400);
    await h.shot(page, 'iptek-athletes-search');

    // The reports of the athlete with the longest history.
    const histories = await Promise.all(tier1.map((r) => h.json<{ data: unknown[] | null }>(`IptekJson/iptek_list_report/${r.id_atlet}`)));
    // The search has to be emptied before a row is tapped by position: with a filter on, row n is
    // no longer athlete n of the reply.
    await list.locator('ion-searchbar input').fill('');
    await expect.poll(() => list.locator('.iptek-list-atlet-row').count()).toBe(Math.min(8, tier1.length));
    // Keeps the index of the longest history. For lengths 2, 5 and 5 it goes from 0 to 1 and stays
    // there, since an equal length does not replace it. A null history counts as 0.
    const longest = histories.reduce((best, r, i) => ((r.data?.length ?? 0) > (histories[best]!.data?.length ?? 0) ? i : best), 0);
    // Only the first 8 rows are drawn without scrolling, so a higher index would have no row to
    // tap.
    expect(longest).toBeLessThan(8);
    await list.locator('.iptek-list-atlet-row').nth(longest).click();
    const reports = page.locator('page-iptek-list-laporan');
    await reports.waitFor();
    await settled(page);
    await overlaysGone(page);
    const count = histories[longest]!.data?.length ?? 0;
    expect(await reports.locator('ion-title').innerText()).toBe(tier1[longest]!.fulname);
    // At most 8 cards at first: a history of 12 shows 8, one of 3 shows 3. The part below, which
    // scrolls to the end for more, runs only in the first case.
    await expect.poll(() => reports.locator('.iptek-list-laporan-card').count()).toBe(Math.min(8, count));
    expect(await reports.innerText()).not.toMatch(/undefined|null|NaN/);
    await h.shot(page, 'iptek-reports');
    if (count > 8) {
      await reports.locator('ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
      await expect.poll(() => reports.locator('.iptek-list-laporan-card').count(), { timeout: 5000 }).toBeGreaterThan(8);
    }

    // Needs at least one report, which is why the athlete with the longest history was chosen.
    await reports.locator('.iptek-list-laporan-card').first().click();
    const detail = page.locator('page-iptek-detail-laporan');
    await detail.waitFor();
    await settled(page);
    expect(await detail.locator('ion-title').innerText()).toBe('Detail Laporan');
    expect(await detail.locator('.iptek-detail-laporan-title').allInnerTexts()).toEqual([
      'Laporan Kesehatan',
      'Laporan Gizi',
      'Laporan Psikologi',
    ]);
    expect(await detail.locator('tbody tr').count()).toBe(5);
    expect(await detail.innerText()).not.toMatch(/undefined|null|NaN/);
    await h.shot(page, 'iptek-report-detail');
    await detail.locator('table').scrollIntoViewIfNeeded();
    await page.waitForTimeout(200);
    await h.shot(page, 'iptek-report-table');
    // Two steps back, from the detail to the reports and from there to the athletes, whose rows
    // are then counted again.
    await back(page, 'page-iptek-detail-laporan');
    await back(page, 'page-iptek-list-laporan');
    // The athlete list is as it was left.
    expect(await list.locator('.iptek-list-atlet-row').count()).toBe(Math.min(8, tier1.length));
  });
});
