// What opens over the app in a browser: pages in the in-app browser with its busy spinner, the
// photo viewer, the YouTube and video players, and the share sheet.

import type { BrowserEvent, BrowserWindow, BusySpinner, InAppBrowser, PhotoViewer, ShareSheet, VideoPlayer, YoutubePlayer } from './ports';
import { buildSpinner, el, openOverlay } from './web-dom';
import { pageAddress } from './web-url';
import { webToast } from './web-system';

/** The in-app browser: the page in a frame over the app, with a bar to close it. */
export function webBrowser(doc: Document): InAppBrowser {
  return {
    create(url) {
      const listeners = new Map<BrowserEvent, Array<() => void>>();
      const fire = (event: BrowserEvent) => {
        for (const listener of [...(listeners.get(event) ?? [])]) {
          try {
            listener();
          } catch (err) {
            setTimeout(() => {
              throw err;
            });
          }
        }
      };
      const address = pageAddress(url);
      const overlay = address ? openOverlay(doc, { label: PAGE_LABEL, onClose: () => fire('exit') }) : undefined;
      const handle: BrowserWindow = {
        on(event, listener) {
          listeners.set(event, [...(listeners.get(event) ?? []), listener]);
        },
        close() {
          overlay?.close();
        },
      };
      // Events start once the caller has had the chance to listen.
      queueMicrotask(() => {
        if (!address || !overlay) {
          fire('loaderror');
          fire('exit');
          return;
        }
        if (overlay.closed) return;
        const frame = el(doc, 'iframe', { width: '100%', height: '100%', border: '0', background: '#fff' });
        frame.title = PAGE_LABEL;
        frame.setAttribute('allow', 'fullscreen');
        fire('loadstart');
        frame.src = address;
        overlay.content.append(frame);
        // Listened to only now: a frame put into the page can report its empty first document.
        frame.addEventListener('load', () => fire('loadstop'));
        frame.addEventListener('error', () => fire('loaderror'));
      });
      return handle;
    },
  };
}

/** The name of the in-app browser's layer and of its frame. */
const PAGE_LABEL = 'Halaman web';

export function webSpinner(doc: Document): BusySpinner {
  let node: HTMLElement | undefined;
  return {
    show() {
      if (node) return;
      node = buildSpinner(doc);
      doc.body.append(node);
    },
    hide() {
      node?.remove();
      node = undefined;
    },
  };
}

export function webPhotoViewer(doc: Document): PhotoViewer {
  return {
    show(url, title) {
      const address = pageAddress(url);
      if (!address) return;
      const overlay = openOverlay(doc, { title: title ?? '', label: 'Foto', tapCloses: true });
      const img = el(doc, 'img', { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' });
      img.alt = title ?? '';
      img.src = address;
      overlay.content.append(img);
    },
  };
}

export function webYoutube(doc: Document, embedPrefix: string): YoutubePlayer {
  return {
    openVideo(videoId) {
      const address = pageAddress(embedPrefix + encodeURIComponent(videoId));
      if (!address) return;
      const overlay = openOverlay(doc, { label: 'Video' });
      const frame = el(doc, 'iframe', { width: '100%', height: '100%', border: '0' });
      frame.title = 'Video';
      frame.setAttribute('allow', 'autoplay; encrypted-media; fullscreen; picture-in-picture');
      frame.allowFullscreen = true;
      frame.src = address;
      overlay.content.append(frame);
    },
  };
}

/** What the video player rejects with; it serialises to its fields. */
export class VideoPlaybackError extends Error {
  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message);
    this.name = 'VideoPlaybackError';
  }
  toJSON(): { message: string; code?: number } {
    return this.code === undefined ? { message: this.message } : { message: this.message, code: this.code };
  }
}

export function webVideoPlayer(doc: Document): VideoPlayer {
  return {
    play(url) {
      const address = pageAddress(url);
      if (!address) return Promise.reject(new VideoPlaybackError('unsupported video address'));
      return new Promise<void>((resolve, reject) => {
        const overlay = openOverlay(doc, { label: 'Video', onClose: () => resolve() });
        const video = el(doc, 'video', { maxWidth: '100%', maxHeight: '100%', background: '#000' });
        video.controls = true;
        video.autoplay = true;
        video.playsInline = true;
        video.addEventListener('ended', () => overlay.close());
        video.addEventListener('error', () => {
          const code = video.error?.code;
          reject(new VideoPlaybackError(video.error?.message || 'video could not be played', code));
          overlay.close();
        });
        video.src = address;
        overlay.content.append(video);
      });
    },
  };
}

/** The system share sheet where there is one; else the link is copied. A cancel is no failure. */
export function webShare(win: Window & typeof globalThis): ShareSheet {
  const doc = win.document;
  const toast = webToast(doc);
  return {
    async share(message, subject, _file, url) {
      const nav = win.navigator;
      if (typeof nav.share === 'function') {
        const data: ShareData = {};
        if (message) data.text = message;
        if (subject) data.title = subject;
        if (url) data.url = url;
        try {
          await nav.share(data);
        } catch (err) {
          if (isAbort(err)) return;
          throw err;
        }
        return;
      }
      const copied = url || message || '';
      if (!nav.clipboard || typeof nav.clipboard.writeText !== 'function') {
        throw new Error('sharing is not available');
      }
      await nav.clipboard.writeText(copied);
      await toast.show('Tautan disalin', '2000', 'bottom');
    },
  };
}

function isAbort(err: unknown): boolean {
  return typeof err === 'object' && err !== null && (err as { name?: unknown }).name === 'AbortError';
}
