// The small pieces of page the web adapters draw in place of the phone's own views: full-screen
// overlays (browser, photo, video), the notification banner, the toast and the busy spinner.
// Built element by element; outside text only ever goes in as text.

type Style = Partial<Record<keyof CSSStyleDeclaration, string>>;

/** Above the screen framework's own overlays. */
export const Z_OVERLAY = 2147483000;
const Z_SPINNER = Z_OVERLAY + 100;
const Z_NOTICE = Z_OVERLAY + 200;

export function el<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Style = {},
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

export interface Overlay {
  /** Where the overlay's content goes. */
  readonly content: HTMLElement;
  readonly closed: boolean;
  close(): void;
}

export interface OverlayOptions {
  /** Shown as text in the overlay's top bar. */
  title?: string;
  /** The overlay's name to assistive technology when it shows no title. */
  label?: string;
  /** A tap on the overlay's backdrop closes it too. */
  tapCloses?: boolean;
  onClose?: () => void;
}

const openOverlays: Overlay[] = [];

/** The focused element, inside the shadow roots it is in. */
function focused(doc: Document): HTMLElement | undefined {
  let at = doc.activeElement;
  while (at?.shadowRoot?.activeElement) at = at.shadowRoot.activeElement;
  return at instanceof HTMLElement && at !== doc.body ? at : undefined;
}

let overlayIds = 0;

/**
 * A full-screen layer with a top bar and a close button; Escape closes the topmost one. The
 * focus goes back to where it was once the layer closes.
 */
export function openOverlay(doc: Document, opts: OverlayOptions = {}): Overlay {
  const opener = focused(doc);
  const root = el(doc, 'div', {
    position: 'fixed',
    inset: '0',
    zIndex: String(Z_OVERLAY + openOverlays.length),
    background: 'rgba(0, 0, 0, 0.92)',
    display: 'flex',
    flexDirection: 'column',
  });
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.className = 'zk-overlay';

  const bar = el(doc, 'div', {
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    padding: '8px 12px',
    color: '#fff',
    background: '#111',
    fontFamily: 'sans-serif',
    fontSize: '15px',
  });
  const title = el(doc, 'div', { flex: '1', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }, opts.title ?? '');
  if (opts.title) {
    title.id = `zk-overlay-title-${++overlayIds}`;
    root.setAttribute('aria-labelledby', title.id);
  } else {
    root.setAttribute('aria-label', opts.label ?? 'Tampilan');
  }
  const closeButton = el(
    doc,
    'button',
    // 44×44 to the finger; the negative margins keep the bar as high as the glyph needs.
    {
      background: 'transparent',
      color: '#fff',
      border: '0',
      fontSize: '22px',
      lineHeight: '1',
      cursor: 'pointer',
      padding: '4px 8px',
      minWidth: '44px',
      minHeight: '44px',
      margin: '-7px -4px',
    },
    '\u2715',
  );
  closeButton.type = 'button';
  closeButton.className = 'zk-overlay-close';
  closeButton.setAttribute('aria-label', 'Tutup');
  bar.append(title, closeButton);

  const content = el(doc, 'div', {
    flex: '1',
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  });
  root.append(bar, content);

  let closed = false;
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && openOverlays[openOverlays.length - 1] === overlay) {
      event.preventDefault();
      overlay.close();
    }
  };
  const overlay: Overlay = {
    content,
    get closed() {
      return closed;
    },
    close() {
      if (closed) return;
      closed = true;
      doc.removeEventListener('keydown', onKey);
      const at = openOverlays.indexOf(overlay);
      if (at >= 0) openOverlays.splice(at, 1);
      root.remove();
      if (opener?.isConnected) opener.focus({ preventScroll: true });
      opts.onClose?.();
    },
  };
  closeButton.addEventListener('click', () => overlay.close());
  if (opts.tapCloses) {
    content.addEventListener('click', () => overlay.close());
  }
  doc.addEventListener('keydown', onKey);
  openOverlays.push(overlay);
  doc.body.append(root);
  closeButton.focus();
  return overlay;
}

/** Closes the topmost overlay; false when none is open. */
export function closeTopOverlay(): boolean {
  const top = openOverlays[openOverlays.length - 1];
  if (!top) return false;
  top.close();
  return true;
}

/** The in-page form of a notification: title and text, both as text. */
export function buildBanner(doc: Document, title: string, text: string): HTMLElement {
  const banner = el(doc, 'div', {
    position: 'fixed',
    top: '8px',
    left: '8px',
    right: '8px',
    zIndex: String(Z_NOTICE),
    padding: '10px 14px',
    borderRadius: '10px',
    background: 'rgba(33, 33, 33, 0.95)',
    color: '#fff',
    fontFamily: 'sans-serif',
    boxShadow: '0 2px 10px rgba(0, 0, 0, 0.3)',
    cursor: 'pointer',
  });
  banner.className = 'zk-banner';
  banner.setAttribute('role', 'status');
  banner.append(
    el(doc, 'div', { fontWeight: 'bold', fontSize: '15px' }, title),
    el(doc, 'div', { fontSize: '14px', marginTop: '2px' }, text),
  );
  return banner;
}

export type NoticePosition = 'top' | 'center' | 'bottom';

/** A short text at the top, middle or bottom of the page, above everything. */
export function buildToast(doc: Document, message: string, position: NoticePosition): HTMLElement {
  const where: Style =
    position === 'top'
      ? { top: '24px', transform: 'translateX(-50%)' }
      : position === 'center'
        ? { top: '50%', transform: 'translate(-50%, -50%)' }
        : { bottom: '24px', transform: 'translateX(-50%)' };
  const toast = el(
    doc,
    'div',
    {
      position: 'fixed',
      left: '50%',
      maxWidth: '85%',
      zIndex: String(Z_NOTICE),
      padding: '10px 16px',
      borderRadius: '18px',
      background: 'rgba(50, 50, 50, 0.92)',
      color: '#fff',
      fontFamily: 'sans-serif',
      fontSize: '14px',
      textAlign: 'center',
      pointerEvents: 'none',
      ...where,
    },
    message,
  );
  toast.className = 'zk-toast';
  toast.setAttribute('role', 'status');
  return toast;
}

export function buildSpinner(doc: Document): HTMLElement {
  const shade = el(doc, 'div', {
    position: 'fixed',
    inset: '0',
    zIndex: String(Z_SPINNER),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.2)',
  });
  shade.className = 'zk-spinner';
  shade.setAttribute('role', 'progressbar');
  shade.setAttribute('aria-busy', 'true');
  shade.setAttribute('aria-label', 'Memuat');
  const wheel = el(doc, 'div', {
    width: '36px',
    height: '36px',
    borderRadius: '50%',
    border: '4px solid rgba(255, 255, 255, 0.35)',
    borderTopColor: '#fff',
  });
  shade.append(wheel);
  // No style sheet is needed for the turning: the animation is set from script.
  if (typeof wheel.animate === 'function') {
    wheel.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], { duration: 800, iterations: Infinity });
  }
  return shade;
}
