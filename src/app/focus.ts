// Where the keyboard's and the screen reader's focus goes when the screens move: to the title of
// the screen that comes on top after a push or a pop, back to the control that opened the side
// menu once it closes. The widget set leaves it on the page's body otherwise.

/** The focused element, inside the shadow roots it is in. */
export function focusedElement(doc: Document): HTMLElement | undefined {
  let at = doc.activeElement;
  while (at?.shadowRoot?.activeElement) at = at.shadowRoot.activeElement;
  return at instanceof HTMLElement && at !== doc.body ? at : undefined;
}

/**
 * Focuses the title of a screen's host element; false when it has none. The title takes the
 * focus only for this moment: a title that stayed focusable would draw taps meant for the
 * buttons beside it.
 */
export function focusTitle(page: Element | null | undefined): boolean {
  // A screen without a title in its bar (the home) has its level-1 heading in its content.
  const title = page?.querySelector<HTMLElement>('ion-header ion-title[role="heading"], h1, [aria-level="1"]');
  if (!title) return false;
  if (!title.hasAttribute('tabindex')) {
    title.tabIndex = -1;
    title.addEventListener('blur', () => title.removeAttribute('tabindex'), { once: true });
  }
  title.focus({ preventScroll: true });
  return true;
}

const shown = (el: Element) => el.isConnected && el.getClientRects().length > 0 && !el.closest('.ion-page-hidden, [aria-hidden="true"]');

/**
 * Once the side menu closes, the focus goes back to what had it before the menu opened (its
 * button), or to the top screen's title when that is gone (an entry replaced the screen).
 */
export function followSideMenu(doc: Document, topScreen: () => Element | null | undefined): void {
  let last: HTMLElement | undefined;
  let opener: HTMLElement | undefined;
  doc.addEventListener(
    'focusin',
    (e) => {
      const target = e.composedPath()[0];
      if (target instanceof HTMLElement && !target.closest('ion-menu')) last = target;
    },
    true,
  );
  doc.addEventListener('ionWillOpen', (e) => {
    if ((e.target as Element | null)?.tagName === 'ION-MENU') opener = last;
  });
  doc.addEventListener('ionDidClose', (e) => {
    if ((e.target as Element | null)?.tagName !== 'ION-MENU') return;
    const back = opener;
    opener = undefined;
    const now = focusedElement(doc);
    if (now && !now.closest('ion-menu')) return;
    if (back && shown(back)) back.focus({ preventScroll: true });
    else focusTitle(topScreen());
  });
}
