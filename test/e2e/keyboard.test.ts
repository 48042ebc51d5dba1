// Browser test of the keyboard on the cards: a card reached by Tab shows where the focus is, and
// Enter opens it with the focus on the new screen's title.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAccountHome, openApp, settled, signInAs, useHarness } from './harness';

/**
 * No `reset` is asked for, as these tests set no faults.
 */
const h = useHarness();

/** Tabs until the focus is inside an element matching `selector`; the outline it then shows. */
async function tabTo(page: Page, selector: string): Promise<string> {
  // Tab is pressed before the first look, so a card that already has the focus is left for the
  // next. Sixty presses bound the search; a selector that is never reached throws instead of
  // looping on.
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    // `closest` also accepts focus on something inside the card, but the outline read is the
    // card's own.
    const outline = await page.evaluate((sel) => {
      const card = document.activeElement?.closest(sel);
      if (!card) return undefined;
      const style = getComputedStyle(card);
      return `${style.outlineStyle} ${style.outlineWidth}`;
    }, selector);
    if (outline !== undefined) return outline;
  }
  throw new Error(`Tab never reached ${selector}`);
}

describe('cards from the keyboard', () => {
  it.each([
    ["the home's cards", undefined, 'page-home ion-card.home-card', 'page-read-pengumuman'],
    ["a role home's card grid", 'sc', 'page-sc-profile .card-grid-card', undefined],
  ])('%s show the focus, and Enter opens a card with the focus on its title', async (_what, key, selector, opens) => {
    // A row without a key stays signed out on the home screen, and a row without `opens` ends
    // after the focus checks.
    const page = await h.newPage();
    if (key) await signInAs(h, page, key);
    await openApp(h, page);
    if (key) await openAccountHome(page, 'page-sc-profile');
    await page.locator(selector).first().waitFor();
    await page.waitForTimeout(300);
    expect(await tabTo(page, selector)).toBe('solid 2px');
    // the mouse shows none
    await page.mouse.click(5, 300);
    expect(await page.locator(`${selector}.ion-focused`).count()).toBe(0);
    if (opens) {
      // The mouse click took the focus away from the cards, so they have to be reached by Tab
      // again before Enter.
      await tabTo(page, selector);
      await page.keyboard.press('Enter');
      await page.locator(opens).waitFor();
      await settled(page);
      await expect.poll(() => page.evaluate(() => document.activeElement?.closest('ion-title')?.getAttribute('aria-level'))).toBe('1');
    }
    await page.close();
  });
});

describe("a screen's scroll area", () => {
  it("takes the focus as a region named by the screen's title", async () => {
    const page = await h.newPage();
    await openApp(h, page);
    await page.locator('page-home ion-menu-button').click();
    await page.locator('ion-menu').getByText('Berita', { exact: true }).click();
    await page.locator('page-berita ion-item').first().waitFor();
    await settled(page);
    const area = await page
      .locator('page-berita ion-content')
      .first()
      .evaluate(async (c) => {
        // `ion-content` scrolls an inner element, not itself, so the focus and label attributes
        // are read from that one.
        const el = await (c as HTMLIonContentElement).getScrollElement();
        return { tabIndex: el.tabIndex, role: el.getAttribute('role'), name: el.getAttribute('aria-label') };
      });
    expect(area).toEqual({ tabIndex: 0, role: 'region', name: 'Berita' });
    await page.close();
  });
});
