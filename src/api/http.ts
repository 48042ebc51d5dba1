// The one request frame of every API client: it builds the address, sends the request, gives up
// after the time-out and turns the outcome into what the caller gets: the parsed reply, or an
// Error whose message is the error text and nothing else.
//
// Values never reach an address unencoded: a client writes its addresses as `path` templates, and
// every value put into one is percent-encoded once, as a URI component. Two addresses carry the
// member's password and every login body carries one, so nothing here logs an address or a body,
// and the error text never contains the address nor any credential the request sent (a value
// marked `secret` in an address, a credential field of a body): the reply to such a request is
// given by its status alone, and no parse failure quotes a body.

/** A value a caller puts into a path segment or a query value. */
export type PathValue = string | number | null | undefined;

/** A credential put into an address (a password, a one-time code): sent, never in an error text. */
export class Secret {
  constructor(readonly value: PathValue) {}
}

/** A server root must be https, except on a loopback host (the stand-in); it comes back ending in "/". */
export function checkServerRoot(root: string): string {
  const url = new URL(root);
  const loopback = url.hostname === 'localhost' || url.hostname === '[::1]' || /^127\./.test(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new Error(`server root must use https: ${url.origin}`);
  }
  return url.href.endsWith('/') ? url.href : `${url.href}/`;
}

export function secret(value: PathValue): Secret {
  return new Secret(value);
}

/** The tail of an address after its endpoint, with every value already encoded. */
export class AddressTail {
  /** Only `path` makes these, so no raw value can slip into an address. */
  private constructor(
    readonly text: string,
    /** The raw credentials in it. */
    readonly secrets: readonly string[] = [],
  ) {}

  static from(pieces: readonly string[], values: readonly (PathValue | Secret)[]): AddressTail {
    let text = pieces[0] ?? '';
    const secrets: string[] = [];
    values.forEach((value, i) => {
      const raw = value instanceof Secret ? value.value : value;
      if (value instanceof Secret && raw != null && String(raw) !== '') secrets.push(String(raw));
      text += encodeValue(raw) + (pieces[i + 1] ?? '');
    });
    return new AddressTail(text, secrets);
  }
}

/** A value from a reply or a parameter for a request address: a number or a text; anything else is an empty segment. */
export function pathValue(value: unknown): PathValue {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** A missing value is an empty segment, never "undefined" or "null". */
export function encodeValue(value: PathValue): string {
  return value == null ? '' : encodeURIComponent(String(value));
}

/** Address tail template: literal pieces stay as written, every interpolated value is encoded. */
export function path(pieces: TemplateStringsArray, ...values: (PathValue | Secret)[]): AddressTail {
  return AddressTail.from(pieces, values);
}

/** No tail: the endpoint address alone. */
export const NO_TAIL: AddressTail = path``;

export const DEFAULT_TIMEOUT_MS = 30000;
export const TIMEOUT_MESSAGE = 'Timeout has occurred';
/** What stands in an error text for a hidden address or credential. */
const HIDDEN_ADDRESS = '…';

/** What went wrong, before it becomes the error text. */
export type Failure =
  /** The server answered with a status outside the success range. */
  | { reply: { status: number; statusText: string; body: string } }
  /** No usable reply: time-out, no connection, a success body that is not JSON. */
  | { error: unknown };

function falseLike(value: unknown): boolean {
  return !value;
}

/**
 * The parse failure in the frame's own words: the JSON layer's message quotes the start of the
 * body, which may echo what the request sent.
 */
export const NOT_JSON_MESSAGE = 'the reply is not valid JSON';
/** What follows the status when the reply is withheld from the error text. */
export const WITHHELD_MESSAGE = 'Request failed';

/** A blank body is taken as JSON null (some servers answer a bare success that way). */
function parseBody(body: string): unknown {
  if (body.trim() === '') return null;
  try {
    return JSON.parse(body);
  } catch {
    throw new SyntaxError(NOT_JSON_MESSAGE);
  }
}

/** The reply as the caller receives it: the parsed value, or an empty object for a false-like one. */
export function extractData(parsed: unknown): unknown {
  return falseLike(parsed) ? {} : parsed;
}

function messageOf(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return String(error);
}

/** The one error text a failure becomes. */
export function errorText(failure: Failure): string {
  if ('error' in failure) return messageOf(failure.error);
  const { status, statusText, body } = failure.reply;
  let parsed: unknown;
  try {
    parsed = parseBody(body);
  } catch (parseFailure) {
    return String(parseFailure);
  }
  if (falseLike(parsed)) parsed = '';
  const field = parsed && typeof parsed === 'object' ? (parsed as { error?: unknown }).error : undefined;
  const detail = falseLike(field) ? JSON.stringify(parsed) : typeof field === 'string' ? field : JSON.stringify(field);
  return `${status} - ${statusText ?? ''} ${detail}`;
}

/** Turns a failure into the Error the call fails with: its message is the error text, nothing more. */
// The frame's named failure step; request() calls errorText itself to clean the text first, so nothing calls this.
export function handleError(failure: Failure): Error {
  return new Error(errorText(failure));
}

/** Removes every form of the request address from a text that is about to leave the frame. */
function withoutAddress(text: string, address: string, root: string): string {
  const relative = address.startsWith(root) ? address.slice(root.length) : address;
  const forms = new Set<string>([address, relative]);
  for (const form of [address, relative]) {
    try {
      forms.add(decodeURIComponent(form));
    } catch {
      // a value that does not decode cannot appear decoded either
    }
  }
  let result = text;
  for (const form of [...forms].filter((f) => f !== '').sort((a, b) => b.length - a.length)) {
    result = result.split(form).join(HIDDEN_ADDRESS);
  }
  return result;
}

/** Body fields that carry a credential: the passwords of a login or a change, the push token. */
const CREDENTIAL_FIELDS = new Set(['password', 'oldpass', 'newpass', 'confnewpass', 'token']);

function bodySecrets(body: unknown): string[] {
  if (!body || typeof body !== 'object') return [];
  return Object.entries(body)
    .filter(([key, value]) => CREDENTIAL_FIELDS.has(key) && (typeof value === 'string' || typeof value === 'number'))
    .map(([, value]) => String(value))
    .filter((value) => value !== '');
}

/** Removes every form in which a reply may write a credential back: raw, encoded, JSON-escaped. */
function withoutSecrets(text: string, secrets: readonly string[]): string {
  const forms = new Set<string>();
  for (const value of secrets) {
    if (value === '') continue;
    forms.add(value);
    forms.add(encodeURIComponent(value));
    forms.add(JSON.stringify(value).slice(1, -1));
  }
  let result = text;
  for (const form of [...forms].sort((a, b) => b.length - a.length)) {
    result = result.split(form).join(HIDDEN_ADDRESS);
  }
  return result;
}

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

export interface HttpClientOptions {
  /** The server root: https (or a loopback host), ending in "/". */
  root: string;
  /** Defaults to the global fetch, looked up at call time. */
  fetch?: FetchLike;
}

export interface RequestOptions {
  timeoutMs?: number;
}

export class HttpClient {
  readonly root: string;
  private readonly fetchFn: FetchLike;

  constructor(options: HttpClientOptions) {
    this.root = checkServerRoot(options.root);
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  /** GET of `endpoint` followed by `tail`. */
  get<T = unknown>(endpoint: string, tail: AddressTail = NO_TAIL, options: RequestOptions = {}): Promise<T> {
    return this.send<T>(endpoint + tail.text, { method: 'GET' }, tail.secrets, options.timeoutMs);
  }

  /** POST of `body` as JSON; a field left undefined is left out, a null field is sent as null. */
  post<T = unknown>(endpoint: string, body: unknown, options: RequestOptions = {}): Promise<T> {
    const init: RequestInit = {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body ?? null),
    };
    return this.send<T>(endpoint, init, bodySecrets(body), options.timeoutMs);
  }

  private send<T>(address: string, init: RequestInit, secrets: readonly string[], timeoutMs = DEFAULT_TIMEOUT_MS): Promise<T> {
    const controller = new AbortController();
    return new Promise<T>((resolve, reject) => {
      let done = false;
      const fail = (failure: Failure) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        // A reply to a request that carried a credential may write it back in any form (escaped,
        // re-encoded, base64, upper-cased): its body is never quoted, only its status.
        const message = secrets.length > 0 && 'reply' in failure ? `${failure.reply.status} - ${WITHHELD_MESSAGE}` : errorText(failure);
        reject(new Error(withoutSecrets(withoutAddress(message, address, this.root), secrets)));
      };
      // The timer covers the whole exchange, the reading of the body included.
      const timer = setTimeout(() => {
        fail({ error: new Error(TIMEOUT_MESSAGE) });
        controller.abort();
      }, timeoutMs);

      this.exchange(address, { ...init, signal: controller.signal }).then(
        (value) => {
          if (done) return;
          done = true;
          clearTimeout(timer);
          resolve(value as T);
        },
        (failure: Failure) => fail(failure),
      );
    });
  }

  /** Resolves with what the caller receives, or rejects with a Failure. */
  private async exchange(address: string, init: RequestInit): Promise<unknown> {
    let response: Response;
    let body: string;
    try {
      response = await this.fetchFn(address, init);
      body = await response.text();
    } catch (error) {
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- a Failure never leaves the frame: request() turns it into the error text
      throw { error } satisfies Failure;
    }
    if (response.status < 200 || response.status > 299) {
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- as above
      throw { reply: { status: response.status, statusText: response.statusText, body } } satisfies Failure;
    }
    let parsed: unknown;
    try {
      parsed = parseBody(body);
    } catch (error) {
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- a Failure never leaves the frame: request() turns it into the error text
      throw { error } satisfies Failure;
    }
    return extractData(parsed);
  }
}

/** What every client shares: the frame it sends through and the two reply hooks. */
export abstract class ApiClient {
  readonly baseurl: string;

  constructor(
    protected readonly http: HttpClient,
    basePath: string,
  ) {
    this.baseurl = http.root + basePath;
  }
}
