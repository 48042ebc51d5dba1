// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { describe, expect, it } from 'vitest';
import { photoOrInitials } from './photo-avatar';

describe('photoOrInitials', () => {
  it('shows the photo, the initials once it fails, and the photo again once another loads', () => {
    const host = document.createElement('div');
    const draw = (address: string) => render(photoOrInitials(address, 'Budi Santoso', '#123456', 'row-photo'), host);
    // Both draws go into the same host, so lit updates the existing elements and `img` and
    // `initials` stay valid after the address changes.
    draw('http://x/a.jpg');
    const img = host.querySelector('img')!;
    const initials = host.querySelector('text-avatar') as HTMLElement & { text: unknown };
    expect(img.className).toBe('row-photo');
    expect([img.hidden, initials.hidden]).toEqual([false, true]);
    // The handler finds the avatar as the element right after the image, so the two must stay
    // neighbours in the template.
    img.dispatchEvent(new Event('error'));
    expect([img.hidden, initials.hidden]).toEqual([true, false]);
    // The expected initials are the first two letters of the first word, not one letter from each
    // word.
    expect(initials.getAttribute('value')).toBe('Bu');
    expect(initials.style.getPropertyValue('background-color')).not.toBe('');
    draw('http://x/b.jpg');
    // A new address alone does not unhide the image, because the template does not bind its
    // `hidden`; the load event does.
    img.dispatchEvent(new Event('load'));
    expect([img.hidden, initials.hidden]).toEqual([false, true]);
  });
});
