// The stand-in's test controls from a browser: a page of another local site (another port of
// 127.0.0.1) can neither read the mailbox of one-time codes nor switch on a fault, while the app's
// own pages can, and the API keeps answering other origins.

import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { member, useHarness } from './harness';

const h = useHarness({ reset: true });

let other: Server;
let otherUrl = '';

beforeAll(async () => {
  other = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><title>Situs lain</title><p>Halaman situs lain</p>');
  });
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  otherUrl = `http://127.0.0.1:${(other.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((resolve) => other.close(() => resolve())));

/** A one-time code delivered to the administrator, so the mailbox has something to steal. */
async function deliverCode(): Promise<string> {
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
    const outcome = await page.evaluate(async (standIn) => {
      const attempt = async (run: () => Promise<Response>) => {
        try {
          const r = await run();
          return `${r.status} ${r.type} ${await r.text().catch(() => '')}`;
        } catch (e) {
          return `failed: ${(e as Error).name}`;
        }
      };
      const fault = JSON.stringify({ route: '*', status: 200, body: '<script>alert(1)</script>', contentType: 'text/html' });
      return {
        mailbox: await attempt(() => fetch(`${standIn}__control/mailbox`)),
        tokens: await attempt(() => fetch(`${standIn}__control/tokens`, { credentials: 'include' })),
        // a "simple" request, sent without a preflight
        plain: await attempt(() => fetch(`${standIn}__control/fault`, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: fault })),
        blind: await attempt(() => fetch(`${standIn}__control/fault`, { method: 'POST', mode: 'no-cors', headers: { 'Content-Type': 'text/plain' }, body: fault })),
        // JSON needs a preflight, which is refused
        json: await attempt(() => fetch(`${standIn}__control/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: fault })),
        reset: await attempt(() => fetch(`${standIn}__control/reset`, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: '{}' })),
        // the API itself still answers other origins, as the phone's web view needs
        api: await attempt(() => fetch(`${standIn}json/app_version`)),
      };
    }, h.url);

    expect(outcome.mailbox).toBe('failed: TypeError');
    expect(outcome.tokens).toBe('failed: TypeError');
    expect(outcome.plain).toBe('failed: TypeError');
    expect(outcome.blind).toBe('0 opaque ');
    expect(outcome.json).toBe('failed: TypeError');
    expect(outcome.reset).toBe('failed: TypeError');
    expect(outcome.api).toMatch(/^200 cors \{"version":/);
    for (const text of Object.values(outcome)) expect(text).not.toContain(code);

    // A plain form posted across, as an attacking page could, is refused too.
    await page.evaluate((standIn) => {
      const form = document.createElement('form');
      form.method = 'POST';
      form.enctype = 'text/plain';
      form.action = `${standIn}__control/fault`;
      const field = document.createElement('input');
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
      const set = await fetch('/__control/fault', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ route: 'json/get_slider', status: 503 }) });
      return { mailbox: JSON.stringify(mailbox), set: set.status, slider: (await fetch('/json/get_slider')).status };
    });
    expect(outcome.mailbox).toContain(code);
    expect(outcome).toMatchObject({ set: 200, slider: 503 });
  });
});
