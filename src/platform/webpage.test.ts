/*
 * Checks how openWebpage drives the in-app browser and the busy spinner, using a fake platform
 * that records calls. Browser events are fired by hand, so the spinner can be read right after
 * each one.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from './fakes';
import { openWebpage } from './webpage';

describe('openWebpage', () => {
  it('opens the in-app browser with its target and options', () => {
    const platform = createFakePlatform();
    openWebpage(platform, 'https://example.org/doc.pdf');
    expect(platform.browser.opened).toHaveLength(1);
    const page = platform.browser.last!;
    expect(page.url).toBe('https://example.org/doc.pdf');
    expect(page.target).toBe('_blank');
    expect(page.options).toEqual({ location: 'no', clearcache: 'yes', clearsessioncache: 'yes', zoom: 'yes', hideurlbar: 'yes' });
    // Opening alone shows no spinner; only loadstart does.
    expect(platform.spinner.shows).toBe(0);
  });

  // Each of the three events must end the spinner on its own, and a later loadstart must show it
  // again, giving two shows.
  it.each(['loadstop', 'loaderror', 'exit'] as const)('shows the spinner from each load start until %s', (end) => {
    const platform = createFakePlatform();
    openWebpage(platform, 'http://127.0.0.1:8100/website/profil');
    platform.browser.fire('loadstart');
    expect(platform.spinner.visible).toBe(true);
    platform.browser.fire(end);
    expect(platform.spinner.visible).toBe(false);
    platform.browser.fire('loadstart'); // a link followed inside the window
    expect(platform.spinner.visible).toBe(true);
    expect(platform.spinner.shows).toBe(2);
  });

  it('hides the spinner when the window is closed while a page still loads', () => {
    const platform = createFakePlatform();
    openWebpage(platform, 'https://example.org/');
    platform.browser.fire('loadstart');
    // No loadstop ever comes here, so the closing itself has to hide the spinner.
    platform.browser.last!.close();
    expect(platform.spinner.visible).toBe(false);
  });

  // A relative path and an empty string are refused too, as no page address is used as a base.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,hai', 'assets/imgs/pdf.png', '', 'ftp://example.org/x'])(
    'opens nothing for %j',
    (url) => {
      const platform = createFakePlatform();
      openWebpage(platform, url);
      expect(platform.browser.opened).toEqual([]);
      expect(platform.spinner.shows).toBe(0);
    },
  );
});
