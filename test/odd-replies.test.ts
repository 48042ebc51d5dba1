// @vitest-environment happy-dom
// Every screen drawn with odd replies, odd params and with or without a stored member: none may
// throw, and none may show "undefined", "null", "NaN" or "[object Object]" where a field was.

import { render } from 'lit/html.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Params } from '../src/app/nav';
import { HOME, loadScreen, provideScreen, registry } from '../src/app/registry';
import { HomePage } from '../src/pages/home/home.page';
import type { Screen } from '../src/app/screen';
import type { UserRole } from '../src/app/roles';
import { answerEverything, flush, makeScreenContext } from './fakes';

/** The role a screen is meant for, from its folder; the screens without one are the athlete's or public. */
function roleOf(name: string, folder: string): UserRole {
  if (name === 'PengurusKontakPage') return 'pengurus';
  return (folder || 'atlet') as UserRole;
}

// The widget set's components upgrade inside lit's template content under happy-dom and break its
// walk over bound attributes (a real browser does not); they stay plain elements here, their text is
// what is checked.
const define = customElements.define.bind(customElements);
customElements.define = (name, ctor, options) => (name.startsWith('ion-') ? undefined : define(name, ctor, options));

// The boot provides the home screen's class; every other screen loads through the registry.
provideScreen(HOME.name, HomePage);

const SCREENS: [string, UserRole][] = [
  [HOME.name, 'atlet'],
  ...registry.map((e): [string, UserRole] => [e.name, roleOf(e.name, e.folder)]),
];

const SHAPES: [string, unknown][] = [
  ['{}', {}],
  ['[]', []],
  ['[{}]', [{}]],
  ['{ data: [{}] }', { data: [{}] }],
  ['{ data: [{ nama: null, foto: 7, id: null, tanggal: undefined }] }', { data: [{ nama: null, foto: 7, id: null, tanggal: undefined }] }],
  ["[{ jmlh: 'x', judul: null }]", [{ jmlh: 'x', judul: null }]],
  ['a rejection', new Error('500 - Internal Server Error ')],
];

const ODD_PARAMS: Params = {
  id: null,
  title: undefined,
  data: {},
  item: {},
  bulan: 'x',
  tahun: null,
  kelas: {},
  atlet: {},
  pelatih: {},
  asisten: {},
};

const CASES: [string, Params, boolean][] = [
  ['no params, no member', {}, false],
  ['no params, a member', {}, true],
  ['odd params, no member', ODD_PARAMS, false],
  ['odd params, a member', ODD_PARAMS, true],
];

/** Texts drawn from attributes and field values: placeholders, avatars' letters, inputs' values, pictures' alt. */
function shownValues(root: Element): unknown[] {
  return [...root.querySelectorAll('*')].flatMap((el) => [
    ...['value', 'placeholder', 'alt', 'label', 'aria-label'].map((a) => el.getAttribute(a)),
    ((v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : undefined))((el as { value?: unknown }).value),
  ]);
}

const ODD_WORD = /\b(undefined|null|NaN)\b|\[object Object\]/;

describe.each(SCREENS.flatMap(([name, role]) => SHAPES.map(([shape, reply]) => ({ name, role, shape, reply }))))(
  '$name with reply $shape',
  ({ name, role, reply }) => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it.each(CASES)('%s', async (_case, params, member) => {
      const Cls = await loadScreen(name);
      const ctx = makeScreenContext({ params: structuredClone(params), clients: answerEverything(reply) });
      if (member) await ctx.session.append({ saya: role });
      const div = document.createElement('div');
      const screen: Screen<any> = new Cls(ctx);
      screen.onRenderRequest(() => render(screen.render(), div));
      render(screen.render(), div);
      screen.loaded();
      screen.willEnter();
      await flush();
      await vi.advanceTimersByTimeAsync(5000);
      await flush();
      render(screen.render(), div);
      expect(div.textContent ?? '').not.toMatch(ODD_WORD);
      // What the screen said in its overlays, and what its fields and avatars draw, counts as shown too.
      const said: unknown[] = [
        ...shownValues(div),
        ...ctx.ui.alerts.flatMap((a) => [a.title, a.subTitle, a.message, ...a.buttonTexts]),
        ...ctx.ui.loadings.map((l) => l.text),
        ...ctx.ui.toasts.map((t) => t.message),
      ];
      for (const line of said) expect(String(line ?? '')).not.toMatch(ODD_WORD);
      screen.willLeave();
      screen.stopTimers();
      screen.onRenderRequest(undefined);
    });
  },
);
