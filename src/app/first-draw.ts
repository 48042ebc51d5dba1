// What the home screen's first drawing does not need waits for it, off the start path: the rest of
// the widget set, the side menu, the slider library and the sanitiser. The boot holds them back;
// the first home screen says when it has drawn its content, and the hold ends after a while in any
// case, so that a server that never answers holds nothing back for long. Without a hold (a screen
// drawn on its own) nothing waits.

let held: Promise<void> = Promise.resolve();
let release: () => void = () => undefined;

/** Holds back what can wait until the first drawing is done, or `ms` have passed. */
export function holdUntilFirstDraw(ms: number): void {
  held = new Promise<void>((resolve) => {
    release = resolve;
    setTimeout(resolve, ms);
  });
}

/** The home screen has drawn its content; later calls change nothing. */
export function firstDrawDone(): void {
  release();
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const later = () => setTimeout(resolve, 0);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
    else later();
  });
}

/** Resolves once the first drawing is on screen: after the hold, one frame later. */
export function afterFirstDraw(): Promise<void> {
  return held.then(nextFrame);
}
