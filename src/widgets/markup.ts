// Server markup (bodies, excerpts, captions) shown as HTML after sanitising; links inside it open
// in the in-app browser rather than replacing the app's page.
//
// Before markup is parsed, its inline handler attributes (onerror=…) are renamed to names that the
// sanitiser drops: parsing an element with a handler makes the page's content policy report it,
// though it never runs, and the reports would hide a real violation. Only real start tags are
// touched: what comments, CDATA blocks and text-only elements (textarea, title, script, …) hold is
// text, and stays as it was. The sanitiser's code loads after the home screen's first drawing;
// until it is there (and if it never comes) a field shows as the text the sanitised markup would
// show, read from the parsed markup (a parser apart from the page: nothing in it loads or runs).

import type { DOMPurify } from 'dompurify';
import { html, type TemplateResult } from 'lit/html.js';
import { unsafeHTML } from 'lit/directives/unsafe-html.js';
import { until } from 'lit/directives/until.js';
import { afterFirstDraw } from '../app/first-draw';
import { loadOnce } from '../app/late-code';
import { text } from '../app/view';
import { hideBrokenInside } from './broken-picture';

const CONFIG = { FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'], FORBID_ATTR: ['style'] };

// A start tag with its attributes: each a name after spaces or slashes, maybe "=" and a value.
const START_TAG = /<[a-zA-Z][^\s/>]*(?:[\s/]+(?:[^\s"'>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*))?|=[^\s>]*))*[\s/]*>?/y;
const ATTRIBUTE = /([\s/]+)([^\s"'>/=]+)(\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*))?/g;

/** Elements whose content the parser reads as text up to their end tag. */
const TEXT_ONLY = new Set(['textarea', 'title', 'script', 'style', 'xmp', 'iframe', 'noembed', 'noframes', 'plaintext']);

function disarmTag(tag: string): string {
  return tag.replace(ATTRIBUTE, (all, gap: string, name: string, value = '') => (/^on/i.test(name) ? `${gap}x-${name}${value}` : all));
}

/** Where the text that starts at `from` ends: at `close` (found from `from`), or at the end. */
function endOf(source: string, close: string, from: number): number {
  const at = source.indexOf(close, from);
  return at < 0 ? source.length : at + close.length;
}

/** Markup whose inline handler attributes carry a name no element reacts to (and the sanitiser drops). */
export function disarm(source: string): string {
  const lower = source.toLowerCase();
  let out = '';
  let done = 0;
  let at = source.indexOf('<');
  while (at >= 0) {
    let next = at + 1;
    if (lower.startsWith('<!--', at)) next = endOf(lower, '-->', at + 2);
    else if (lower.startsWith('<![cdata[', at)) next = endOf(lower, ']]>', at + 9);
    else {
      START_TAG.lastIndex = at;
      const tag = START_TAG.exec(source);
      if (tag) {
        out += source.slice(done, at) + disarmTag(tag[0]);
        done = next = at + tag[0].length;
        const name = /^<([^\s/>]+)/.exec(tag[0])![1]!.toLowerCase();
        if (TEXT_ONLY.has(name)) {
          const close = new RegExp(`</${name}[\\s/>]`, 'g');
          close.lastIndex = next;
          next = close.exec(lower)?.index ?? source.length;
        }
      }
    }
    at = source.indexOf('<', next);
  }
  return out + source.slice(done);
}

let apart: Document | undefined;

/**
 * The body of disarmed markup, parsed apart from the page: in a document of its own, which shows
 * nothing, so that nothing in it loads or runs. The one document serves every parse.
 */
function parsed(source: string): HTMLElement | undefined {
  if (typeof document === 'undefined') return undefined;
  apart ??= document.implementation.createHTMLDocument('');
  const body = apart.createElement('body');
  body.innerHTML = disarm(source);
  return body;
}

let purifier: DOMPurify | null | undefined;
const sanitized = new Map<string, string>();

function makePurifier(create: DOMPurify): DOMPurify | null {
  if (!create.isSupported) return null;
  create.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = node.getAttribute('href') ?? '';
      if (!isWebAddress(href)) node.removeAttribute('href');
      node.removeAttribute('target');
    }
  });
  return create;
}

/** Loads the sanitiser (once; a failed load is tried again by the next drawing); markup drawn meanwhile shows its text. */
export const loadSanitizer: () => Promise<void> = loadOnce(() =>
  import('dompurify').then(({ default: create }) => void (purifier = makePurifier(create))),
);

/** Sanitised HTML text of a server field; '' for a missing one, and its text (escaped) without a sanitiser. */
export function sanitize(value: unknown, headingsUnder?: number): string {
  const source = text(value);
  if (source === '') return '';
  if (!purifier) return textMarkup(source);
  const key = headingsUnder === undefined ? source : `${headingsUnder}\u0000${source}`;
  let clean = sanitized.get(key);
  if (clean === undefined) {
    // A screen draws the same fields again and again (a countdown every second): each once.
    if (sanitized.size >= 500) sanitized.clear();
    clean =
      headingsUnder === undefined
        ? purifier.sanitize(disarm(source), CONFIG)
        : levelHeadings(purifier.sanitize(disarm(source), { ...CONFIG, RETURN_DOM: true }), headingsUnder);
    sanitized.set(key, clean);
  }
  return clean;
}

/**
 * The markup of a sanitised body whose headings stand under a heading of level `under`: the
 * highest of them is told to assistive technology as level `under + 1`, the others keep their
 * steps below it (at most 6). Done on the parsed body, never on the text, so no value can change.
 */
export function levelHeadings(body: Element | null, under: number): string {
  if (!body) return '';
  const headings = [...body.querySelectorAll('h1, h2, h3, h4, h5, h6')];
  if (headings.length > 0) {
    const shift = under + 1 - Math.min(...headings.map((h) => Number(h.tagName[1])));
    for (const h of headings) h.setAttribute('aria-level', String(Math.min(6, Number(h.tagName[1]) + shift)));
  }
  return body.innerHTML;
}

function escapeText(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function isWebAddress(value: string): boolean {
  try {
    const url = new URL(value, typeof location !== 'undefined' ? location.href : 'http://localhost/');
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/** Elements whose content is never shown as text: code, templates, fallbacks, the page's title, frames. */
const UNSHOWN = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT', 'TITLE', 'IFRAME', 'NOEMBED', 'NOFRAMES', 'XMP', 'HEAD', 'OBJECT']);
/** Elements that stand on lines of their own. */
const BLOCKS = new Set(
  'ADDRESS ARTICLE ASIDE BLOCKQUOTE CAPTION DD DIV DL DT FIELDSET FIGCAPTION FIGURE FOOTER FORM H1 H2 H3 H4 H5 H6 HEADER HR LI MAIN NAV OL P PRE SECTION TABLE TR UL'.split(
    ' ',
  ),
);

/** The lines of text that markup shows: entities decoded, comments and unshown elements left out. */
export function textLines(value: unknown): string[] {
  const source = text(value);
  if (source === '') return [];
  const body = parsed(source);
  // Without a parser (no page at all) the field stands as it came.
  if (!body) return [source];
  const lines: string[] = [];
  let line = '';
  const breakLine = () => {
    const done = line.replace(/\s+/g, ' ').trim();
    if (done !== '') lines.push(done);
    line = '';
  };
  const walk = (node: Node) => {
    for (const child of node.childNodes) {
      if (child.nodeType === 3) line += (child as Text).data;
      else if (child.nodeType !== 1) continue;
      else if (child.nodeName === 'BR') breakLine();
      else if (!UNSHOWN.has(child.nodeName)) {
        const block = BLOCKS.has(child.nodeName);
        if (block) breakLine();
        walk(child);
        if (block) breakLine();
      }
    }
  };
  walk(body);
  breakLine();
  return lines;
}

const asText = new Map<string, string>();

/** The text of markup as markup of its own: escaped lines between line breaks (each field once). */
function textMarkup(source: string): string {
  let shown = asText.get(source);
  if (shown === undefined) {
    if (asText.size >= 500) asText.clear();
    shown = textLines(source).map(escapeText).join('<br>');
    asText.set(source, shown);
  }
  return shown;
}

/**
 * The text of markup without its tags (a list title shown as a reader's plain heading); what
 * scripts and styles hold is code, not text, and goes with them.
 */
export function stripTags(value: unknown): string {
  const source = text(value);
  const body = parsed(source);
  if (!body) return source;
  for (const el of body.querySelectorAll('script, style')) el.remove();
  return body.textContent ?? '';
}

/**
 * A server field drawn as sanitised markup. A tap on a link inside it is handed to `openLink`
 * (the in-app browser), never followed by the app's page nor passed to what holds the field. `headingsUnder`: the level of the
 * heading the field stands under, so that its own headings continue the screen's outline.
 */
export function markup(value: unknown, openLink?: (url: string) => void, className = 'markup', headingsUnder?: number): TemplateResult {
  const onClick = (event: Event) => {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    // An anchor without an address is text: its tap is the tap of what holds the markup.
    if (!href) return;
    // A link's tap is the link's alone: the card or row around the markup never sees it.
    event.stopPropagation();
    if (isWebAddress(href)) openLink?.(new URL(href, location.href).href);
  };
  const body =
    purifier !== undefined
      ? unsafeHTML(sanitize(value, headingsUnder))
      : until(
          afterFirstDraw()
            .then(loadSanitizer)
            .then(
              () => unsafeHTML(sanitize(value, headingsUnder)),
              // Not in after every try: the text stays, and the next drawing asks again.
              () => unsafeHTML(textMarkup(text(value))),
            ),
          unsafeHTML(textMarkup(text(value))),
        );
  return html`<div class=${className} @click=${onClick} @error=${hideBrokenInside}>${body}</div>`;
}
