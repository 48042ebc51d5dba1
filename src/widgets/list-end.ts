// An infinite scroll reacts to scroll events only: when a list's rows do not fill the screen there
// is nothing to scroll, and the rest of the list could never be reached.

/**
 * Tells an infinite scroll to look, as if the user had scrolled: it measures its own distance to
 * the end, so an end already in view (or within its threshold) counts as reached.
 */
export function lookForListEnd(scroll: Element): void {
  const content = scroll.isConnected ? scroll.closest('ion-content') : null;
  if (typeof content?.getScrollElement !== 'function') return;
  void content.getScrollElement().then((el) => el.dispatchEvent(new Event('scroll')));
}
