// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { focusTitle, followSideMenu } from './focus';

/**
 * The title goes in as raw markup, so pass plain text. The page joins the body because an element
 * outside the document cannot take the focus.
 */
function screen(title: string): HTMLElement {
  const page = document.createElement('div');
  page.className = 'ion-page';
  page.innerHTML = `<ion-header><ion-toolbar><button class="opener">Menu</button><ion-title role="heading" aria-level="1">${title}</ion-title></ion-toolbar></ion-header>`;
  document.body.append(page);
  return page;
}

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('the focus when screens move', () => {
  it('goes to the title, which is focusable only while it has the focus', () => {
    const page = screen('Berita');
    const title = page.querySelector('ion-title') as HTMLElement;
    expect(focusTitle(page)).toBe(true);
    expect(document.activeElement).toBe(title);
    // Blurring fires the one-time listener that takes away the tabindex focusTitle had set.
    title.blur();
    expect(title.hasAttribute('tabindex')).toBe(false);
    expect(focusTitle(document.createElement('div'))).toBe(false);
  });

  it("comes back to the side menu's opener when the menu closes, or to the title of a screen that replaced it", () => {
    const menu = document.createElement('ion-menu');
    menu.innerHTML = '<button class="entry">Berita</button>';
    document.body.append(menu);
    let top = screen('Home');
    // The callback reads `top` at each close, so the reassignment further down is seen without a
    // second call.
    followSideMenu(document, () => top);
    const opener = top.querySelector<HTMLButtonElement>('.opener')!;
    // This focus must come before ionWillOpen, which takes the last element focused outside the
    // menu as the one to return to.
    opener.focus();
    menu.dispatchEvent(new CustomEvent('ionWillOpen', { bubbles: true }));
    opener.blur();
    menu.querySelector<HTMLButtonElement>('.entry')!.focus();
    menu.dispatchEvent(new CustomEvent('ionDidClose', { bubbles: true }));
    expect(document.activeElement).toBe(opener);

    menu.dispatchEvent(new CustomEvent('ionWillOpen', { bubbles: true }));
    opener.blur();
    // With its screen removed the old opener is no longer connected, so the close falls through to
    // the new top screen's title.
    top.remove();
    top = screen('Berita');
    menu.dispatchEvent(new CustomEvent('ionDidClose', { bubbles: true }));
    expect(document.activeElement).toBe(top.querySelector('ion-title'));
  });
});
