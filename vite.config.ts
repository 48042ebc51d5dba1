import { cpSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';

// Pictures the screens name by path at run time ("assets/imgs/dummy.png") are copied as they are.
function copyNamedPictures(): Plugin {
  let outDir = resolve(import.meta.dirname, 'dist');
  return {
    name: 'copy-named-pictures',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const dir of ['imgs', 'icon']) {
        const from = resolve(import.meta.dirname, 'src/assets', dir);
        if (existsSync(from)) cpSync(from, resolve(outDir, 'assets', dir), { recursive: true });
      }
    },
  };
}

// Each glyph of the icon set as a module of its own. The set is one module, and a module goes
// whole into one chunk: every glyph that any screen draws would land in the start's chunk.
function glyphModules(): Plugin {
  const PREFIX = '\0glyph:';
  const IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])ionicons\/icons\2;?/g;
  let glyphs: Record<string, string> | undefined;
  return {
    name: 'glyph-modules',
    apply: 'build',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('ionicons/icons')) return null;
      return code.replace(IMPORT, (_all, names: string) =>
        names
          .split(',')
          .map((part) => part.trim())
          .filter(Boolean)
          .map((part) => {
            const [name, local = name] = part.split(/\s+as\s+/);
            return `import ${local} from ${JSON.stringify(PREFIX + name)};`;
          })
          .join('\n'),
      );
    },
    resolveId(id) {
      return id.startsWith(PREFIX) ? id : null;
    },
    async load(id) {
      if (!id.startsWith(PREFIX)) return null;
      glyphs ??= (await import('ionicons/icons')) as unknown as Record<string, string>;
      const glyph = glyphs[id.slice(PREFIX.length)];
      if (typeof glyph !== 'string') throw new Error(`no glyph ${id.slice(PREFIX.length)} in the icon set`);
      return `export default ${JSON.stringify(glyph)};`;
    },
  };
}

// The chunks that the boot imports at once without waiting for them (the widget set), and those
// that the widget set itself fetches as it starts, are fetched beside the entry rather than after
// it has run. `modules` names source files, `exports` what a chunk of the widget set exports.
function preloadAtStart({ modules, exports }: { modules: readonly string[]; exports: readonly string[] }): Plugin {
  return {
    name: 'preload-at-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        const entry = chunks.find((c) => c.isEntry);
        const files = new Set<string>();
        // The entry's own imports are preloaded by the build already.
        const known = new Set([entry?.fileName, ...(entry?.imports ?? [])]);
        const add = (file: string) => {
          const chunk = byName.get(file);
          if (!chunk || files.has(file) || known.has(file)) return;
          files.add(file);
          chunk.imports.forEach(add);
        };
        const wanted = modules.map((m) => resolve(import.meta.dirname, m));
        for (const c of chunks)
          if (c.moduleIds.some((id) => wanted.includes(id)) || c.exports.some((name) => exports.includes(name))) add(c.fileName);
        return [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

// Every dynamic import goes through the app's own loader of late code, which gets each file into the
// browser's cache (asking again when a download fails) before the module loader sees it. The build
// hands it the file itself beside the files it imports, even when it imports none.
function lateCode(): Plugin {
  const HELPER = '\0vite/preload-helper.js';
  const loader = resolve(import.meta.dirname, 'src/app/late-code.ts');
  return {
    name: 'late-code',
    apply: 'build',
    enforce: 'pre',
    resolveId(id) {
      return id === HELPER ? id : null;
    },
    load(id) {
      if (id !== HELPER) return null;
      const from = JSON.stringify(loader);
      return `import { loadLate } from ${from};\nexport const __vitePreload = loadLate;\nexport const __vitePreloadThunk = (load, files, importer) => loadLate(load, files, importer).then((get) => get?.());`;
    },
  };
}

// The widget set's start set: the components that the boot defines at once, with what they import,
// as one file fetched beside the entry, and what the set itself fetches as it starts (the stack's
// swipe gesture, whatever its setting). Everything else of the set loads later, on first use.
const START_SET = { modules: ['src/app/components.ts'], exports: ['createSwipeBackGesture'] } as const;

export default defineConfig({
  base: './',
  publicDir: false,
  plugins: [lateCode(), glyphModules(), copyNamedPictures(), preloadAtStart(START_SET)],
  build: {
    target: 'es2022',
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 600,
    modulePreload: { polyfill: false, resolveDependencies: (file, deps) => [file, ...deps.filter((dep) => dep !== file)] },
    rolldownOptions: {
      output: {
        // The start set with what it imports, as one file; the module loader that the boot shares
        // with it stays apart, lest the boot wait for the widget set.
        codeSplitting: {
          groups: [
            { name: 'loader', test: /^\0vite\/preload-helper|\/src\/app\/late-code\.ts$/, priority: 2 },
            { name: 'widgets', test: (id: string) => START_SET.modules.some((m) => id === resolve(import.meta.dirname, m)), priority: 1 },
          ],
        },
      },
    },
  },
});
