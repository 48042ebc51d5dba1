// App settings: values from Vite env variables, with defaults for the local run against the
// stand-in server (same origin). No secret lives here.

import { checkServerRoot } from '../api/http';

export interface Settings {
  /** Root of the committee's server, ending in "/". */
  serverRoot: string;
  /** The app's page in the phone's app store. */
  storePage: string;
  /** Prefix of the video service's embed address; the video id follows it. */
  youtubeEmbedPrefix: string;
  /** Root of the committee's public web site, ending in "/" (its page `profil` holds the organisation chart). */
  websiteUrl: string;
  /** Online document viewer; the document's address follows it, URI-encoded. */
  documentViewer: string;
  /** Push stand-in channel address. */
  pushUrl: string;
}

function env(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value && value.trim() !== '' ? value.trim() : undefined;
}

function origin(): string {
  return typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? `${location.origin}/` : 'http://127.0.0.1:8100/';
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export function loadSettings(): Settings {
  const base = origin();
  return {
    serverRoot: checkServerRoot(env('VITE_SERVER_ROOT') ?? base),
    storePage: env('VITE_STORE_PAGE') ?? `${base}store/`,
    youtubeEmbedPrefix: env('VITE_YOUTUBE_EMBED') ?? 'https://www.youtube.com/embed/',
    websiteUrl: withSlash(env('VITE_WEBSITE_URL') ?? `${base}website/`),
    documentViewer: env('VITE_DOCUMENT_VIEWER') ?? `${base}viewer?url=`,
    pushUrl: env('VITE_PUSH_URL') ?? `${base}push/`,
  };
}

export const settings: Settings = loadSettings();
