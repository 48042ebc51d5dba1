// Size report: the gzip size of the JavaScript and CSS on the start path (what index.html loads,
// with its static imports) and of every lazily loaded chunk, against the start-path budget.

import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const DIST = resolve(import.meta.dirname, '..', 'dist');
const BUDGET_KB = 150;

const html = readFileSync(join(DIST, 'index.html'), 'utf8');
const assets = readdirSync(join(DIST, 'assets')).filter((f) => /\.(js|css)$/.test(f));
const gz = (file: string) => gzipSync(readFileSync(join(DIST, 'assets', file))).length;

// The start path: entry scripts and styles named in index.html, the home screen's chunk (the
// first screen, loaded at once), and their static imports and styles.
const start = new Set<string>();
const queue = [...html.matchAll(/(?:src|href)="\.?\/?assets\/([^"]+\.(?:js|css))"/g)].map((m) => m[1]!);
queue.push(...assets.filter((f) => /^home\.page-.*\.(js|css)$/.test(f)));
while (queue.length) {
  const file = queue.pop()!;
  if (start.has(file)) continue;
  start.add(file);
  if (!file.endsWith('.js')) continue;
  const code = readFileSync(join(DIST, 'assets', file), 'utf8');
  // static imports only: `import ... from "./x.js"` and bare `import "./x.js"`
  for (const m of code.matchAll(/(?:^|[;\s}])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g)) queue.push(m[1]!);
  // styles that a chunk brings along (Vite loads them with the chunk)
  const base = file.replace(/-[\w-]+\.js$/, '');
  queue.push(...assets.filter((a) => a.endsWith('.css') && a.startsWith(`${base}-`)));
}

const kb = (n: number) => (n / 1024).toFixed(1).padStart(7) + ' KB';
let startJs = 0;
let startCss = 0;
console.log('Start path (gzip):');
for (const f of [...start].sort()) {
  const size = gz(f);
  if (f.endsWith('.js')) startJs += size;
  else startCss += size;
  console.log(`  ${kb(size)}  ${f}`);
}
console.log(`  ${kb(startJs)}  JavaScript total (budget ${BUDGET_KB} KB)`);
console.log(`  ${kb(startCss)}  CSS total`);
console.log('Lazy chunks (gzip):');
for (const f of assets.filter((a) => !start.has(a)).sort((a, b) => gz(b) - gz(a))) console.log(`  ${kb(gz(f))}  ${f}`);
const ok = startJs <= BUDGET_KB * 1024;
console.log(ok ? 'Start path within budget.' : 'Start path OVER budget.');
process.exitCode = ok ? 0 : 1;
