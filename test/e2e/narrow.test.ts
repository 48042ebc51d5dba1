// Browser test of long texts on the narrowest phone (320×568): lines that end in "…" rather than
// being cut, e-mail addresses and id numbers broken only where they may break, tab strips and a
// wide table that scroll sideways instead of cutting their texts.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAccountHome, openApp, openCard, overlaysGone, settled, signInAs, useHarness } from './harness';

const h = useHarness();

async function narrowPage(key: string): Promise<Page> {
  const page = await h.newPage();
  // Set before the app opens, so the screens are laid out at 320 px from the start instead of
  // being resized from a wider layout.
  await page.setViewportSize({ width: 320, height: 568 });
  await signInAs(h, page, key);
  await openApp(h, page);
  return page;
}

/**
 * Opens a screen through the navigation of the active screen, without tapping through menus. The
 * params cross into the browser, so they must be plain data that can be serialised. An active
 * screen has to exist, since its element carries the `screen` object used here.
 */
async function push(page: Page, screen: string, params: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    async ([name, p]) => {
      const nav = document.querySelector('ion-nav') as HTMLIonNavElement;
      const host = (await nav.getActive())?.element as unknown as {
        screen: { ctx: { nav: { push(n: string, p: unknown): Promise<void> } } };
      };
      await host.screen.ctx.nav.push(name, p);
    },
    [screen, params] as const,
  );
  await settled(page);
}

/** The text of each line an element's text takes, from the boxes of its characters. */
function linesOf(page: Page, selector: string): Promise<string[][]> {
  return page.$$eval(selector, (els) =>
    els.map((el) => {
      const lines = new Map<number, string>();
      // Visits the text nodes alone, in document order, so text inside nested elements is measured
      // as well.
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const value = node.textContent ?? '';
        for (let i = 0; i < value.length; i++) {
          // A range over one character gives that character's own box, which shows the line it
          // landed on. The element's box would cover all its lines together.
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const box = range.getClientRects()[0];
          // Characters that are not drawn, such as collapsed white space, have no box and are left
          // out.
          if (!box) continue;
          // Rounding puts characters with tiny differences on one line: tops of 100.2 and 100.4
          // both become 100. Text of mixed sizes could get several tops on one line, so the values
          // measured here should have one font size.
          const top = Math.round(box.top);
          lines.set(top, (lines.get(top) ?? '') + value[i]);
        }
      }
      // Sorts by height on the page and drops blank lines. "a@" at top 40 and "b.id" at top 58
      // come out as ["a@", "b.id"].
      return [...lines.entries()]
        .sort((a, b) => a[0] - b[0])
        .map(([, t]) => t.trim())
        .filter(Boolean);
    }),
  );
}

describe('on a 320 px wide phone', () => {
  it('the internal announcements end a long line in "…" inside the row', async () => {
    const page = await narrowPage('admin');
    await push(page, 'AdminPengumumanInternalPage', {});
    const screen = page.locator('page-admin-pengumuman-internal');
    await screen.locator('.admin-pengumuman-internal-line').first().waitFor();
    const lines = await screen.locator('.admin-pengumuman-internal-line').evaluateAll((els) =>
      els.map((el) => {
        const label = el.closest('ion-label')!.getBoundingClientRect();
        const thumb = el.closest('ion-item')!.querySelector('ion-thumbnail')!.getBoundingClientRect();
        // The line has to end before both the label's right edge and the thumbnail's left edge,
        // with one pixel allowed for rounding. With the label ending at 250 and the thumbnail
        // starting at 240, a right edge up to 241 fits.
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        // the "…" is drawn only where the line itself clips its text
        return {
          fits: box.right <= Math.min(label.right, thumb.left) + 1,
          cut: el.scrollWidth > el.clientWidth + 1,
          ellipsis: style.textOverflow === 'ellipsis' && style.overflowX === 'hidden',
        };
      }),
    );
    // every() is true for an empty array, so without this check a screen with no rows would pass.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.every((l) => l.fits && l.ellipsis)).toBe(true);
    // the sample holds texts longer than a line
    expect(lines.some((l) => l.cut)).toBe(true);
    await h.shot(page, 'narrow-admin-pengumuman-internal');
    await page.close();
  });

  it('a person sheet breaks an e-mail only after "@" or a dot, and keeps an id number whole', async () => {
    const page = await narrowPage('admin');
    await openAccountHome(page, 'page-admin-menu');
    const reg = await openCard(page, 'page-admin-menu', 'Atlet', 'page-admin-atlet');
    await reg.locator('.registry-sport-row').click();
    await page.locator('ion-modal page-select-modal ion-radio').first().click();
    // The sport picker and the person sheet are both ion-modals. The picker must be gone before a
    // row is tapped, or it could still cover the registry.
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    await overlaysGone(page);
    await reg.locator('.registry-row').first().click();
    const sheet = page.locator('ion-modal page-admin-atlet-detail');
    await sheet.locator('.person-detail-value').first().waitFor();
    await page.waitForTimeout(400);
    const values = await linesOf(page, 'ion-modal page-admin-atlet-detail .person-detail-value');
    // The lines are joined before the value is classified, because a broken address may have its
    // "@" on just one of them.
    const emails = values.filter((l) => l.join('').includes('@'));
    // Takes values of eight or more digits and nothing else: "12345678" counts, a date with words
    // or spaces does not. Joining first keeps a number that was wrongly broken in the set, so that
    // the check for one line can catch it.
    const numbers = values.filter((l) => /^\d{8,}$/.test(l.join('')));
    expect(emails.length).toBeGreaterThan(0);
    expect(numbers.length).toBeGreaterThan(0);
    // the sample's address is longer than the value's room
    expect(emails.some((l) => l.length > 1)).toBe(true);
    // The last line is left out since it ends with the value and not at a break. For ["nama@",
    // "contoh.", "id"] the first two are checked, and both end where a break is allowed.
    for (const lines of emails) for (const line of lines.slice(0, -1)) expect(line).toMatch(/[@.]$/);
    for (const lines of numbers) expect(lines).toHaveLength(1);
    await h.shot(page, 'narrow-person-sheet');
    await page.close();
  });

  it("the SC athletes' tabs keep their labels whole and scroll sideways", async () => {
    const page = await narrowPage('sc');
    await openAccountHome(page, 'page-sc-profile');
    const list = await openCard(page, 'page-sc-profile', 'Daftar Atlet', 'page-sc-daftar-atlet');
    await overlaysGone(page);
    const strip = list.locator('ion-segment');
    // The number of lines is the label's height over its line height, so 40 px over 20 px gives 2
    // and fails the check. The line height must compute to a length: "normal" parses to NaN, which
    // also fails `n <= 1`.
    const look = await strip.evaluate((el) => ({
      cut: [...el.querySelectorAll('ion-segment-button ion-label')].some((l) => l.scrollWidth > l.clientWidth + 1),
      lines: [...el.querySelectorAll('ion-segment-button ion-label')].map((l) =>
        Math.round(l.getBoundingClientRect().height / parseFloat(getComputedStyle(l).lineHeight || '20')),
      ),
      fits: el.scrollWidth <= el.clientWidth + 1,
      scrolls: getComputedStyle(el).overflowX,
    }));
    expect(look.cut).toBe(false);
    expect(look.lines.every((n) => n <= 1)).toBe(true);
    // Scrolling is required just when the tabs are wider than the strip; if they all fit, the
    // overflow style does not matter.
    if (!look.fits) expect(look.scrolls).toMatch(/auto|scroll/);
    await h.shot(page, 'narrow-sc-athletes');
    await page.close();
  });

  it("the Iptek report's table scrolls sideways to its last column", async () => {
    const page = await narrowPage('iptek');
    let athlete = 0;
    let report: unknown;
    // Tries the athlete ids from 1 until one has a report. A null or an empty list moves on to the
    // next id, and `athlete` and `report` are set together, so they belong to each other.
    for (let id = 1; id <= 80 && !report; id++) {
      const reply = await h.json<{ data: unknown[] | null }>(`IptekJson/iptek_list_report/${id}`);
      if (reply.data?.length) [athlete, report] = [id, reply.data[0]];
    }
    // Fails here if none of the 80 ids has a report, before the screen is pushed without one.
    expect(report).toBeDefined();
    await push(page, 'IptekDetailLaporanPage', { data: { id_atlet: athlete, fulname: 'Atlet' }, detail: report });
    const detail = page.locator('page-iptek-detail-laporan');
    const scroller = detail.locator('.iptek-detail-laporan-table-scroll');
    await scroller.scrollIntoViewIfNeeded();
    const last = await scroller.evaluate((el) => {
      // The browser limits the value to the furthest position, so asking for the full width lands
      // at the end: a 700 px table in a 300 px box stops at 400.
      el.scrollLeft = el.scrollWidth;
      const th = [...el.querySelectorAll('th')].pop()!;
      const box = el.getBoundingClientRect();
      const cell = th.getBoundingClientRect();
      return {
        text: th.textContent,
        inside: cell.left >= box.left - 1 && cell.right <= box.right + 1,
        cut: th.scrollWidth > th.clientWidth + 1,
      };
    });
    // Being inside the box after the scroll shows that the last heading can be reached, and `cut`
    // that its text is not clipped there.
    expect(last).toEqual({ text: 'Keterangan', inside: true, cut: false });
    await h.shot(page, 'narrow-iptek-table');
    await page.close();
  });
});
