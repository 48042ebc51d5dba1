// The start path of a build: the JavaScript and CSS that index.html loads (its script, its styles
// and the modules it preloads). Everything else loads after the home screen's first drawing, so
// this is what the start fetches before the home is drawn; the start report checks that against
// what Chromium really fetches. Sizes are gzip at level 9, as the build is served compressed.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The budget of the start path, JavaScript and CSS together. */
export const BUDGET_KB = 100;

/** The files that index.html loads, as paths inside the build ("assets/index-….js"). */
export function startFiles(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]!);
  return [...new Set(files)];
}

export function gzipSize(dist: string, file: string): number {
  return gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
