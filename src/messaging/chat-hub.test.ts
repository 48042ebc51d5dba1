// @vitest-environment happy-dom
import { html, render, type TemplateResult } from 'lit/html.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeScreenContext } from '../../test/fakes';
import { ChatHubScreen, hubTabs, massMessageRow, moreRows, pictureRow } from './chat-hub';

/**
 * The smallest hub that can be built: it draws nothing but the scroll below the list, so whether
 * an ion-infinite-scroll appears depends on `window.hasMore` alone.
 */
class Hub extends ChatHubScreen {
  render(): TemplateResult {
    return html`${moreRows(this.window, (t) => this.doInfinite(t))}`;
  }
}

function draw(t: TemplateResult): HTMLElement {
  const root = document.createElement('div');
  render(t, root);
  return root;
}

// The fake clock is in place before a hub starts a delay, so the 300 ms pass only through
// `advanceTimersByTime`. Promises are not held back by it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('hub window growth', () => {
  it('adds four rows 300 ms after the scroll reached the end, then ends the loading state', () => {
    const hub = new Hub(makeScreenContext());
    hub.window.setCount(20);
    const trigger = { complete: vi.fn() };
    hub.doInfinite(trigger);
    // Stopping at 299 ms and then adding 1 ms pins the delay from both sides; the window grows
    // from 12 to 12 + 4 = 16 on the last millisecond.
    vi.advanceTimersByTime(299);
    expect(hub.listlength).toBe(12);
    expect(trigger.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(hub.listlength).toBe(16);
    expect(trigger.complete).toHaveBeenCalledOnce();
  });

  it('reads the count when the delay is over: a search that lands in between decides', () => {
    const hub = new Hub(makeScreenContext());
    hub.window.setCount(20);
    hub.doInfinite({ complete: vi.fn() });
    // Five rows already fit in the 12 shown, so there is nothing left to grow. Had the 20 known at
    // scroll time been used, the length would be 16.
    hub.window.setCount(5);
    vi.advanceTimersByTime(300);
    expect(hub.listlength).toBe(12);
  });

  it('a second scroll during the wait is a step of its own: both end their loading state, each grows while rows are left', () => {
    const hub = new Hub(makeScreenContext());
    hub.window.setCount(14);
    const first = { complete: vi.fn() };
    const second = { complete: vi.fn() };
    hub.doInfinite(first);
    vi.advanceTimersByTime(100);
    // This step falls due at 400 ms. By then the first has taken the window from 12 to 16, past
    // the 14 rows, so the second only completes its trigger and does not go on to 20.
    hub.doInfinite(second);
    vi.advanceTimersByTime(200);
    expect(first.complete).toHaveBeenCalledOnce();
    expect(hub.listlength).toBe(16);
    vi.advanceTimersByTime(100);
    expect(second.complete).toHaveBeenCalledOnce();
    expect(hub.listlength).toBe(16);
  });

  it('leaving during the delay grows nothing but ends the loading state, so the scroll fires again on return', () => {
    const hub = new Hub(makeScreenContext());
    hub.window.setCount(20);
    const trigger = { complete: vi.fn() };
    hub.doInfinite(trigger);
    // `willLeave` is what completes the waiting trigger, through `growth.endAll`. The second that
    // passes afterwards shows that no delayed step is still alive.
    hub.willLeave();
    hub.stopTimers();
    expect(trigger.complete).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(1000);
    expect(hub.listlength).toBe(12);
  });

  it('shows the infinite scroll only while the window can grow, never before the first reply', () => {
    const hub = new Hub(makeScreenContext());
    expect(draw(hub.render()).querySelector('ion-infinite-scroll')).toBeNull();
    hub.window.setCount(13);
    expect(draw(hub.render()).querySelector('ion-infinite-scroll')).not.toBeNull();
    // Twelve rows fill the first slice exactly, which counts as nothing left; 13 is the smallest
    // count that shows the scroll.
    hub.window.setCount(12);
    expect(draw(hub.render()).querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('reads the stored member once, when created', async () => {
    const ctx = makeScreenContext();
    // The login has to be stored before the hub is built, because the constructor starts the only
    // read.
    await ctx.platform.storage.set('userlogin', JSON.stringify([{ id: 5, saya: 'pelatih' }]));
    const read = vi.spyOn(ctx.session, 'read');
    const hub = new Hub(ctx);
    // Each await gives the pending promise steps one turn, enough for the read and the assignment
    // to `logindata` to finish without moving the clock.
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(hub.logindata).toEqual([{ id: 5, saya: 'pelatih' }]);
    hub.willEnter();
    hub.willEnter();
    expect(read).toHaveBeenCalledOnce();
  });
});

describe('hub pieces', () => {
  it('tabs hand over only their own values', () => {
    const onChange = vi.fn();
    const root = draw(
      hubTabs(
        [
          { value: 'a', label: 'A' },
          { value: 'b', label: 'B' },
        ],
        'a',
        onChange,
      ),
    );
    const segment = root.querySelector('ion-segment')!;
    expect([...root.querySelectorAll('ion-segment-button')].map((b) => b.getAttribute('value'))).toEqual(['a', 'b']);
    // No tab has the value "x", so the lookup in `hubTabs` finds nothing and the callback is
    // skipped; only "b" gets through.
    segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'x' } }));
    segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'b' } }));
    expect(onChange.mock.calls).toEqual([['b']]);
  });

  it('picture rows and the mass-message row are one tap target each, with their texts', () => {
    const tap = vi.fn();
    // The missing name becomes an empty heading, so the visible text starts with the count.
    const row = draw(pictureRow('assets/imgs/no_profile.jpg', undefined, '4', tap));
    expect(row.textContent?.replace(/\s+/g, ' ').trim()).toBe('4 Pesan Baru');
    row.querySelector('ion-item')!.dispatchEvent(new Event('click'));
    const mass = draw(massMessageRow('asisten', tap));
    expect(mass.querySelector('h2')?.textContent).toBe('Pesan Massal');
    expect(mass.querySelector('p strong')?.textContent).toBe('Pesan massal ke semua asisten');
    expect(mass.querySelector('img')?.getAttribute('src')).toBe('assets/imgs/people.png');
    mass.querySelector('ion-item')!.dispatchEvent(new Event('click'));
    expect(tap).toHaveBeenCalledTimes(2);
  });
});
