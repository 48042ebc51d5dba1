// Plain pages that the app's settings point at by default (app-store page, the committee's
// web site, the document viewer) and the content types of the built app's files.

import { extname } from 'node:path';

/**
 * The body may also be a Buffer, though the pages built here are strings. Extra headers are
 * optional.
 */
export interface PageReply {
  status: number;
  contentType: string;
  body: Buffer | string;
  headers?: Record<string, string>;
}

/**
 * The ampersand has to be replaced first. Done later, it would hit the entities just written and
 * turn "&lt;" into "&amp;lt;". Escaping both quote marks makes the result usable inside attributes
 * such as href as well.
 */
function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/** These pages run no script at all. */
const PAGE_CSP = "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'";

/**
 * Escapes the title but inserts the body as it stands, so each caller must escape the values it
 * puts into the body.
 */
function page(title: string, body: string): PageReply {
  const html = `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:Arial,sans-serif;margin:0;background:#f5f5f5;color:#222}header{background:#c62828;color:#fff;padding:16px 20px}
main{padding:20px;max-width:720px;margin:auto}.box{background:#fff;border-radius:8px;padding:16px;margin:12px 0;box-shadow:0 1px 3px #0002}
.org{display:flex;flex-wrap:wrap;gap:12px;justify-content:center}.org .box{min-width:180px;text-align:center}
a.button{display:inline-block;background:#c62828;color:#fff;padding:10px 18px;border-radius:6px;text-decoration:none}
code{word-break:break-all}</style></head>
<body><header><strong>${escapeHtml(title)}</strong></header><main>${body}</main></body></html>`;
  // The policy blocks every source by default; the style block above takes effect because inline
  // styles are allowed explicitly.
  return { status: 200, contentType: 'text/html; charset=utf-8', body: html, headers: { 'Content-Security-Policy': PAGE_CSP } };
}

export function storePage(version: string): PageReply {
  return page(
    'ZEVO KELVARA di toko aplikasi',
    `<div class="box"><h2>ZEVO KELVARA</h2><p>Aplikasi resmi Komite Olahraga ZEVO KELVARA.</p>
<p>Versi terbaru: <strong>${escapeHtml(version)}</strong></p><p><em>Halaman pengganti toko aplikasi untuk uji coba lokal.</em></p></div>`,
  );
}

/**
 * Each inner array is one row of the chart, from the top of the board downwards.
 */
const BOARD = [
  ['Ketua Umum'],
  ['Wakil Ketua Umum I', 'Wakil Ketua Umum II'],
  ['Sekretaris Umum', 'Bendahara Umum'],
  ['Bidang Pembinaan Prestasi', 'Bidang Organisasi', 'Bidang Sport Science', 'Bidang Kesehatan', 'Bidang Media dan Humas'],
];

export function websitePage(path: string): PageReply {
  // Expects the path without a leading slash. These are prefix matches, so anything that follows,
  // such as a query, still gets the chart; "/website/profil" would fall through to the general
  // page, which adds the slash itself.
  if (path.startsWith('website/struktur-organisasi') || path.startsWith('website/profil')) {
    const rows = BOARD.map((row) => `<div class="org">${row.map((r) => `<div class="box">${escapeHtml(r)}</div>`).join('')}</div>`).join(
      '',
    );
    return page('Struktur Organisasi ZEVO KELVARA', `<h2 id="main-title">Struktur Organisasi</h2>${rows}`);
  }
  return page(
    'Situs ZEVO KELVARA',
    `<div class="box"><p>Halaman situs komite (pengganti lokal).</p><p><code>/${escapeHtml(path)}</code></p></div>`,
  );
}

/**
 * The address is shown as given, escaped, whether or not it can be linked. A missing one counts as
 * empty, fails to parse and yields both fallback texts.
 */
export function viewerPage(url: string | undefined): PageReply {
  const address = url ?? '';
  let link = '';
  try {
    // Throws for anything that is not absolute, such as "laporan.pdf", which leaves link empty.
    const parsed = new URL(address);
    // A "javascript:" or "data:" address parses without error, so the protocol check is what keeps
    // it from becoming a clickable link.
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:')
      link = `<p><a class="button" href="${escapeHtml(parsed.href)}">Buka dokumen</a></p>`;
  } catch {
    // not an address: shown as text only
  }
  return page(
    'Penampil Dokumen',
    `<div class="box"><p>Dokumen:</p><p><code>${escapeHtml(address) || '(tidak ada alamat)'}</code></p>${link || '<p>Alamat dokumen tidak valid.</p>'}</div>`,
  );
}

/**
 * Keys are in lower case and include the dot, to fit the lookup below.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

/**
 * Case does not matter: "LOGO.PNG" gives ".png" and so image/png. An unlisted ending or none at
 * all falls back to plain binary.
 */
export function contentTypeOf(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}
