// The built app as a browser should get it: hashed files under assets/ kept for a year, everything
// else revalidated by its ETag, text compressed once (brotli, else gzip) and kept in memory.

import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { contentTypeOf, type PageReply } from './pages.ts';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** `assets/name-<hash>.js|css`, as the build names them; their content never changes under that name. */
const HASHED = /^assets\/(?:[^/]+\/)*[^/]+-[A-Za-z0-9_-]{8,}\.(?:js|css)$/;

const FAVICON = 'assets/imgs/icon.png';

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.webmanifest']);

export type Coding = 'br' | 'gzip' | 'identity';

/** The best coding the request accepts: brotli, then gzip, else none (q=0 refuses a coding). */
export function pickCoding(acceptEncoding: string | undefined): Coding {
  const q = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam ? Number(qParam.slice(2)) : 1;
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  const accepts = (name: string) => (q.get(name) ?? q.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return 'identity';
}

interface Entry {
  body: Buffer;
  tag: string;
  contentType: string;
  compressible: boolean;
  coded: Partial<Record<'br' | 'gzip', Promise<Buffer>>>;
}

export interface StaticRequest {
  segments: readonly string[];
  acceptEncoding?: string;
  ifNoneMatch?: string;
}

function matches(ifNoneMatch: string | undefined, tags: string[]): boolean {
  if (!ifNoneMatch) return false;
  if (ifNoneMatch.trim() === '*') return true;
  return ifNoneMatch.split(',').some((t) => tags.includes(t.trim().replace(/^W\//, '')));
}

export class StaticFiles {
  private readonly root: string;
  /** By absolute path; a file rewritten in place (another size or time) is read again. */
  private readonly cache = new Map<string, { size: number; mtimeMs: number; entry: Entry }>();

  constructor(distDir: string) {
    this.root = resolve(distDir);
  }

  private async load(file: string): Promise<Entry | undefined> {
    let s;
    try {
      s = await stat(file);
    } catch {
      return undefined;
    }
    if (!s.isFile()) return undefined;
    const known = this.cache.get(file);
    if (known && known.size === s.size && known.mtimeMs === s.mtimeMs) return known.entry;
    let body: Buffer;
    try {
      body = await readFile(file);
    } catch {
      return undefined;
    }
    const entry: Entry = {
      body,
      tag: `"${createHash('sha1').update(body).digest('base64url').slice(0, 22)}"`,
      contentType: contentTypeOf(file),
      compressible: COMPRESSIBLE.has(extname(file).toLowerCase()),
      coded: {},
    };
    this.cache.set(file, { size: s.size, mtimeMs: s.mtimeMs, entry });
    return entry;
  }

  private async reply(entry: Entry, cacheControl: string, req: StaticRequest): Promise<PageReply> {
    const coding = entry.compressible ? pickCoding(req.acceptEncoding) : 'identity';
    let body = entry.body;
    let tag = entry.tag;
    const headers: Record<string, string> = { 'Cache-Control': cacheControl };
    if (entry.compressible) headers['Vary'] = 'Accept-Encoding';
    if (coding !== 'identity') {
      const make =
        coding === 'br'
          ? () =>
              brotli(entry.body, {
                params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: entry.body.length },
              })
          : () => gzipAsync(entry.body, { level: 9 });
      const coded = await (entry.coded[coding] ??= make());
      if (coded.length < body.length) {
        body = coded;
        tag = `${entry.tag.slice(0, -1)}-${coding}"`;
        headers['Content-Encoding'] = coding;
      }
    }
    headers['ETag'] = tag;
    // Any form of this file the client holds is still good: the tags differ only by coding.
    const forms = [entry.tag, `${entry.tag.slice(0, -1)}-br"`, `${entry.tag.slice(0, -1)}-gzip"`];
    if (matches(req.ifNoneMatch, forms)) return { status: 304, contentType: entry.contentType, body: '', headers };
    return { status: 200, contentType: entry.contentType, body, headers };
  }

  /**
   * A file of the built app. Paths without an extension are the app's own addresses and get
   * index.html; a missing file with an extension is a 404.
   */
  async serve(req: StaticRequest): Promise<PageReply> {
    const notFound: PageReply = {
      status: 404,
      contentType: 'text/plain; charset=utf-8',
      body: 'Tidak ditemukan',
      headers: { 'Cache-Control': 'no-cache' },
    };
    const { segments } = req;
    if (segments.some((s) => s === '..' || s === '.' || s.includes('\0') || s.includes('\\') || s.includes('/'))) return notFound;
    const rel = segments.filter((s) => s !== '').join('/');
    const index = async (): Promise<PageReply> => {
      const entry = await this.load(join(this.root, 'index.html'));
      if (entry) return this.reply(entry, 'no-cache', req);
      return {
        status: 503,
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><meta charset="utf-8"><p>Aplikasi belum dibangun: jalankan <code>npm run build</code>.</p>',
        headers: { 'Cache-Control': 'no-store' },
      };
    };
    if (rel === '') return index();
    const file = resolve(this.root, rel);
    if (!file.startsWith(this.root + sep)) return notFound;
    const entry = await this.load(file);
    if (entry) return this.reply(entry, HASHED.test(rel) ? IMMUTABLE : 'no-cache', req);
    // Browsers ask for it on their own; the build has the committee's icon instead.
    if (rel === 'favicon.ico') {
      const icon = await this.load(join(this.root, FAVICON));
      if (icon) return this.reply(icon, 'no-cache', req);
    }
    return extname(rel) === '' ? index() : notFound;
  }
}
