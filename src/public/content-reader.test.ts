// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ContentAsset, ContentDetail } from '../api/types';
import { ReadBeritaPage } from '../pages/read-berita/read-berita.page';
import { ReadPengumumanPage } from '../pages/read-pengumuman/read-pengumuman.page';
import { ReadSportNewsPage } from '../pages/read-sport-news/read-sport-news.page';
import { flush, makeScreenContext } from '../../test/fakes';
import { ContentReader, failureText, slidesOf, youtubeId, type ReaderParams } from './content-reader';

/**
 * Has to equal the `youtubeEmbedPrefix` setting of the fake context, because the tap test expects
 * the reader to cut exactly this text from a source.
 */
const PREFIX = 'https://www.youtube.com/embed/';

/**
 * Seven attachments, four of which make slides. `gambar` and `PDF` differ from known kinds only in
 * case, and `constructor` is a name every plain object inherits, which a lookup without
 * `Object.hasOwn` would take for a kind.
 */
const ALL_KINDS: ContentAsset[] = [
  { tipe: 'Gambar', source: 'https://server.test/foto.jpg', caption: '<p><b>Juara</b> umum</p>', thumbnail: '' },
  { tipe: 'gambar', source: 'https://server.test/lain.jpg' },
  { tipe: 'Youtube', source: `${PREFIX}abc123XYZ_-`, thumbnail: 'https://server.test/still.jpg' },
  { tipe: 'PDF', source: 'https://server.test/x.pdf' },
  { tipe: 'Pdf', source: 'https://server.test/lampiran.pdf' },
  { tipe: 'constructor', source: 'https://server.test/odd' },
  { tipe: 'Video', source: 'https://server.test/rekaman.mp4', thumbnail: 'https://server.test/rekaman.jpg' },
];

/**
 * A complete item. `over` is spread last, so a field passed as undefined replaces the default
 * instead of keeping it; the attachment cases use that to stand for a missing field.
 */
const item = (over: Partial<ContentDetail> = {}): ContentDetail => ({
  judul: 'Atlet Renang Raih Emas',
  tanggal: '12 Maret 2024',
  isi: '<p>Isi berita.</p>',
  weburl: 'https://web.test/berita/5',
  pager: true,
  assets: ALL_KINDS,
  ...over,
});

/**
 * `method` is the `retrieve` request the reader must call. Each opening ends in a space because
 * the title is joined straight on to it.
 */
const READERS = [
  { name: 'ReadPengumumanPage', Page: ReadPengumumanPage, method: 'readPengumuman', opening: 'Baca Pengumuman ' },
  { name: 'ReadBeritaPage', Page: ReadBeritaPage, method: 'readBerita', opening: 'Baca Berita ' },
  { name: 'ReadSportNewsPage', Page: ReadSportNewsPage, method: 'readSportNews', opening: 'Baca Berita ' },
] as const;

/**
 * Opens the news reader unless told otherwise. The constructor starts the read, so on return the
 * request has been made but its item has not been taken in; that needs a flush. `reply` is a
 * function so that a rejected promise is created only once the screen is there to catch it.
 */
function open(
  reply: () => Promise<unknown>,
  params: ReaderParams = { id: 5, title: 'Judul dari daftar' },
  which: (typeof READERS)[number] = READERS[1],
) {
  const read = vi.fn(reply);
  const ctx = makeScreenContext<ReaderParams>({ params, api: { retrieve: { [which.method]: read } } });
  const screen: ContentReader = new which.Page(ctx);
  return { ctx, screen, read };
}

/** Drawn off the page: the widget set's own behaviour is for the browser tests. */
function draw(screen: ContentReader): HTMLElement {
  const root = document.createElement('div');
  render(screen.render(), root);
  return root;
}

afterEach(() => {
  // The page dots test puts sliders into the document, and others replace `alert` or `DOMParser`.
  // Clearing up here also covers a test that stops halfway.
  document.body.replaceChildren();
  vi.unstubAllGlobals();
});

describe('attachments', () => {
  it('makes one slide per known kind, in list order; other spellings and unknown kinds make none', () => {
    expect(slidesOf(ALL_KINDS).map((s) => [s.kind, s.asset.source])).toEqual([
      ['picture', 'https://server.test/foto.jpg'],
      ['youtube', `${PREFIX}abc123XYZ_-`],
      ['pdf', 'https://server.test/lampiran.pdf'],
      ['video', 'https://server.test/rekaman.mp4'],
    ]);
    expect(slidesOf(undefined)).toEqual([]);
    // Entries that are null, not objects or without a `tipe` are skipped one by one, so a bad
    // entry does not cost the rest of the list.
    expect(slidesOf([null, 'Gambar', { source: 'x' }])).toEqual([]);
  });

  it.each([
    ['an embed address', `${PREFIX}dQw4w9WgXcQ`, 'dQw4w9WgXcQ'],
    ['a bare id', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['the prefix twice (first one goes)', `${PREFIX}${PREFIX}id`, `${PREFIX}id`],
    ['a missing source', undefined, ''],
  ])('takes the YouTube id from %s', (_name, source, id) => {
    // `replace` with a string pattern removes the first match alone, so a doubled prefix leaves
    // one behind. A missing source becomes the empty string, for which the reader opens no video.
    expect(youtubeId(source, PREFIX)).toBe(id);
  });

  it('each slide runs its own action on a tap', async () => {
    const { ctx, screen } = open(async () => [item()]);
    await flush();
    const p = ctx.platform;
    for (const slide of screen.slides) screen.tap(slide);
    await flush();
    // The caption `<p><b>Juara</b> umum</p>` arrives without its tags because the viewer's title
    // is plain text.
    expect(p.photoViewer.shown).toEqual([{ url: 'https://server.test/foto.jpg', title: 'Juara umum' }]);
    expect(p.youtube.opened).toEqual(['abc123XYZ_-']);
    expect(p.browser.opened.map((w) => [w.url, w.target, w.options])).toEqual([
      [
        'https://server.test/lampiran.pdf',
        '_blank',
        { location: 'no', clearcache: 'yes', clearsessioncache: 'yes', zoom: 'yes', hideurlbar: 'yes' },
      ],
    ]);
    expect(p.videoPlayer.played).toEqual(['https://server.test/rekaman.mp4']);

    // the browser's busy spinner follows its page loads
    p.browser.fire('loadstart');
    expect(p.spinner.visible).toBe(true);
    // No `loadstop` comes first: closing the window in the middle of a load must hide the spinner
    // by itself.
    p.browser.fire('exit');
    expect(p.spinner.visible).toBe(false);
  });

  it('opens nothing but http(s) addresses', async () => {
    const bad = 'javascript:alert(1)';
    const { ctx, screen } = open(async () => [
      item({
        assets: [
          { tipe: 'Gambar', source: bad },
          { tipe: 'Pdf', source: bad },
          { tipe: 'Video', source: 'file:///etc/passwd' },
        ],
      }),
    ]);
    await flush();
    // These attachments do become slides, since `slidesOf` looks at `tipe` and not at the address.
    // The address is checked when the slide is tapped, before any platform call.
    for (const slide of screen.slides) screen.tap(slide);
    await flush();
    expect(ctx.platform.photoViewer.shown).toEqual([]);
    expect(ctx.platform.browser.opened).toEqual([]);
    expect(ctx.platform.videoPlayer.played).toEqual([]);
  });

  it('a video that fails to play shows its failure in a toast', async () => {
    const { ctx, screen } = open(async () => [item()]);
    await flush();
    // The extra `code` is an own field of the error, so it follows the name and message in the
    // toast's text.
    ctx.platform.videoPlayer.failure = Object.assign(new Error('no stream'), { code: 4 });
    // `streamVideo` catches the failure itself, so this await resolves. A tap ignores the promise,
    // and a rejection there would go unhandled.
    await screen.streamVideo('https://server.test/rusak.mp4');
    expect(ctx.ui.toasts).toEqual([
      { message: 'Error Occured {"name":"Error","message":"no stream","code":4}', duration: 3000, position: 'bottom' },
    ]);
  });
});

describe('share', () => {
  it.each(READERS)('$name shares "$opening" + title + " di " with the item\'s address as the link', async (which) => {
    const { ctx, screen, read } = open(async () => [item({ judul: '<b>Seleksi</b> Atlet' })], { id: 9, title: 't' }, which);
    await screen.shareNews(); // before the item arrives: nothing
    expect(ctx.platform.share.shared).toEqual([]);
    await flush();
    // The id goes from the pushed params to the request as it is, still a number.
    expect(read).toHaveBeenCalledWith(9);
    await screen.shareNews();
    // The title comes from the item that was read, stripped of its tags, and not from the pushed
    // title `t`. The address travels as the separate link, which is why the message stops after "
    // di ".
    expect(ctx.platform.share.shared).toEqual([
      { message: `${which.opening}Seleksi Atlet di `, subject: '', file: undefined, url: 'https://web.test/berita/5' },
    ]);
  });

  it('a failing share sheet shows the failure in a plain alert box', async () => {
    const alertBox = vi.fn();
    vi.stubGlobal('alert', alertBox);
    const { ctx, screen } = open(async () => [item()]);
    await flush();
    // A plain object, not an `Error`, so `failureText` turns it into JSON directly with its own
    // fields.
    ctx.platform.share.failure = { error: 'no apps', code: 2 };
    await screen.shareNews();
    expect(alertBox).toHaveBeenCalledWith('{"error":"no apps","code":2}');
    // The failure goes to the global `alert`, not to the app's own alert dialogs.
    expect(ctx.ui.alerts).toEqual([]);
  });

  it('where the share sheet and the copy both fail, the alert names the error and its message', async () => {
    const alertBox = vi.fn();
    vi.stubGlobal('alert', alertBox);
    const { ctx, screen } = open(async () => [item()]);
    await flush();
    ctx.platform.share.failure = new DOMException('Write permission denied.', 'NotAllowedError');
    await screen.shareNews();
    // Plain `JSON.stringify` would give `{}` for this exception, leaving the user with no reason
    // at all.
    expect(alertBox).toHaveBeenCalledWith('{"name":"NotAllowedError","message":"Write permission denied."}');
  });

  it('describes an error by its name, its message and its own fields, without the stack', () => {
    expect(failureText(new Error('x'))).toBe('{"name":"Error","message":"x"}');
    // the copy's refusal: name and message live on the prototype, no own fields
    expect(failureText(new DOMException('Write permission denied.', 'NotAllowedError'))).toBe(
      '{"name":"NotAllowedError","message":"Write permission denied."}',
    );
    // `name` is inherited here while `message` and `code` are own fields. Setting `message` a
    // second time keeps its place, so the order stays name, message, code.
    expect(failureText(Object.assign(new TypeError('t'), { code: 2 }))).toBe('{"name":"TypeError","message":"t","code":2}');
    // A thrown string is not an error object; it comes back as JSON, quotes included.
    expect(failureText('plain')).toBe('"plain"');
  });
});

describe('reader screen', () => {
  it('shows the pushed title as text in the header and the record in the card', async () => {
    const { screen } = open(async () => [item({ judul: 'Judul Rekaman' })], { id: 5, title: '<b>Penting:</b> Judul &amp; Daftar' });
    // The header title is worked out in the constructor from the pushed params, so it is there
    // before any reply.
    expect(screen.title).toBe('Penting: Judul & Daftar');
    let root = draw(screen);
    expect(root.querySelector('ion-spinner')).not.toBeNull();
    // Until the item arrives the date is empty and the label ends in a space, hence the trim.
    expect(root.querySelector('.reader-date')?.textContent?.trim()).toBe('Diposting pada');
    await flush();
    root = draw(screen);
    expect(root.querySelector('ion-title')?.textContent).toBe('Penting: Judul & Daftar');
    // The header keeps the pushed title while the card shows the item's own, so the two may
    // differ.
    expect(root.querySelector('.reader-title')?.textContent).toBe('Judul Rekaman');
    expect(root.querySelector('.reader-date')?.textContent).toBe('Diposting pada 12 Maret 2024');
    expect(root.querySelector('ion-spinner')).toBeNull();
  });

  it.each([
    ['the page', true],
    ['no parser', false],
  ])('the header title with %s drops tags and the contents of scripts and styles', async (_n, parser) => {
    // Must come before `open`, because the constructor already strips the title. Without a
    // `DOMParser` the tags have to be removed another way, with the same result.
    if (!parser) vi.stubGlobal('DOMParser', undefined);
    // The second script is in capitals, has an attribute and a space inside its end tag, so
    // matching lower-case or exact tags would let `y()` through into the title.
    const title =
      'Judul <b>tebal</b><script>window.pwned(2)</script><style>b { color: red }</style> &amp; <SCRIPT type="x">y()</SCRIPT >akhir';
    const { screen } = open(async () => [item({ judul: title })], { id: 5, title });
    await flush();
    expect(screen.title).toBe('Judul tebal & akhir');
    expect(draw(screen).querySelector('.reader-title')?.textContent).toBe('Judul tebal & akhir');
    vi.unstubAllGlobals();
  });

  // Null and an empty list both say that there are no attachments and get the placeholder picture.
  // A missing field says nothing about them, so neither picture nor slider is drawn.
  it.each([
    { name: 'an empty list', assets: [], placeholder: true, slides: false },
    { name: 'null', assets: null, placeholder: true, slides: false },
    { name: 'no field', assets: undefined, placeholder: false, slides: false },
    { name: 'attachments', assets: ALL_KINDS, placeholder: false, slides: true },
  ])('with $name as attachments: placeholder $placeholder, slider $slides', async ({ assets, placeholder, slides }) => {
    const { screen } = open(async () => [item({ assets: assets as ContentAsset[] })]);
    await flush();
    const root = draw(screen);
    expect(!!root.querySelector('.reader-placeholder')).toBe(placeholder);
    expect(!!root.querySelector('app-slider')).toBe(slides);
  });

  it('turns the page dots on only for a true pager', async () => {
    // Besides true, a one sent as text turns the dots on; zero and false do not.
    for (const [pager, dots] of [
      [true, true],
      [false, false],
      [0, false],
      ['1', true],
    ] as const) {
      const { screen } = open(async () => [item({ pager })]);
      await flush();
      const slides = draw(screen).querySelector('app-slider')!;
      // A custom element's connected callback runs only inside a document, so the drawn slider is
      // moved there and given a flush before its dots are looked for.
      document.body.append(slides);
      await flush();
      expect(!!slides.querySelector('.swiper-pagination')).toBe(dots);
    }
  });

  // Each reply fails at a different step: no first entry, not an array, a null first entry, a
  // rejected read. All end with the data left empty and no item stored.
  it.each([
    ['an empty array', async () => []],
    ['an empty object', async () => ({})],
    ['an array of null', async () => [null]],
    ['a failure', async () => Promise.reject(new Error('500 - Internal Server Error'))],
  ])('after %s shows the empty card, and share does nothing', async (_name, reply) => {
    const { ctx, screen } = open(reply);
    await flush();
    // The flag is set after the `try` block, so a failed read ends the spinner too.
    expect(screen.isLoaded).toBe(true);
    const root = draw(screen);
    expect(root.querySelector('.reader-date')?.textContent?.trim()).toBe('Diposting pada');
    expect(root.textContent).not.toMatch(/undefined|null|NaN/);
    // With no item stored, sharing returns before it reaches the share sheet, so no failure can be
    // shown either.
    await screen.shareNews();
    expect(ctx.platform.share.shared).toEqual([]);
    expect(ctx.ui.alerts).toEqual([]);
    expect(ctx.ui.toasts).toEqual([]);
  });
});
