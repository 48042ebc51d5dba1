// @vitest-environment happy-dom
import { html, render } from 'lit/html.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { slider, type AppSlider, type SliderOptions } from './slider';

/**
 * Runs `app-slider` with the real library and checks when a redraw keeps the slides and when it
 * rebuilds them. The element gathers property changes into one microtask, so `tick`, a timer,
 * returns after that drawing. The library takes over later, which `ready` reports; it is read
 * after the tick because each build replaces that promise.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

function mount(items: readonly string[], options: SliderOptions = {}, label = 'slide') {
  const root = document.createElement('div');
  document.body.append(root);
  // Drawing again into the same root updates the same element, and `name` changes what the slides
  // show without touching the items.
  const draw = (rows: readonly string[], opts: SliderOptions, name: string) =>
    render(
      slider(rows, (item, i) => html`<p class="s">${name} ${i}: ${item}</p>`, opts),
      root,
    );
  draw(items, options, label);
  return { root, draw, el: () => root.querySelector('app-slider') as AppSlider<string> };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('app-slider', () => {
  it('draws one slide per item, in order, with page dots when asked', async () => {
    const { root } = mount(['a', 'b', 'c'], { pagination: true });
    await tick();
    expect([...root.querySelectorAll('.swiper-slide:not(.swiper-slide-blank) p.s')].map((p) => p.textContent)).toEqual([
      'slide 0: a',
      'slide 1: b',
      'slide 2: c',
    ]);
    expect(root.querySelector('.swiper-pagination')).not.toBeNull();
  });

  it('a redraw with the same items keeps the slides and only updates what they show', async () => {
    const items = ['a', 'b'];
    const { root, draw, el } = mount(items, { autoplay: 3000, loop: true });
    await tick();
    await el().ready;
    const instance = el().instance;
    expect(instance).toBeDefined();
    const first = root.querySelector('.swiper-slide');
    // The options object is new, but its settings give the same key and the items are the same, so
    // only the slide contents are drawn again.
    draw(items, { autoplay: 3000, loop: true }, 'again');
    await tick();
    expect(el().instance).toBe(instance);
    expect(root.querySelector('.swiper-slide')).toBe(first);
    expect(root.querySelector('p.s')?.textContent).toBe('again 0: a');

    // Other items tear the old instance down and build a new one.
    draw(['x'], { autoplay: 3000, loop: true }, 'again');
    await tick();
    await el().ready;
    expect(el().instance).not.toBe(instance);
    expect([...root.querySelectorAll('p.s')].map((p) => p.textContent)).toEqual(['again 0: x']);
  });

  it('pauses and resumes its autoplay, and lets go of swiper when removed', async () => {
    const { root, el } = mount(['a', 'b'], { autoplay: 1000 });
    await tick();
    await el().ready;
    const s = el().instance!;
    expect(s.autoplay.running).toBe(true);
    // Setting `paused` acts on the autoplay at once, so no tick is needed.
    el().paused = true;
    expect(s.autoplay.running).toBe(false);
    el().paused = false;
    expect(s.autoplay.running).toBe(true);
    const destroy = vi.spyOn(s, 'destroy');
    root.remove();
    expect(destroy).toHaveBeenCalled();
  });

  it('shows its slides before the library has loaded, and lets a rebuild meanwhile start alone', async () => {
    const { root, draw, el } = mount(['a', 'b']);
    await tick();
    const first = el().ready;
    expect([...root.querySelectorAll('p.s')].map((p) => p.textContent)).toEqual(['slide 0: a', 'slide 1: b']);
    draw(['c'], {}, 'slide');
    await tick();
    // Waits for both builds. A load that ends after the redraw finds another container in place
    // and starts nothing for the old one.
    await Promise.all([first, el().ready]);
    expect(root.querySelectorAll('.swiper').length).toBe(1);
    expect(el().instance?.el).toBe(root.querySelector('.swiper'));
  });

  it('shows nothing for no items, or for a value that is not a list', async () => {
    const { root, el } = mount([]);
    await tick();
    expect(el().instance).toBeUndefined();
    // Null becomes an empty list, equal to the one before, so nothing is rebuilt.
    el().items = null;
    await tick();
    expect(root.querySelectorAll('.swiper-slide').length).toBe(0);
  });
});
