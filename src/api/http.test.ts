/*
 * Pins down what a caller of HttpClient gets for each outcome: the parsed reply, or an Error
 * carrying only a text. A fake fetch passed to the client supplies the replies, so no network is
 * used, and failureOf turns an expected rejection into a value to inspect. The cases run from
 * successful replies through error texts and the hiding of addresses and credentials to the
 * request form and the time-out. The time-out cases use fake timers, which are put back after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, path, secret, type FetchLike } from './http';
import { createApiClients } from '../../test/api-clients';
import { RestProvider } from './rest';

const ROOT = 'https://server.test/';

function client(reply: (url: string, init: RequestInit) => Promise<Response>): HttpClient {
  return new HttpClient({ root: ROOT, fetch: reply });
}

/**
 * Builds the Response inside the fetch, so each request gets its own; a Response body can be read
 * only once.
 */
function replying(body: BodyInit | null, init: ResponseInit = {}): HttpClient {
  return client(async () => new Response(body, init));
}

/** A fetch that never answers by itself; `answer` lets the test answer later. */
function pending() {
  // Assigned only when the fake fetch is called, so `answer` may be used only after a request has
  // started.
  let answer!: (r: Response) => void;
  const calls: RequestInit[] = [];
  const fetch: FetchLike = (_url, init) => {
    calls.push(init);
    return new Promise<Response>((resolve) => (answer = resolve));
  };
  // The wrapper reads `answer` when it is called. Returning the variable itself would hand out its
  // value from before any request, which is undefined.
  return { fetch, calls, answer: (r: Response) => answer(r) };
}

/**
 * Gives back the rejection as a value.
 */
async function failureOf(p: Promise<unknown>): Promise<Error> {
  try {
    await p;
  } catch (e) {
    return e as Error;
  }
  // Stands outside the try, so an unexpected success fails the test instead of being caught and
  // returned as the failure.
  throw new Error('the call did not fail');
}

afterEach(() => {
  vi.useRealTimers();
});

describe('reply of a successful request', () => {
  // False-like parsed values become {}, so callers can read fields without a null check. An empty
  // array is truthy and stays an array. Blank bodies count as JSON null and end up as {} too. Only
  // the last row gives a status; the others use 200.
  it.each([
    ['an object', '{"a":1}', { a: 1 }],
    ['an array', '[1,2]', [1, 2]],
    ['an empty array', '[]', []],
    ['a text', '"abc"', 'abc'],
    ['JSON null', 'null', {}],
    ['false', 'false', {}],
    ['0', '0', {}],
    ['the empty text', '""', {}],
    ['an empty body', '', {}],
    ['a blank body', '  \n', {}],
    ['a 201 with an object', '{"ok":true}', { ok: true }, 201],
  ])('%s reaches the caller as expected', async (_name, body, expected, status = 200) => {
    await expect(replying(body, { status }).get(`${ROOT}json/x`)).resolves.toEqual(expected);
  });

  it('fails with the parser message when a 200 body is not JSON', async () => {
    const error = await failureOf(replying('<html>oops</html>').get(`${ROOT}json/x`));
    expect(error.message).toMatch(/JSON/);
    // On a success status the text is the error's message alone, without its name in front, and it
    // quotes nothing from the body.
    expect(error.message).not.toMatch(/^SyntaxError|oops|html/);
  });
});

describe('error text', () => {
  // The form is status, " - ", status text, a space, then the detail. A non-empty `error` field is
  // the detail, as is when it is text and as JSON otherwise; a false-like one falls back to the
  // whole body as JSON. A false-like body is first replaced by the empty text, which prints as two
  // quote marks. An empty status text leaves two spaces, as in "500 -  x".
  it.each([
    ['error field', 500, 'Internal Server Error', '{"error":"db down"}', '500 - Internal Server Error db down'],
    ['no error field', 500, 'Internal Server Error', '{"msg":"x"}', '500 - Internal Server Error {"msg":"x"}'],
    ['empty error field', 500, 'Internal Server Error', '{"error":""}', '500 - Internal Server Error {"error":""}'],
    ['null error field', 404, 'Not Found', '{"error":null}', '404 - Not Found {"error":null}'],
    ['non-text error field', 422, 'Unprocessable', '{"error":{"login":"required"}}', '422 - Unprocessable {"login":"required"}'],
    ['numeric error field', 400, 'Bad Request', '{"error":7}', '400 - Bad Request 7'],
    ['no status text', 500, '', '{"error":"x"}', '500 -  x'],
    ['body JSON null', 500, 'Internal Server Error', 'null', '500 - Internal Server Error ""'],
    ['body false', 503, 'Service Unavailable', 'false', '503 - Service Unavailable ""'],
    ['body an array', 500, 'E', '[1]', '500 - E [1]'],
    ['body a text', 500, 'E', '"bad"', '500 - E "bad"'],
    ['empty body, taken as null', 502, 'Bad Gateway', '', '502 - Bad Gateway ""'],
  ])('%s', async (_name, status, statusText, body, expected) => {
    const error = await failureOf(replying(body, { status, statusText }).get(`${ROOT}json/x`));
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe(expected);
    // The text is all the caller gets.
    expect(Object.keys(error)).toEqual([]);
    expect((error as { cause?: unknown }).cause).toBeUndefined();
  });

  it('is the text form of the parse failure when an error body is not JSON', async () => {
    const error = await failureOf(replying('<h1>Bad</h1>', { status: 500, statusText: 'E' }).get(`${ROOT}json/x`));
    // Here the parse failure is turned into text with String(), which puts the error's name in
    // front, unlike the same failure on a 200.
    expect(error.message).toMatch(/^SyntaxError: .*JSON/);
  });

  it('is the failure message when no reply comes', async () => {
    const http = client(async () => {
      throw new TypeError('Failed to fetch');
    });
    expect((await failureOf(http.get(`${ROOT}json/x`))).message).toBe('Failed to fetch');
  });

  it('is the text form of a failure without a message', async () => {
    // Rejects with a bare string, which has no message, so the text comes from String().
    const http = client(() => Promise.reject('offline'));
    expect((await failureOf(http.get(`${ROOT}json/x`))).message).toBe('offline');
  });

  it('never carries the request address, even when the failure names it', async () => {
    const http = client(async (url) => {
      // Names the address both encoded and decoded, since either form would reveal the value in
      // the path.
      throw new TypeError(`Failed to parse URL from ${url} (${decodeURIComponent(url)})`);
    });
    const error = await failureOf(http.get(`${ROOT}PelatihJson/detail/`, path`12/${'rahasia kita'}`));
    expect(error.message).not.toContain('rahasia');
    expect(error.message).not.toContain(ROOT);

    // The reply names the address without the root. The value is not marked `secret` here, so the
    // body is still quoted and only the address scrub can hide it.
    const echo = replying('{"error":"no route UserJson/get_user_details?id=3&pass=p%26w"}', { status: 404, statusText: 'Not Found' });
    const echoed = await failureOf(echo.get(`${ROOT}UserJson/get_user_details`, path`?id=${3}&pass=${'p&w'}`));
    expect(echoed.message).toBe('404 - Not Found no route …');
  });

  // Holds "+", "/", "=", a quote and a space, so that URI, JSON and HTML escaping each give a text
  // different from the raw one.
  const PASSWORD = 'k+ey/1==" ok';
  const credentialCalls: [string, (http: HttpClient) => Promise<unknown>][] = [
    ['a login body', (http) => http.post(`${ROOT}AdminJson/login/`, { login: 'admin', password: PASSWORD })],
    [
      'a password change',
      (http) =>
        http.post(`${ROOT}PelatihJson/change_password/`, {
          id: 7,
          oldpass: PASSWORD,
          newpass: `${PASSWORD}2`,
          confnewpass: `${PASSWORD}2`,
        }),
    ],
    ['a push token', (http) => http.post(`${ROOT}json/update_token_fcm_user/`, { id: 7, token: PASSWORD, type: 'atlet' })],
    ['a query value', (http) => http.get(`${ROOT}UserJson/get_user_details`, path`?id=${7}&pass=${secret(PASSWORD)}`)],
    ['a path segment', (http) => http.get(`${ROOT}PelatihJson/detail/`, path`12/${secret(PASSWORD)}`)],
    ['a one-time code', (http) => http.get(`${ROOT}AdminJson/login_otp/`, path`0812/${secret(PASSWORD)}`)],
  ];
  // The forms a server may write a value back in; no scrub can know them all.
  const b64 = (v: string) => Buffer.from(v).toString('base64');
  const echoes = (v: string) => [
    v,
    encodeURIComponent(v),
    JSON.stringify(v).slice(1, -1),
    v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/\+/g, '&#43;'),
    encodeURIComponent(v).replace(/%20/g, '+'),
    encodeURIComponent(v).replace(/%[0-9A-F]{2}/g, (m) => m.toLowerCase()),
    b64(v),
    v.toUpperCase(),
    [...v].map((c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`).join(''),
  ];

  it.each(credentialCalls)("for %s the error text is the status and the frame's words, never the reply", async (_n, call) => {
    // Each form is tried in four bodies: in an `error` field, in another field, inside HTML and
    // bare. The result must be the same for all, because the body is not used once the request
    // carried a credential.
    for (const form of echoes(PASSWORD)) {
      for (const body of [JSON.stringify({ error: `ditolak: ${form}` }), JSON.stringify({ pesan: form }), `<p>ditolak ${form}</p>`, form]) {
        const error = await failureOf(call(replying(body, { status: 401, statusText: 'Unauthorized' })));
        expect(error.message).toBe('401 - Request failed');
      }
    }
    // a failure without a reply that names the credential is still scrubbed
    const thrown = await failureOf(call(client(async () => Promise.reject(new TypeError(`bad ${PASSWORD}`)))));
    expect(thrown.message).toBe('bad …');
    // a success that is not JSON: the frame's words only
    const parse = await failureOf(call(replying(`${PASSWORD} <html>`)));
    expect(parse.message).toBe('the reply is not valid JSON');
  });

  // Goes through the real client methods rather than hand-written addresses. A method that passed
  // its credential without `secret` would have the reply quoted, and the status-only text expected
  // below would not match.
  it.each([
    ["the athlete's detail", (api: ReturnType<typeof createApiClients>) => api.atletService.getUserDetail(7, 'Rahasia-9')],
    ["the coach's detail", (api: ReturnType<typeof createApiClients>) => api.pelatihService.getUserDetail(12, 'Rahasia-9')],
    ['the one-time-code login', (api: ReturnType<typeof createApiClients>) => api.adminService.login_otp('0812', 'Rahasia-9')],
    ['the one-time code sent out', (api: ReturnType<typeof createApiClients>) => api.retrieve.sendOTP('0812', 'Rahasia-9', 0)],
  ])('%s marks its credential', async (_n, call) => {
    const api = createApiClients(replying('{"error":"tidak dikenal: UmFoYXNpYS05"}', { status: 400, statusText: 'Bad Request' }));
    expect((await failureOf(call(api))).message).toBe('400 - Request failed');
  });

  // Both go through the same parser message; the error reply adds the "SyntaxError: " prefix
  // because its failure is converted with String().
  it.each([
    ['a 200', 200, 'the reply is not valid JSON'],
    ['an error reply', 500, 'SyntaxError: the reply is not valid JSON'],
  ])('a body that is not JSON is never quoted, on %s of any request', async (_n, status, expected) => {
    const error = await failureOf(replying('rahasia-ku <html>', { status, statusText: 'E' }).get(`${ROOT}json/x`));
    expect(error.message).toBe(expected);
  });

  it('leaves what the request sent in the open alone', async () => {
    const http = replying('{"error":"login admin ditolak"}', { status: 401, statusText: 'Unauthorized' });
    // An empty password does not count as a credential and `login` is not a credential field, so
    // the request carries no secret and the reply is quoted in full.
    const error = await failureOf(http.post(`${ROOT}AdminJson/login/`, { login: 'admin', password: '' }));
    expect(error.message).toBe('401 - Unauthorized login admin ditolak');
  });
});

describe('request form', () => {
  it('sends a GET without body or headers', async () => {
    const seen: [string, RequestInit][] = [];
    const http = client(async (url, init) => {
      seen.push([url, init]);
      return new Response('{}');
    });
    // Null and undefined each give an empty segment, while 0 is kept because only missing values
    // are dropped. The result is "x%20y", two empty segments and "0", hence the three slashes in a
    // row.
    await http.get(`${ROOT}json/a/`, path`${'x y'}/${null}/${undefined}/${0}`);
    const [url, init] = seen[0]!;
    expect(url).toBe(`${ROOT}json/a/x%20y///0`);
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
    expect(init.headers).toBeUndefined();
  });

  it('sends a POST with exactly the two JSON headers and the record as JSON', async () => {
    const seen: RequestInit[] = [];
    const http = client(async (_url, init) => {
      seen.push(init);
      return new Response('{}');
    });
    // JSON.stringify leaves out the undefined `type` but writes the null `token`, so the two are
    // not interchangeable for the server.
    await http.post(`${ROOT}json/t/`, { id: 5, token: null, type: undefined });
    const init = seen[0]!;
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(init.body).toBe('{"id":5,"token":null}');
  });

  it('refuses a server root that is neither https nor loopback', () => {
    expect(() => new HttpClient({ root: 'http://server.test/' })).toThrow();
    // Plain http is accepted for a loopback host, and the missing final "/" is added so that
    // endpoint paths can be appended directly.
    expect(new HttpClient({ root: 'http://127.0.0.1:8100' }).root).toBe('http://127.0.0.1:8100/');
  });
});

describe('time-out', () => {
  it.each([
    ['an ordinary request', (r: RestProvider) => r.checkAppVersion(), 30000],
    ['sendOTP', (r: RestProvider) => r.sendOTP('k', 1234, 3), 20000],
  ])('gives up on %s after %i ms, and a late reply changes nothing', async (_name, call, ms) => {
    // Must come before the request, so that the frame's setTimeout is the fake one and can be
    // advanced.
    vi.useFakeTimers();
    // This fetch ignores the abort signal, so the rejection can only come from the frame's own
    // timer.
    const net = pending();
    const rest = new RestProvider(new HttpClient({ root: ROOT, fetch: net.fetch }));
    const outcome = vi.fn();
    // Both handlers record into one mock, so a second settling of either kind would show up in the
    // call count.
    const p = call(rest).then(
      (v) => outcome('ok', v),
      (e: Error) => outcome('failed', e.message),
    );

    // One millisecond short of the limit nothing may have happened yet: no outcome, no abort.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(outcome).not.toHaveBeenCalled();
    expect(net.calls[0]!.signal!.aborted).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    await p;
    expect(outcome).toHaveBeenCalledTimes(1);
    expect(outcome).toHaveBeenCalledWith('failed', 'Timeout has occurred');
    // The frame rejects first and then aborts, so the caller sees the time-out text and not an
    // abort error.
    expect(net.calls[0]!.signal!.aborted).toBe(true);

    // The fetch now resolves after the call has failed; running the remaining work proves that the
    // late value is dropped.
    net.answer(new Response('{"version":"9"}'));
    await vi.runAllTimersAsync();
    expect(outcome).toHaveBeenCalledTimes(1);
  });

  it('covers the reading of the body too', async () => {
    vi.useFakeTimers();
    let push!: ReadableStreamDefaultController<Uint8Array>;
    // `start` runs while the stream is being constructed, so `push` is set before it is used
    // below. `void` discards the value of the assignment.
    const stream = new ReadableStream<Uint8Array>({ start: (c) => void (push = c) });
    const http = client(async () => new Response(stream));
    const p = failureOf(http.get(`${ROOT}json/slow`));
    // The response has arrived and part of its body is readable, but the stream is never closed,
    // so reading the text cannot finish and the timer has to end the call.
    push.enqueue(new TextEncoder().encode('{"a":'));
    await vi.advanceTimersByTimeAsync(30000);
    expect((await p).message).toBe('Timeout has occurred');
  });

  it('stops its timer once the reply is in', async () => {
    vi.useFakeTimers();
    const http = replying('{"a":1}');
    await expect(http.get(`${ROOT}json/x`)).resolves.toEqual({ a: 1 });
    // A timer left running would still be counted here, and would keep firing long after its
    // request was settled.
    expect(vi.getTimerCount()).toBe(0);
  });
});
