// Loading overlays belong to their screen: the hardware back does nothing while one is up, and
// one whose screen is left goes with it.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAccountHome, openApp, openCard, overlaysGone, settled, signInAs, useHarness } from './harness';

const h = useHarness({ reset: true });

/**
 * Asks ion-nav for its active view, because screens further down the stack stay in the DOM and a
 * selector would find them too. tagName is upper case for HTML elements, hence the lower-casing.
 */
const activeHost = (page: Page) =>
  page.evaluate(async () => (await (document.querySelector('ion-nav') as HTMLIonNavElement).getActive())?.element?.tagName.toLowerCase());
const stackLength = (page: Page) => page.evaluate(() => (document.querySelector('ion-nav') as HTMLIonNavElement).getLength());

/** The administrators' athlete registry with the first tier's load of "Bulu Tangkis" held for `ms`. */
async function heldRegistryLoad(ms: number): Promise<Page> {
  const page = await h.newPage();
  await signInAs(h, page, 'admin');
  await openApp(h, page);
  await openAccountHome(page, 'page-admin-menu');
  const reg = await openCard(page, 'page-admin-menu', 'Atlet', 'page-admin-atlet');
  // The delay has to be in place before a sport is chosen, since that choice starts the load.
  await h.control('/__control/fault', { route: 'AdminJson/api_atlet_list/102/0', delayMs: ms, once: true });
  await reg.locator('.registry-sport-row').click();
  const picker = page.locator('ion-modal.select-modal page-select-modal');
  await picker.waitFor();
  await picker.locator('ion-radio', { hasText: 'Bulu Tangkis' }).click();
  await page.locator('ion-modal').waitFor({ state: 'detached' });
  // Returns once the loading overlay is up, so the callers act while the request is still held.
  await page.locator('ion-loading', { hasText: 'Memuat data atlet…' }).waitFor();
  return page;
}

describe('loading overlays', () => {
  it('the hardware back during a held registry load leaves the registry in place; once loaded, back reaches a usable menu', async () => {
    const page = await heldRegistryLoad(3000);
    await page.goBack();
    await page.goBack();
    // Nothing is expected to change, so there is no condition to wait for; the pause gives a wrong
    // back time to show. It is well short of the 3000 ms hold, which keeps the overlay up for the
    // checks below.
    await page.waitForTimeout(500);
    expect(await activeHost(page)).toBe('page-admin-atlet');
    // The menu and the registry: neither of the two backs has taken a screen off the stack.
    expect(await stackLength(page)).toBe(2);
    expect(await page.locator('ion-loading').isVisible()).toBe(true);
    await h.shot(page, 'overlay-back-during-load');

    await overlaysGone(page);
    await page.locator('page-admin-atlet .registry-row').first().waitFor();
    await page.goBack();
    await expect.poll(() => activeHost(page)).toBe('page-admin-menu');
    await settled(page);
    expect(await page.locator('ion-loading').count()).toBe(0);
    // Opening another card proves that the menu takes taps again, with no leftover overlay over
    // it.
    await openCard(page, 'page-admin-menu', 'Pelatih', 'page-admin-pelatih');
    await page.close();
  });

  it('an overlay goes with its screen when a new root replaces it, and the new root is usable', async () => {
    const page = await heldRegistryLoad(5000);
    // A new root while the load is held, as the side menu makes one.
    await page.evaluate(() => void (document.querySelector('ion-nav') as HTMLIonNavElement).setRoot('page-home'));
    await expect.poll(() => activeHost(page)).toBe('page-home');
    // The 2000 ms limit is shorter than the 5000 ms hold, so the overlay has to go with its screen
    // and not because the load ended.
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 2000 });
    await settled(page);
    await page.locator('page-home ion-menu-button').last().click();
    await page.locator('ion-menu.show-menu').waitFor();
    await h.shot(page, 'overlay-gone-with-its-screen');
    await page.close();
  });
});
