// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { describe, expect, it, vi } from 'vitest';
import type { Params } from '../app/nav';
import type { ScreenContext } from '../app/screen';
import { flush, makeScreenContext, type ApiScript } from '../../test/fakes';
import { AspelPengumumanPage } from '../pages/asisten/aspel-pengumuman/aspel-pengumuman.page';
import { PelatihPengumumanPage } from '../pages/pelatih/pelatih-pengumuman/pelatih-pengumuman.page';
import { PengumumanInternalPage } from '../pages/pengumuman-internal/pengumuman-internal.page';
import type { InternalNewsList } from './internal-news';

/**
 * Each call renders the page's present state into a new host. Nothing here redraws an old host, so
 * a test draws again after the state has changed.
 */
function draw(page: InternalNewsList): HTMLElement {
  const host = document.createElement('div');
  render(page.render(), host);
  return host;
}

/**
 * The rows go from full to bare: 7 has markup in title and excerpt, 8 has a null date and no
 * picture, 9 has only its id. The checks for the placeholder and for a stray "undefined" or "null"
 * depend on the last two.
 */
const ROWS = [
  {
    id: 7,
    judul: '<b>Penting:</b> Libur',
    tanggal: '1 Mei 2025',
    isi: '<p>Bawa <b>kartu</b><img src="x" onerror="alert(1)"></p>',
    gambar: 'http://x.test/a.jpg',
  },
  { id: 8, judul: 'Dua', tanggal: null, isi: 'Isi dua' },
  { id: 9 },
];

/**
 * One run of the shared tests: which page to build, which client method it must reach, and what it
 * must ask with.
 */
interface Member {
  name: string;
  Page: new (ctx: ScreenContext<any>) => InternalNewsList;
  client: 'atletService' | 'pelatihService' | 'aspelService';
  params: Params;
  /** The signed-in member, for the list chosen by the session. */
  login?: Record<string, unknown>;
  /**
   * Compared without conversion, so the type counts: the number 102 from the parameters, but the
   * string '300' from the stored login.
   */
  asked: unknown;
  excerpt: 'markup' | 'text';
}

/**
 * The odd cases further down take the athlete as MEMBERS[0] and the assistant coach as MEMBERS[2],
 * so a new member belongs at the end.
 */
const MEMBERS: Member[] = [
  { name: 'athlete', Page: PengumumanInternalPage, client: 'atletService', params: { id: 102 }, asked: 102, excerpt: 'markup' },
  { name: 'coach', Page: PelatihPengumumanPage, client: 'pelatihService', params: { id: 12 }, asked: 12, excerpt: 'text' },
  // the opener's parameters play no part: the stored member's own id chooses the list
  {
    name: 'assistant coach',
    Page: AspelPengumumanPage,
    client: 'aspelService',
    params: { id: 99 },
    login: { status: '1', id: '300', saya: 'asisten' },
    asked: '300',
    excerpt: 'text',
  },
];

async function open(m: Member, reply: () => Promise<unknown>) {
  const getPengumumanInternal = vi.fn(reply);
  const api = { [m.client]: { getPengumumanInternal } } as ApiScript;
  const ctx = makeScreenContext({ params: m.params, api });
  // The login has to be stored before the page is built, because the constructor itself starts
  // reading the session.
  if (m.login) await ctx.session.append(m.login);
  const page = new m.Page(ctx);
  // Read between construction and the flush: the reply arrives in a later microtask at the
  // earliest, so isLoaded is still false and the spinner is drawn.
  const spinning = draw(page).querySelector('ion-spinner.spinner-loading')?.getAttribute('name');
  await flush();
  return { page, ctx, spinning, getPengumumanInternal };
}

describe.each(MEMBERS)('internal announcements of the $name', (m) => {
  it('asks once with its selecting value, then shows the rows in reply order under "Pengumuman Internal"', async () => {
    const { page, spinning, getPengumumanInternal } = await open(m, async () => ROWS);
    expect(spinning).toBe('crescent');
    // Comparing the whole call list checks two things at once: one request was made, and it had
    // this one argument.
    expect(getPengumumanInternal.mock.calls).toEqual([[m.asked]]);
    const host = draw(page);
    expect(host.querySelector('ion-title')!.textContent).toBe('Pengumuman Internal');
    expect(host.querySelector('ion-spinner')).toBeNull();
    const rows = host.querySelectorAll('ion-item');
    expect(rows.length).toBe(3);
    // the title is sanitised markup in a wrapping heading, the date plain text
    expect(rows[0]!.querySelector('.markup.title-text')!.textContent).toBe('Penting: Libur');
    expect(rows[0]!.querySelector('.internal-news-date')!.textContent).toBe('1 Mei 2025');
    const excerpt = rows[0]!.querySelector('.internal-news-excerpt')!;
    if (m.excerpt === 'markup') {
      // drawn through the markup sanitiser, so the tags are elements, not characters
      expect(excerpt.classList.contains('markup')).toBe(true);
      expect(excerpt.textContent).toBe('Bawa kartu');
    } else {
      // As plain text the whole `isi` string, tags included, is character data: there is no b
      // element, and textContent equals the source exactly.
      expect(excerpt.querySelector('b')).toBeNull();
      expect(excerpt.textContent).toBe(ROWS[0]!.isi);
    }
    // rows without a picture show the placeholder; missing fields show nothing odd
    expect(rows[1]!.querySelector('ion-thumbnail img')!.getAttribute('src')).toBe('assets/imgs/dummy.png');
    expect(host.textContent).not.toMatch(/undefined|null|NaN/);
  });

  it('a tap opens the announcement reader with the id and the title, markup included; back shows the same rows', async () => {
    const { page, ctx, getPengumumanInternal } = await open(m, async () => ROWS);
    const rows = draw(page).querySelectorAll('ion-item');
    (rows[0] as HTMLElement).click();
    // Row 9 has no `judul`; readPengumuman passes the title through text(), so the reader gets ''
    // and not undefined.
    (rows[2] as HTMLElement).click();
    expect(ctx.nav.pushes.map((p) => [p.screen, p.params])).toEqual([
      ['ReadPengumumanPage', { id: 7, title: '<b>Penting:</b> Libur' }],
      ['ReadPengumumanPage', { id: 9, title: '' }],
    ]);
    // The list is fetched by the constructor, so leaving and entering again must not ask a second
    // time. The flush gives such a request time to show up.
    page.willLeave();
    page.willEnter();
    await flush();
    expect(getPengumumanInternal).toHaveBeenCalledTimes(1);
    expect(page.pengumumans.length).toBe(3);
  });

  // Three ways to end with no rows: rowsOf finds none in [] or {}, and a rejection runs the
  // failure callback, which only sets isLoaded.
  it.each<[string, () => Promise<unknown>]>([
    ['an empty list', async () => []],
    ['an empty record', async () => ({})],
    ['a failure', async () => Promise.reject(new Error('0 -  timeout'))],
  ])('%s: the spinner goes, the content stays blank, nothing is said', async (_n, reply) => {
    const { page, ctx } = await open(m, reply);
    const host = draw(page);
    expect(page.isLoaded).toBe(true);
    expect(host.querySelector('ion-spinner')).toBeNull();
    expect(host.querySelectorAll('ion-item').length).toBe(0);
    expect(host.querySelector('ion-content')!.textContent.trim()).toBe('');
    expect(ctx.ui.alerts.length + ctx.ui.toasts.length).toBe(0);
  });
});

describe('internal announcements, odd cases', () => {
  it('a picture that fails to load gives way to the placeholder', async () => {
    const { page } = await open(MEMBERS[0]!, async () => ROWS);
    const img = draw(page).querySelector('ion-thumbnail img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('http://x.test/a.jpg');
    // The error event is sent by hand, and the same img element changes its source without another
    // draw.
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('assets/imgs/dummy.png');
  });

  it('the assistant coach with nobody stored asks with an empty id and shows nothing', async () => {
    // A copy, so that the shared entry keeps its login. With no record stored, records[0]?.id is
    // undefined, and the request is still sent with that value.
    const m = { ...MEMBERS[2]!, login: undefined };
    const { page, getPengumumanInternal } = await open(m, async () => []);
    expect(getPengumumanInternal.mock.calls).toEqual([[undefined]]);
    expect(page.isLoaded).toBe(true);
  });

  it('a picture in a title that fails to load shows nothing, one that loads stays', async () => {
    const rows = [
      {
        id: 3,
        judul: 'Juara <img class="rusak" src="https://zevo.test/hilang.png"><img class="ada" src="https://zevo.test/ada.png">',
        isi: '',
      },
    ];
    const { page } = await open(MEMBERS[0]!, async () => rows);
    const host = draw(page);
    // An error event does not bubble, so it has to be caught on the picture itself or in the
    // capture phase. The second picture gets no event and shows that the class is set per picture.
    host.querySelector('img.rusak')!.dispatchEvent(new Event('error'));
    expect(host.querySelector('img.rusak')!.classList.contains('picture-broken')).toBe(true);
    expect(host.querySelector('img.ada')!.classList.contains('picture-broken')).toBe(false);
  });

  it('a link tapped inside a title opens its page, not the reader', async () => {
    const rows = [{ id: 3, judul: 'Lihat <a href="https://zevo.test/x">tautan</a>', isi: '' }];
    const { page, ctx } = await open(MEMBERS[0]!, async () => rows);
    const host = draw(page);
    // Here the host is put into the document before the click, and removed at the end so that it
    // does not stay for a later test.
    document.body.append(host);
    (host.querySelector('a') as HTMLElement).click();
    await flush();
    // The row around the link has its own click handler, which would push the reader if the link's
    // click got through to it.
    expect(ctx.nav.pushes).toEqual([]);
    expect(ctx.platform.calls.some((c) => c.service === 'browser')).toBe(true);
    host.remove();
  });
});
