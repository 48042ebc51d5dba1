// Server markup (bodies, excerpts, captions) shown as HTML after sanitising; links inside it open
// in the in-app browser rather than replacing the app's page.

import DOMPurify from 'dompurify';
import { html, type TemplateResult } from 'lit/html.js';
import { unsafeHTML } from 'lit/directives/unsafe-html.js';
import { text } from '../app/view';
import { hideBrokenInside } from './broken-picture';

let hooked = false;

/** Sanitised HTML text of a server field; '' for a missing one. */
export function sanitize(value: unknown): string {
  const source = text(value);
  if (source === '') return '';
  if (!DOMPurify.isSupported) return escapeText(source);
  if (!hooked) {
    hooked = true;
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A') {
        const href = node.getAttribute('href') ?? '';
        if (!isWebAddress(href)) node.removeAttribute('href');
        node.removeAttribute('target');
      }
    });
  }
  return DOMPurify.sanitize(source, { FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'], FORBID_ATTR: ['style'] });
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

/**
 * The text of markup without its tags (a list title shown as a reader's plain heading); what
 * scripts and styles hold is code, not text, and goes with them.
 */
export function stripTags(value: unknown): string {
  const source = text(value);
  if (typeof DOMParser !== 'undefined') {
    const body = new DOMParser().parseFromString(source, 'text/html').body;
    for (const el of body.querySelectorAll('script, style')) el.remove();
    return body.textContent ?? '';
  }
  return source
    .replace(/<(script|style)\b[^>]*>[\s\S]*?(?:<\/\1\s*>|$)/gi, '')
    .replace(/<[^>]*>/g, '').replace(/&nbsp;/g, ' ').replace(/&amp;/g, '&').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&#39;/g, "'");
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
  return html`<div class=${className} @click=${onClick} @error=${hideBrokenInside}>${unsafeHTML(sanitize(value))}</div>`;
}
