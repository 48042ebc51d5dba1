// Web pages and documents open in one way: the in-app browser, with the busy spinner standing
// from each page-load start until that page has loaded, failed or its window was closed.

import type { PlatformServices } from './ports';
import { httpAddress } from './web-url';

export const WEBPAGE_TARGET = '_blank';

/** No location bar, a cleared cookie jar and session, zoom controls, no URL bar. */
export const WEBPAGE_OPTIONS: Readonly<Record<string, string>> = Object.freeze({
  location: 'no',
  clearcache: 'yes',
  clearsessioncache: 'yes',
  zoom: 'yes',
  hideurlbar: 'yes',
});

export function openWebpage(platform: Pick<PlatformServices, 'browser' | 'spinner'>, url: string): void {
  if (httpAddress(url) === null) return;
  const page = platform.browser.create(url, WEBPAGE_TARGET, { ...WEBPAGE_OPTIONS });
  const hide = () => platform.spinner.hide();
  page.on('loadstart', () => platform.spinner.show());
  page.on('loadstop', hide);
  page.on('loaderror', hide);
  page.on('exit', hide);
}
