// The home screen's four requests, in the order the screen sends them. The start sends them as soon
// as the session is read (the first screen is always the home screen), while the screen's code is
// still on its way, and hands them to the first home screen; every later one sends its own.

import type { ApiClients } from '../../api/index';
import type { CountdownEvent, CurrentMonthCard, HomeData, ListReply, SliderData } from '../../api/types';
import { pictureAddress } from '../../widgets/picture';

export interface HomeRequests {
  slider: Promise<SliderData>;
  month: Promise<CurrentMonthCard>;
  countdown: Promise<ListReply<CountdownEvent>>;
  home: Promise<HomeData>;
  /** Sent ahead only: settles once the picture slider's first picture has loaded (or failed, or there is none). */
  firstPicture?: Promise<void>;
}

type Clients = { retrieve: Pick<ApiClients['retrieve'], 'getSlider' | 'getKalenderEventNew' | 'getCountdown' | 'masterHome'> };

/** The screen's own four requests. */
export function sendHomeRequests({ retrieve }: Clients): HomeRequests {
  return {
    slider: retrieve.getSlider(),
    month: retrieve.getKalenderEventNew(),
    countdown: retrieve.getCountdown(),
    home: retrieve.masterHome(),
  };
}

/** Sends the first home screen's requests ahead of it. */
export function sendHomeRequestsAhead(api: Clients): HomeRequests {
  const sent = sendHomeRequests(api);
  // A failure that comes before the screen takes the reply is the screen's to handle, not the page's.
  for (const reply of [sent.slider, sent.month, sent.countdown, sent.home]) reply.catch(() => undefined);
  // The picture slider's first picture is asked for as soon as its address is known, while the
  // screen is still being drawn; the slide then shows it from the browser's cache.
  const firstPicture = sent.slider.then(
    (reply) => {
      const first: unknown = Array.isArray(reply?.gambar) ? reply.gambar[0]?.nama_foto : undefined;
      const address = pictureAddress(first);
      if (!address || typeof Image !== 'function') return;
      const picture = new Image();
      picture.fetchPriority = 'high';
      const loaded = new Promise<void>((done) => {
        picture.onload = picture.onerror = () => done();
      });
      picture.src = address;
      return loaded;
    },
    () => undefined,
  );
  return { ...sent, firstPicture };
}

/** Whether what the start handed over is the home screen's requests. */
export function isHomeRequests(value: unknown): value is HomeRequests {
  if (!value || typeof value !== 'object') return false;
  const sent = value as Record<string, unknown>;
  return ['slider', 'month', 'countdown', 'home'].every((kind) => sent[kind] instanceof Promise);
}
