/*
 * Exercises the Screen base class through a small subclass whose own methods reach the protected
 * timer and request helpers. Real timers are restored after each test, so the fake clock of one
 * test does not leak into the next.
 */
import { html } from 'lit/html.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeScreenContext } from '../../test/fakes';
import { Screen } from './screen';

class Ticker extends Screen {
  ticks = 0;
  fired = false;
  start(): void {
    this.every(() => this.ticks++, 1000);
    this.later(() => (this.fired = true), 5000);
  }
  search(): () => boolean {
    return this.latest('search');
  }
  render() {
    return html`<p>${this.ticks}</p>`;
  }
}

afterEach(() => vi.useRealTimers());

describe('screen', () => {
  it('stops its timers when left', () => {
    vi.useFakeTimers();
    const s = new Ticker(makeScreenContext());
    s.start();
    vi.advanceTimersByTime(3000);
    s.stopTimers();
    // Ten more seconds would bring the interval to 13 ticks and pass the 5000 ms timeout, so 3 and
    // false show that both kinds of timer were cleared.
    vi.advanceTimersByTime(10_000);
    expect(s.ticks).toBe(3);
    expect(s.fired).toBe(false);
  });

  it('tells a superseded request of a kind from the latest one', () => {
    const s = new Ticker(makeScreenContext());
    const first = s.search();
    const second = s.search();
    expect(first()).toBe(false);
    expect(second()).toBe(true);
  });

  it('asks its host to draw again when its state changes', () => {
    const s = new Ticker(makeScreenContext());
    const request = vi.fn();
    s.onRenderRequest(request);
    (s as unknown as { changed(): void }).changed();
    expect(request).toHaveBeenCalledOnce();
  });
});
