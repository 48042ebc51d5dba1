// An infinite scroll reacts to scroll events only: when a list's rows do not fill the screen there
// is nothing to scroll, and the rest of the list could never be reached.

/**
 * Tells an infinite scroll to look, as if the user had scrolled: it measures its own distance to
 * the end, so an end already in view (or within its threshold) counts as reached. With `onlyShort`
 * it looks only when nothing scrolls, so a redraw alone never asks for another page of a list
 * that the user can still scroll.
 */
export function lookForListEnd(scroll: Element, { onlyShort = false }: { onlyShort?: boolean } = {}): void {
  const content = scroll.isConnected ? scroll.closest('ion-content') : null;
  if (typeof content?.getScrollElement !== 'function') return;
  void content.getScrollElement().then((el) => {
    if (!onlyShort || el.scrollHeight <= el.clientHeight + 1) el.dispatchEvent(new Event('scroll'));
  });
}
