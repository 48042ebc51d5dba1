// Server markup (bodies, excerpts, captions) shown as HTML after sanitising; links inside it open
// in the in-app browser rather than replacing the app's page.
//
// Markup is taken apart in a hidden frame whose scripts are off: parsed there, an inline handler in
// a server field is never run and never reported by the page's content policy, so that a real
// violation stands out. The sanitiser's code loads after the home screen's first drawing; until it
// is there, a field shows as its text, its tags cut off by a plain pattern (nothing is parsed then).

import type { DOMPurify } from 'dompurify';
import { html, type TemplateResult } from 'lit/html.js';
import { unsafeHTML } from 'lit/directives/unsafe-html.js';
import { until } from 'lit/directives/until.js';
import { afterFirstDraw } from '../app/first-draw';
import { text } from '../app/view';
import { hideBrokenInside } from './broken-picture';

const CONFIG = { FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'], FORBID_ATTR: ['style'] };

type Win = Window & typeof globalThis;
let frameWindow: Win | null | undefined;

/**
 * The window of a frame whose scripts are off. The frame is removed at once; its parser goes on
 * working, never running nor reporting what it parses. Null where that does not hold.
 */
function scriptlessWindow(): Win | null {
  try {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-same-origin');
    frame.hidden = true;
    document.documentElement.append(frame);
    const win = frame.contentWindow as Win | null;
    frame.remove();
    if (!win) return null;
    new win.DOMParser().parseFromString('<p></p>', 'text/html');
    return win;
  } catch {
    return null;
  }
}

/** Where markup is parsed: the scriptless window, else the page's own. */
function inertWindow(): Win | undefined {
  if (typeof document === 'undefined') return undefined;
  if (frameWindow === undefined) frameWindow = scriptlessWindow();
  return frameWindow ?? window;
}

/** The body of markup parsed apart from the page (nothing in it loads or runs). */
function parsed(source: string): HTMLElement | undefined {
  const win = inertWindow();
  return typeof win?.DOMParser === 'function' ? new win.DOMParser().parseFromString(source, 'text/html').body : undefined;
}

let purifier: DOMPurify | null | undefined;
let loading: Promise<void> | undefined;

function makePurifier(create: DOMPurify): DOMPurify | null {
  const win = inertWindow();
  let p = win ? create(win as unknown as Parameters<DOMPurify>[0]) : create;
  if (!p.isSupported) p = create;
  if (!p.isSupported) return null;
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = node.getAttribute('href') ?? '';
      if (!isWebAddress(href)) node.removeAttribute('href');
      node.removeAttribute('target');
    }
  });
  return p;
}

/** Loads the sanitiser (once); markup drawn meanwhile shows its text until then. */
export function loadSanitizer(): Promise<void> {
  loading ??= import('dompurify').then(
    ({ default: create }) => void (purifier = makePurifier(create)),
    () => void (purifier = null),
  );
  return loading;
}

/** Sanitised HTML text of a server field; '' for a missing one, the text escaped until the sanitiser is there. */
export function sanitize(value: unknown): string {
  const source = text(value);
  if (source === '') return '';
  return purifier ? purifier.sanitize(source, CONFIG) : escapeText(purifier === null ? source : roughText(source));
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
 * (the in-app browser), never followed by the app's page.
 */
export function markup(value: unknown, openLink?: (url: string) => void, className = 'markup'): TemplateResult {
  const onClick = (event: Event) => {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href && isWebAddress(href)) openLink?.(new URL(href, location.href).href);
  };
  const body =
    purifier !== undefined
      ? unsafeHTML(sanitize(value))
      : until(
          afterFirstDraw()
            .then(loadSanitizer)
            .then(() => unsafeHTML(sanitize(value))),
          roughText(text(value)),
        );
  return html`<div class=${className} @click=${onClick} @error=${hideBrokenInside}>${body}</div>`;
}
