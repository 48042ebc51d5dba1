// The label-and-value row of the detail sheets and cards: the label on the left, its value on the
// right. A long label wraps within half the row; a long value wraps between its words, an
// e-mail address after its "@" or a dot, and a word (an id number) breaks only where it cannot
// fit the row at all.

import { html, type TemplateResult } from 'lit/html.js';
import './label-row.css';

/**
 * One row; `look` is the screen's own class prefix (`<look>-row`, `<look>-label`, `<look>-value`)
 * for its colours and spacing. A server value is turned into plain text by the caller. In the
 * `columns` layout label and value stand in two columns (their widths the look's
 * `--label-row-columns`, equal by default), the value aligned left.
 */
export function labelRow(
  look: string,
  label: string,
  value: string | TemplateResult,
  layout: 'split' | 'columns' = 'split',
): TemplateResult {
  return html`<div class="label-row ${layout === 'columns' ? 'label-row-columns ' : ''}${look}-row">
    <span class="label-row-label ${look}-label">${label}</span>
    <span class="label-row-value ${look}-value">${typeof value === 'string' ? breakable(value) : value}</span>
  </div>`;
}

const EMAIL = /^[^\s@]+@[^\s@]+$/;

/** An e-mail address may break after its "@" and its dots, never inside a name. */
export function breakable(value: string): string | TemplateResult {
  if (!EMAIL.test(value)) return value;
  const parts = value.split(/(?<=[@.])/);
  return html`${parts.map((part, i) => (i === 0 ? part : html`<wbr />${part}`))}`;
}
