// Every endpoint's wire form: the table the stand-in server and the screens rely on.

import { describe, expect, it } from 'vitest';
import { HttpClient } from './http';
import { ENDPOINT_ROWS as rows } from '../../test/endpoint-table';
import { createApiClients } from '../../test/api-clients';
import type { ApiClients } from './index';

/**
 * Ends in "/" so the client keeps it unchanged and expected addresses can be formed by plain
 * concatenation.
 */
const ROOT = 'https://server.test/';

interface Sent {
  url: string;
  init: RequestInit;
}

/**
 * Every call builds new clients with an empty `sent` list, so one case cannot see another's
 * requests. The "{}" reply parses to the empty object that the table test expects.
 */
function recordingClients(): { api: ApiClients; sent: Sent[] } {
  const sent: Sent[] = [];
  const http = new HttpClient({
    root: ROOT,
    fetch: async (url, init) => {
      sent.push({ url, init });
      return new Response('{}');
    },
  });
  return { api: createApiClients(http), sent };
}

function call(api: ApiClients, client: keyof ApiClients, method: string, args: unknown[]): Promise<unknown> {
  const target = api[client] as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
  const fn = target[method];
  // Names the row's method in the failure, where calling undefined would give a less direct
  // TypeError.
  if (typeof fn !== 'function') throw new Error(`${client}.${method} is missing`);
  // The methods read `this.http`, so the function taken off the client must be applied with that
  // client as `this`.
  return fn.apply(target, args);
}

describe('endpoints', () => {
  it.each(rows)('%s.%s(%j) sends %s %s', async (client, method, args, verb, address, body) => {
    const { api, sent } = recordingClients();
    await expect(call(api, client, method, args)).resolves.toEqual({});
    // Guards against a method that sends twice or resolves without sending.
    expect(sent).toHaveLength(1);
    const [{ url, init }] = sent as [Sent];
    expect(init.method).toBe(verb);
    expect(url).toBe(ROOT + address);
    if (verb === 'POST') {
      expect(init.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
      // Compared after parsing, so the order of the body's fields does not matter.
      expect(JSON.parse(init.body as string)).toEqual(body);
    } else {
      expect(init.body).toBeUndefined();
      expect(init.headers).toBeUndefined();
    }
  });

  it('covers every endpoint method of every client', () => {
    const { api } = recordingClients();
    const declared = new Set<string>();
    for (const [name, instance] of Object.entries(api)) {
      // Class methods live on the prototype, while address fields such as `loginurl` sit on the
      // instance and are left out. Methods inherited from a base class would not be listed either.
      for (const method of Object.getOwnPropertyNames(Object.getPrototypeOf(instance))) {
        if (method !== 'constructor') declared.add(`${name}.${method}`);
      }
    }
    const tabled = new Set(rows.map(([client, method]) => `${client}.${method}`));
    // Checked in both directions: first methods that have no row, then rows whose method is gone.
    // Comparing with an empty list makes a failure print the names.
    expect([...declared].filter((m) => !tabled.has(m))).toEqual([]);
    expect([...tabled].filter((m) => !declared.has(m))).toEqual([]);
  });

  it('gives every client its base address and the shared reply hooks', () => {
    const { api } = recordingClients();
    const bases = Object.fromEntries(Object.entries(api).map(([name, c]) => [name, c.baseurl]));
    // Compares the whole record, so adding or removing a client also fails here until the list is
    // updated.
    expect(bases).toEqual({
      retrieve: `${ROOT}json/`,
      atletService: `${ROOT}UserJson/`,
      pelatihService: `${ROOT}PelatihJson/`,
      aspelService: `${ROOT}AsistenJson/`,
      adminService: `${ROOT}AdminJson/`,
      pengurusService: `${ROOT}PengurusJson/`,
      pengprovService: `${ROOT}PengprovJson/`,
      tp3Service: `${ROOT}TP3Json/`,
      scService: `${ROOT}ScJson/`,
      iptekService: `${ROOT}IptekJson/`,
      binpresService: `${ROOT}BinpresJson/`,
    });
    expect(api.retrieve.beritaurl).toBe(`${ROOT}json/get_berita`);
    expect(api.retrieve.logouturl).toBe(`${ROOT}json/logout/`);
  });
});
