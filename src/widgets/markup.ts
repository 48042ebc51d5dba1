// Server markup (bodies, excerpts, captions) shown as HTML after sanitising; links inside it open
// in the in-app browser rather than replacing the app's page.
//
// Before markup is parsed, its inline handler attributes (onerror=…) are renamed to names that the
// sanitiser drops: parsing an element with a handler makes the page's content policy report it,
// though it never runs, and the reports would hide a real violation. The sanitiser's code loads
// after the home screen's first drawing; until it is there, a field shows as its text, its tags cut
// off by a plain pattern (nothing is parsed then).

import type { DOMPurify } from 'dompurify';
import { html, type TemplateResult } from 'lit/html.js';
import { unsafeHTML } from 'lit/directives/unsafe-html.js';
import { until } from 'lit/directives/until.js';
import { afterFirstDraw } from '../app/first-draw';
import { text } from '../app/view';
import { hideBrokenInside } from './broken-picture';

const CONFIG = { FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'], FORBID_ATTR: ['style'] };

// A start tag with its attributes: each a name after spaces or slashes, maybe "=" and a value.
const START_TAG = /<[a-zA-Z][^\s/>]*(?:[\s/]+(?:[^\s"'>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*))?|=[^\s>]*))*[\s/]*>?/g;
const ATTRIBUTE = /([\s/]+)([^\s"'>/=]+)(\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*))?/g;

/** Markup whose inline handler attributes carry a name no element reacts to (and the sanitiser drops). */
export function disarm(source: string): string {
  return source.replace(START_TAG, (tag) => tag.replace(ATTRIBUTE, (all, gap: string, name: string, value = '') => (/^on/i.test(name) ? `${gap}x-${name}${value}` : all)));
}

/** The body of disarmed markup, parsed apart from the page (nothing in it loads or runs). */
function parsed(source: string): HTMLElement | undefined {
  return typeof DOMParser === 'function' ? new DOMParser().parseFromString(disarm(source), 'text/html').body : undefined;
}

let purifier: DOMPurify | null | undefined;
const sanitized = new Map<string, string>();
let loading: Promise<void> | undefined;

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

/** Loads the sanitiser (once); markup drawn meanwhile shows its text until then. */
export function loadSanitizer(): Promise<void> {
  loading ??= import('dompurify').then(
    ({ default: create }) => void (purifier = makePurifier(create)),
    () => void (purifier = null),
  );
  return loading;
}

/** Sanitised HTML text of a server field; '' for a missing one, and its text (escaped) without a sanitiser. */
export function sanitize(value: unknown, headingsUnder?: number): string {
  const source = text(value);
  if (source === '') return '';
  if (!purifier) return escapeText(roughText(source));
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

const ENTITIES: Record<string, string> = { '&nbsp;': ' ', '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" };

/** The text of markup by pattern: what scripts and styles hold goes with them, then every tag. */
function roughText(source: string): string {
  return source
    .replace(/<(script|style)\b[^>]*>[\s\S]*?(?:<\/\1\s*>|$)/gi, '')
    .replace(/<[^>]*>/g, '')
    .replace(/&(nbsp|amp|lt|gt|quot|#39);/g, (entity) => ENTITIES[entity]!);
}

/**
 * The text of markup without its tags (a list title shown as a reader's plain heading); what
 * scripts and styles hold is code, not text, and goes with them.
 */
export function stripTags(value: unknown): string {
  const source = text(value);
  const body = parsed(source);
  if (!body) return roughText(source);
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
            .then(() => unsafeHTML(sanitize(value, headingsUnder))),
          roughText(text(value)),
        );
  return html`<div class=${className} @click=${onClick} @error=${hideBrokenInside}>${body}</div>`;
}
