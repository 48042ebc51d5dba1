// The home screen's sliders, over the shared slider widget.

import { html, type TemplateResult } from 'lit';

export interface SlideOptions {
  delay: number;
  speed: number;
  loop: boolean;
  pager: boolean;
}

export function slides(items: TemplateResult[], _options: SlideOptions): TemplateResult {
  return html`<div class="home-slides">${items.map((i) => html`<div class="home-slide">${i}</div>`)}</div>`;
}
