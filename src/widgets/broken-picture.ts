// A picture that fails to load shows nothing instead of the browser's broken-picture mark (the
// class `picture-broken`; a screen may draw that its own way); one that loads later shows again.

export const BROKEN_PICTURE = 'picture-broken';

export function hideBroken(event: Event): void {
  (event.target as Element).classList.add(BROKEN_PICTURE);
}

export function showLoaded(event: Event): void {
  (event.target as Element).classList.remove(BROKEN_PICTURE);
}

/** For a block of server markup: load failures do not bubble, so this listens on the way down. */
export const hideBrokenInside = {
  capture: true,
  handleEvent(event: Event): void {
    if ((event.target as Element | null)?.tagName === 'IMG') hideBroken(event);
  },
};
