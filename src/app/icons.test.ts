/*
 * Reads the app's non-test TypeScript sources as text and checks by pattern that icon names
 * written there resolve to a glyph handed over by the module drawing them. The second case runs
 * the real lookup instead, on the glyph map that `addGlyphs` fills for the whole module.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { addGlyphs, glyph, glyphName } from './icons';

const SRC = resolve(import.meta.dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.ts$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : [];
  });
}

/** The export names that a module hands over with `addGlyphs({ ... })`. */
function handedOver(code: string): Set<string> {
  // Takes the first call whose braces hold no inner brace: `{ home, star: x }` gives home and
  // star, and no match gives an empty set.
  const call = /addGlyphs\(\{([^}]*)\}\)/.exec(code);
  return new Set(
    (call?.[1] ?? '')
      .split(',')
      .map((part) => part.split(':')[0]!.trim())
      .filter(Boolean),
  );
}

const files = sources(SRC).map((path) => ({ path: relative(SRC, path), code: readFileSync(path, 'utf8') }));
const byPath = (path: string) => handedOver(files.find((f) => f.path === path)!.code);
// Fields naming an icon are drawn by these modules.
const DRAWN_BY: Record<string, string> = { 'app/side-menu.ts': 'app/side-menu-view.ts', 'app/app-root.ts': 'app/app-root.ts' };

describe('icons', () => {
  it('every icon a module draws by name has its glyph handed over by that module', () => {
    const missing: string[] = [];
    for (const { path, code } of files) {
      const own = handedOver(code);
      for (const [, name] of code.matchAll(/\bicon\('([^']+)'/g)) {
        const set = glyphName(name!);
        if (!set || !own.has(set)) missing.push(`${path}: ${name}`);
      }
      // Cards, side-menu entries and alert pieces name their icon as a field.
      for (const [, name] of code.matchAll(/\bicon: '([^'/:]+)'/g)) {
        const set = glyphName(name!);
        // An entry in app/side-menu.ts is checked against app/side-menu-view.ts; a path outside
        // the map falls to the card grid.
        const drawnBy = byPath(DRAWN_BY[path] ?? 'widgets/card-grid.ts');
        if (!set || !drawnBy.has(set)) missing.push(`${path}: ${name}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('gives a glyph once it is handed over, and nothing for a name the table lacks', () => {
    // The table knows this name as chevronForward, so undefined here means only that no glyph has
    // arrived yet; this must run before `addGlyphs`.
    expect(glyph('ios-arrow-forward')).toBeUndefined();
    addGlyphs({ chevronForward: 'data:image/svg+xml;utf8,<svg/>' });
    expect(glyph('ios-arrow-forward')).toBe('data:image/svg+xml;utf8,<svg/>');
    expect(glyph('no-such-icon')).toBeUndefined();
  });
});
