// The stand-in's test controls from a browser: a page of another local site (another port of
// 127.0.0.1) can neither read the mailbox of one-time codes nor switch on a fault, while the app's
// own pages can, and the API keeps answering other origins.

import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium } from 'playwright-core';
import { chromiumPath, member, useHarness } from './harness';

const h = useHarness({ reset: true });

let other: Server;
let otherUrl = '';

beforeAll(async () => {
  other = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><title>Situs lain</title><p>Halaman situs lain</p>');
  });
  // Port 0 asks the system for a free port, which address() can only report once listening has
  // begun, hence the wait before otherUrl is built.
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  otherUrl = `http://127.0.0.1:${(other.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((resolve) => other.close(() => resolve())));

/** A one-time code delivered to the administrator, so the mailbox has something to steal. */
async function deliverCode(): Promise<string> {
  // The test picks the code itself by putting it in the request path, so it knows what to look for
  // later. Seeing it in the mailbox first gives the later "does not contain" checks their meaning:
  // an empty mailbox would pass them too.
  const admin = member('admin');
  const reply = await h.json<{ status?: unknown }>(`json/send_otp/${admin.nohp}/424242/3`);
  expect(reply).toBeTypeOf('object');
  const mailbox = (await h.control('/__control/mailbox')) as { code: string }[];
  expect(mailbox.map((m) => String(m.code))).toContain('424242');
  return '424242';
}

describe('the test controls in the browser', () => {
  it('keep their mailbox and faults from a page of another local port', async () => {
    const code = await deliverCode();
    const page = await h.newPage();
    await page.goto(otherUrl);
    // The function runs in the page and cannot see the test's variables, so h.url is handed in as
    // standIn. Only serializable values come back, so each Response is flattened to text such as
    // "200 cors {...}".
    const outcome = await page.evaluate(async (standIn) => {
      const attempt = async (run: () => Promise<Response>) => {
        try {
          const r = await run();
          return `${r.status} ${r.type} ${await r.text().catch(() => '')}`;
        } catch (e) {
          return `failed: ${(e as Error).name}`;
        }
      };
      // A wildcard fault: had any of the posts below taken effect, it would show in the fault list
      // read at the end.
      const fault = JSON.stringify({ route: '*', status: 200, body: '<script>alert(1)</script>', contentType: 'text/html' });
      return {
        mailbox: await attempt(() => fetch(`${standIn}__control/mailbox`)),
        tokens: await attempt(() => fetch(`${standIn}__control/tokens`, { credentials: 'include' })),
        // a "simple" request, sent without a preflight
        plain: await attempt(() =>
          fetch(`${standIn}__control/fault`, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: fault }),
        ),
        blind: await attempt(() =>
          fetch(`${standIn}__control/fault`, { method: 'POST', mode: 'no-cors', headers: { 'Content-Type': 'text/plain' }, body: fault }),
        ),
        // JSON needs a preflight, which is refused
        json: await attempt(() =>
          fetch(`${standIn}__control/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: fault }),
        ),
        reset: await attempt(() =>
          fetch(`${standIn}__control/reset`, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: '{}' }),
        ),
        // the API itself still answers other origins, as the phone's web view needs
        api: await attempt(() => fetch(`${standIn}json/app_version`)),
      };
    }, h.url);

    expect(outcome.mailbox).toBe('failed: TypeError');
    expect(outcome.tokens).toBe('failed: TypeError');
    // A TypeError alone does not prove that the post had no effect, since fetch also rejects when
    // the browser merely withholds the reply. The empty fault list further down settles that.
    expect(outcome.plain).toBe('failed: TypeError');
    // A no-cors reply is opaque: status 0, type "opaque" and an empty body, so the joined text
    // ends in a space.
    expect(outcome.blind).toBe('0 opaque ');
    expect(outcome.json).toBe('failed: TypeError');
    expect(outcome.reset).toBe('failed: TypeError');
    expect(outcome.api).toMatch(/^200 cors \{"version":/);
    for (const text of Object.values(outcome)) expect(text).not.toContain(code);

    // A plain form posted across, as an attacking page could, is refused too.
    await page.evaluate((standIn) => {
      // A form post is a navigation, so CORS does not apply and the reply is shown as a page the
      // test can read.
      const form = document.createElement('form');
      form.method = 'POST';
      form.enctype = 'text/plain';
      form.action = `${standIn}__control/fault`;
      const field = document.createElement('input');
      // A text/plain form sends name=value, so name and value are cut to make valid JSON around
      // the equals sign: {"route":"*","status":200,"body":"x","x":"="}.
      field.name = '{"route":"*","status":200,"body":"x","x":"';
      field.value = '"}';
      form.append(field);
      document.body.append(form);
      form.submit();
    }, h.url);
    await page.waitForURL(`${h.url}__control/fault`);
    expect(await page.locator('body').innerText()).toContain('error');

    // Nothing was switched on, the code is still the one delivered, and the app's own page opens.
    expect(await h.control('/__control/faults')).toEqual([]);
    // The code still being there also shows that the reset attempt emptied nothing.
    expect(((await h.control('/__control/mailbox')) as { code: string }[]).map((m) => String(m.code))).toContain(code);
    const app = await h.newPage();
    await app.goto(h.url);
    expect(await app.content()).not.toContain('<script>alert(1)</script>');
  });

  it('answer the app’s own pages', async () => {
    const code = await deliverCode();
    const page = await h.newPage();
    await page.goto(h.url);
    const outcome = await page.evaluate(async () => {
      const mailbox = await (await fetch('/__control/mailbox')).json();
      const set = await fetch('/__control/fault', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ route: 'json/get_slider', status: 503 }),
      });
      // Properties are evaluated in order and the fault post was already awaited, so the slider
      // request meets the fault and gets its 503.
      return { mailbox: JSON.stringify(mailbox), set: set.status, slider: (await fetch('/json/get_slider')).status };
    });
    expect(outcome.mailbox).toContain(code);
    expect(outcome).toMatchObject({ set: 200, slider: 503 });
  });

  // A page whose name was made to resolve to this machine (DNS rebinding) is the same origin for
  // the browser; the stand-in knows it by the host it names.
  it('answer nothing to a page of another name that resolves to the stand-in', async () => {
    const code = await deliverCode();
    // The resolver rule is a launch flag, so this test needs a browser of its own. It maps the
    // name to loopback without any DNS lookup.
    const args = ['--headless=new', '--disable-gpu', '--no-first-run', '--host-resolver-rules=MAP rebind.test 127.0.0.1'];
    // Chromium will not start its sandbox as root. The optional call covers platforms where
    // process.getuid does not exist.
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
    try {
      const page = await browser.newPage();
      // Only the host changes and the port stays, so the request reaches the same server under
      // another Host header.
      const rebound = h.url.replace('127.0.0.1', 'rebind.test');
      const first = await page.goto(rebound);
      // The browser still loads the body of a 421 as a page of the rebound origin, so the fetches
      // below are same-origin: no preflight, and replies the script may read.
      expect(first?.status()).toBe(421);
      expect(JSON.parse(await page.locator('body').innerText())).toEqual({ error: expect.any(String) });
      const outcome = await page.evaluate(async () => {
        const ask = async (path: string, init?: RequestInit) => {
          const r = await fetch(path, init);
          return `${r.status} ${await r.text()}`;
        };
        const json = { method: 'POST', headers: { 'Content-Type': 'application/json' } };
        return [
          await ask('/__control/mailbox'),
          await ask('/__control/fault', {
            ...json,
            body: JSON.stringify({ route: '*', status: 200, body: '<script>alert(1)</script>', contentType: 'text/html' }),
          }),
          await ask('/__control/reset', { ...json, body: '{}' }),
          await ask('/json/app_version'),
        ];
      });
      // Even json/app_version is refused here, though a foreign origin got 200 from it in the
      // first test: the host name decides, not the route.
      for (const answer of outcome) expect(answer).toMatch(/^421 \{"error":/);
      expect(outcome.join()).not.toContain(code);
    } finally {
      // This browser was launched here, so it is closed here, even when an expectation fails.
      await browser.close();
    }
    expect(await h.control('/__control/faults')).toEqual([]);
    expect(((await h.control('/__control/mailbox')) as { code: string }[]).map((m) => String(m.code))).toContain(code);
  });

  it("a fault served as a page of the app's origin runs no script", async () => {
    // The title is the witness: "awal" comes from the markup, and the script would turn it into
    // "jalan" if it ran.
    await h.control('/__control/fault', {
      route: 'json/get_slider',
      status: 200,
      body: '<title>awal</title><script>document.title = "jalan"</script>',
      contentType: 'text/html',
    });
    const page = await h.newPage();
    const errors: string[] = [];
    page.on('console', (m) => errors.push(m.text()));
    await page.goto(`${h.url}json/get_slider`);
    await page.waitForTimeout(300);
    expect(await page.title()).toBe('awal');
    expect(await page.evaluate(() => document.title)).toBe('awal');
  });
});
