// Long lists in the browser: with a thousand rows only those near the view are in the page, and
// scrolling hands the drawn rows on instead of building new ones; coming back from a row's screen
// (the hub asks for its rows again) shows the same rows at the same place. Screens that draw every
// entry of a long reply keep to the slides and rows near the view.

import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, settled, signInAs, useHarness } from './harness';

/**
 * The row count set through this harness lives outside the page, so the tests that need it set it
 * before opening the app, and the hook below puts it back to 0 after each one, passed or failed.
 */
const h = useHarness();

afterEach(async () => {
  await h.control('/__control/rows', { rows: 0 });
});

/**
 * Ionic keeps a covered screen in the page and marks it ion-page-hidden, so the bare tag could
 * match a screen that is not in front. The locator is resolved anew on each use, which lets one
 * value serve before and after a visit to another screen.
 */
function shown(page: Page, host: string): Locator {
  return page.locator(`${host}:not(.ion-page-hidden)`);
}

/**
 * The target travels as an argument because the callback runs in the browser and cannot see this
 * scope. ion-content scrolls an inner element, which has to be asked for. The browser clamps a
 * position past the end, so 1e7 simply means the bottom.
 */
async function scrollTo(hub: Locator, top: number): Promise<void> {
  await hub.evaluate(async (el, top) => {
    const scroller = await (el.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = top;
  }, top);
  // Gives the list time to react to the scroll before the caller reads it.
  await hub.page().waitForTimeout(400);
}

/** The lines in the view, top to bottom: the row each holds and where it sits. */
function inView(hub: Locator): Promise<{ index: string; top: number; name: string }[]> {
  // Drawn lines are reused, so their order in the page need not be the order seen; sorting by top
  // restores it. Tops are rounded so that a fraction of a pixel cannot fail a later comparison.
  // Both bounds are exclusive: a line at 100 is dropped, one at 101 is kept.
  return hub.evaluate((el) =>
    [...el.querySelectorAll<HTMLElement>('virtual-rows .virtual-rows-line')]
      .map((line) => ({
        index: line.dataset.index ?? '',
        top: Math.round(line.getBoundingClientRect().top),
        name: line.querySelector('h2')?.textContent ?? '',
      }))
      .filter((l) => l.top > 100 && l.top < 800)
      .sort((a, b) => a.top - b.top),
  );
}

describe('a hub tab of a thousand contacts', () => {
  it('keeps a bounded set of rows while scrolling, builds none, and shows the tapped row where it was after coming back', async () => {
    await h.control('/__control/rows', { rows: 1000 });
    const page = await h.newPage();
    await signInAs(h, page, 'pelatih');
    await openApp(h, page);
    await page.locator('page-home .home-chat').click();
    const hub = shown(page, 'page-pelatih-chat');
    await hub.waitFor();
    await hub
      .locator('ion-segment-button')
      .filter({ hasText: /^Atlet$/ })
      .click();
    await hub.locator('.chat-row').first().waitFor();
    await settled(page);
    // Reads the list element's own rows property, which counts the rows loaded so far; the drawn
    // elements are far fewer.
    const total = () => hub.evaluate((el) => (el.querySelector('virtual-rows') as Element & { rows: unknown[] }).rows.length);
    // the window grows a few rows at a time: scroll on until all thousand are in
    for (let i = 0; i < 400 && (await total()) < 1000; i += 1) await scrollTo(hub, 1e7);
    // The loop also stops after 400 rounds, so this tells a full list from one that stopped
    // growing.
    expect(await total()).toBe(1000);

    await scrollTo(hub, 30_000);
    const built = await hub.evaluate(async (el) => {
      const scroller = await (el.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
      let added = 0;
      // An added node may be an ion-item itself, counted as one, or a wrapper, counted by the
      // items inside it; text nodes are skipped. A row taken out and put back would count as well,
      // so zero means that no row entered the list during the scroll.
      const watch = new MutationObserver((records) => {
        for (const r of records)
          for (const n of r.addedNodes)
            if (n instanceof Element) added += n.matches('ion-item') ? 1 : n.querySelectorAll('ion-item').length;
      });
      watch.observe(el.querySelector('virtual-rows')!, { childList: true, subtree: true });
      for (let i = 0; i < 60; i += 1) {
        // One frame passes after each 60 px step, so the list can redraw in between; the whole run
        // covers 3,600 px.
        scroller.scrollTop += 60;
        await new Promise((r) => requestAnimationFrame(r));
      }
      watch.disconnect();
      return added;
    });
    expect(built).toBe(0);
    expect(await hub.locator('.chat-row').count()).toBeLessThan(60);

    const before = await inView(hub);
    expect(before.length).toBeGreaterThan(5);
    // With at least six lines in view the middle one has neighbours on both sides: nine lines give
    // position 4.
    const tapped = before[Math.floor(before.length / 2)]!;
    await hub.locator(`.virtual-rows-line[data-index="${tapped.index}"] .chat-row`).click();
    // Right after the tap this may still resolve to the hub, so the next line polls until the last
    // visible screen has another tag.
    const conversation = page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
    await expect.poll(() => conversation.evaluate((el) => el.tagName.toLowerCase())).not.toBe('page-pelatih-chat');
    await settled(page);
    await conversation.locator('.back-button').click();
    await hub.waitFor();
    await settled(page);
    // The hub asks for its rows again on return; the pause lets a late reply redraw the lines
    // before they are measured.
    await page.waitForTimeout(1000);
    const after = await inView(hub);
    // A tapped row that is no longer in view gives undefined here and fails too.
    expect(after.find((l) => l.index === tapped.index)?.top).toBe(tapped.top);
    expect(after.map((l) => l.index)).toEqual(before.map((l) => l.index));
  });
});

describe('a hub tab of a thousand contacts, by keyboard', () => {
  it('has its drawn rows in the page in the order seen once scrolling pauses, Tab goes down them, and the focused row stays itself while scrolled away', async () => {
    await h.control('/__control/rows', { rows: 1000 });
    const page = await h.newPage();
    await signInAs(h, page, 'pelatih');
    await openApp(h, page);
    await page.locator('page-home .home-chat').click();
    const hub = shown(page, 'page-pelatih-chat');
    await hub.waitFor();
    await hub
      .locator('ion-segment-button')
      .filter({ hasText: /^Atlet$/ })
      .click();
    await hub.locator('.chat-row').first().waitFor();
    await settled(page);
    const total = () => hub.evaluate((el) => (el.querySelector('virtual-rows') as Element & { rows: unknown[] }).rows.length);
    // 300 rows are enough here, because the scrolling below stays near the first 10,600 px.
    for (let i = 0; i < 200 && (await total()) < 300; i += 1) await scrollTo(hub, 1e7);
    // scrolled on a few lines at a time, so rows are handed on at both ends
    for (let top = 6000; top <= 7000; top += 250) await scrollTo(hub, top);
    // Unlike inView, this keeps the order of the page and includes lines drawn outside the view,
    // since page order is what Tab follows.
    const lines = () =>
      hub.evaluate((el) =>
        [...el.querySelectorAll<HTMLElement>('virtual-rows .virtual-rows-line')].map((line) => ({
          index: Number(line.dataset.index),
          top: line.getBoundingClientRect().top,
        })),
      );
    const inPage = await lines();
    expect(inPage.length).toBeGreaterThan(10);
    // The copy matters: sort works in place and would otherwise compare the list with itself.
    expect(inPage.map((l) => l.index)).toEqual([...inPage].sort((a, b) => a.top - b.top).map((l) => l.index));

    const view = await inView(hub);
    const first = Number(view[1]!.index);
    // The focusable button or link of an ion-item sits in its shadow root, so the focus goes there
    // and not to the host.
    await hub
      .locator(`.virtual-rows-line[data-index="${first}"] .chat-row`)
      .evaluate((item) => item.shadowRoot?.querySelector<HTMLElement>('button, a')?.focus());
    const focusedLine = () =>
      page.evaluate(() => {
        // For a focus inside a shadow root, document.activeElement gives the host, so closest can
        // still find the line around it.
        const line = document.activeElement?.closest<HTMLElement>('.virtual-rows-line');
        return line ? { index: Number(line.dataset.index), name: line.querySelector('h2')?.textContent ?? '' } : undefined;
      });
    const start = await focusedLine();
    expect(start?.index).toBe(first);
    // From row 20, for example, the four presses must land on 21, 22, 23 and 24.
    for (let i = 1; i <= 4; i += 1) {
      await page.keyboard.press('Tab');
      expect((await focusedLine())?.index).toBe(first + i);
    }

    const held = await focusedLine();
    // scrolled far away in small steps while the focus stays: the row keeps its line and its name
    await hub.evaluate(async (el) => {
      const scroller = await (el.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
      for (let i = 0; i < 60; i += 1) {
        scroller.scrollTop += 60;
        await new Promise((r) => requestAnimationFrame(r));
      }
    });
    await page.waitForTimeout(400);
    // Index and name are both compared: a line handed to another row could keep the focus and yet
    // show someone else.
    expect(await focusedLine()).toEqual(held);
    expect(await hub.locator('.chat-row').count()).toBeLessThan(60);
    const after = await lines();
    // Here the order is checked by index, so the focused line, left behind above the others, must
    // also come before them in the page.
    expect(after.map((l) => l.index)).toEqual([...after].sort((a, b) => a.index - b.index).map((l) => l.index));
  });
});

describe('the board of a thousand members', () => {
  it('shows each member photo, or the initials where it fails, the same wherever the row is drawn', async () => {
    await h.control('/__control/rows', { rows: 1000 });
    const page = await h.newPage();
    await openApp(h, page);
    await page.evaluate(() =>
      (document.querySelector('page-home') as Element & { screen: { nav: { setRoot(n: string): Promise<void> } } }).screen.nav.setRoot(
        'PengurusZevoPage',
      ),
    );
    const board = shown(page, 'page-pengurus-zevo');
    await board.locator('ion-item').first().waitFor();
    // Collects for each name the picture states met: true for a hidden image, false for a shown
    // one. A set of two means the same member was drawn both ways.
    const seen = new Map<string, Set<boolean>>();
    for (let i = 0; i < 12; i += 1) {
      await scrollTo(board, i * 700);
      await page.waitForTimeout(300);
      // An image is complete after a failed load as well as a good one, so both outcomes are
      // recorded, while one still loading is left out until a later stop.
      const rows = await board.evaluate((el) =>
        [...el.querySelectorAll('virtual-rows ion-item')].flatMap((item) => {
          const img = item.querySelector('img');
          return img && img.complete ? [{ name: item.querySelector('h2')?.textContent ?? '', broken: img.hidden }] : [];
        }),
      );
      for (const r of rows) seen.set(r.name, (seen.get(r.name) ?? new Set()).add(r.broken));
    }
    // Without at least one failed picture the next check would prove nothing about the initials.
    expect([...seen.values()].some((s) => s.has(true))).toBe(true);
    expect([...seen.entries()].filter(([, s]) => s.size > 1).map(([name]) => name)).toEqual([]);
  });
});

describe('screens that draw every entry, with 5,000 a list', () => {
  it('the home draws only the cards near the one shown and its sliders still turn', async () => {
    await h.control('/__control/rows', { rows: 5000 });
    const page = await h.newPage();
    await openApp(h, page);
    const home = page.locator('page-home');
    await home.locator('.home-card').first().waitFor();
    await page.waitForTimeout(1500);
    expect(await home.locator('.home-card').count()).toBeLessThan(40);
    const slider = home
      .locator('app-slider')
      .filter({ has: page.locator('.home-card') })
      .first();
    // Swiper's slide index names the entry rather than its position among the drawn slides, so it
    // can tell whether the slider has turned.
    const shownIndex = () => slider.locator('.swiper-slide-active').getAttribute('data-swiper-slide-index');
    const first = await shownIndex();
    // If the element has no instance the call does nothing, and the poll below fails because the
    // index stays the same.
    await slider.evaluate((el) => (el as Element & { instance?: { slideNext(): void } }).instance?.slideNext());
    await expect.poll(shownIndex).not.toBe(first);
    // The slide turned to must have its card drawn, not just an empty place for it.
    await expect.poll(() => slider.locator('.swiper-slide-active .home-card').count()).toBe(1);
  });
});
