// Size report: the gzip size of the start path (what index.html loads: the JavaScript and CSS
// fetched before the home screen is drawn) against its budget, and of every chunk loaded later.
//   npm run build && tsx scripts/size-report.ts

import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { BUDGET_KB, gzipSize, kb, startFiles } from './start-path';

const DIST = resolve(import.meta.dirname, '..', process.env.E2E_DIST ?? 'dist');
const start = startFiles(DIST);
const pad = (bytes: number) => kb(bytes).padStart(9);

console.log('Start path (gzip):');
let total = 0;
for (const file of start) {
  const size = gzipSize(DIST, file);
  total += size;
  console.log(`  ${pad(size)}  ${file}`);
}
console.log(`  ${pad(total)}  JavaScript and CSS (budget ${BUDGET_KB} KB)`);
console.log('Loaded later (gzip):');
const later = readdirSync(resolve(DIST, 'assets'))
  .map((name) => `assets/${name}`)
  .filter((file) => /\.(js|css)$/.test(file) && !start.includes(file))
  .map((file) => ({ file, size: gzipSize(DIST, file) }))
  .sort((a, b) => b.size - a.size);
for (const { file, size } of later) console.log(`  ${pad(size)}  ${file}`);
const ok = total <= BUDGET_KB * 1024;
console.log(ok ? `Start path within budget: ${kb(total)} of ${BUDGET_KB} KB.` : `Start path OVER budget: ${kb(total)} of ${BUDGET_KB} KB.`);
process.exitCode = ok ? 0 : 1;
