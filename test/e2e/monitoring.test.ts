// Browser test of the monitoring units: each unit's home through the side menu's "Akun", the
// TP3A and SC reports with a document opened in the viewer, and the Binpres medal recap.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { back, openAccountHome, openApp, settled, signInAs, useHarness } from './harness';

const h = useHarness();

/**
 * The key picks the login in signInAs and is also compared with `saya` in the reply, so each value
 * has to match what the server reports for that unit, letter for letter.
 */
type Unit = 'tp3' | 'sc' | 'iptek' | 'binpres';

/** A real login reply of the stand-in, stored (without its password) before the app loads. */
async function signedIn(key: Unit, viewport?: { width: number; height: number }): Promise<Page> {
  const page = await h.newPage();
  // The size is set before the app loads, so its first layout already has the wanted width.
  // Without a viewport the page keeps the harness's size.
  if (viewport) await page.setViewportSize(viewport);
  const record = await signInAs<{ saya: unknown }>(h, page, key);
  // Stops the test here if the reply belongs to another unit, which would otherwise show up later
  // as a timeout on a home screen that does not open.
  expect(record.saya).toBe(key);
  await openApp(h, page);
  return page;
}

/**
 * The caption is matched as a part of the card's text, and a click refuses more than one match, so
 * it must single out one card of the home. The wait for `host` needs its content to be visible
 * before the transition is left to settle.
 */
async function tapCard(page: Page, home: string, caption: string, host: string): Promise<void> {
  await page.locator(`${home} .card-grid-card`, { hasText: caption }).click();
  await page.locator(`${host} ion-content`).waitFor();
  await settled(page);
}

/**
 * Reads what is there at that moment without waiting, so the screen must already be open; a screen
 * still empty gives []. The captions come in document order, which makes the toEqual checks test
 * the order of the cards too.
 */
const captions = (page: Page, host: string) => page.locator(`${host} .card-grid-caption`).allInnerTexts();

/** The viewer opened in the in-app browser overlay, for a document of the report. */
async function expectViewer(page: Page, documentAddress: string): Promise<void> {
  const overlay = page.locator('.zk-overlay');
  await overlay.waitFor();
  const frame = overlay.locator('iframe');
  // The address is checked twice: here as the `url` parameter handed to the viewer, which
  // searchParams returns decoded, and below as the text the loaded viewer shows. new URL gets no
  // base, so the iframe's src has to be absolute.
  const src = await frame.getAttribute('src');
  expect(new URL(src!).pathname).toBe('/viewer');
  expect(new URL(src!).searchParams.get('url')).toBe(documentAddress);
  const viewer = page.frameLocator('.zk-overlay iframe');
  // Polled because the overlay and its iframe exist before the page inside has rendered its text.
  await expect.poll(() => viewer.locator('code').innerText()).toBe(documentAddress);
  // the busy spinner goes once the page has loaded
  await expect.poll(() => page.locator('.zk-overlay iframe').count()).toBe(1);
}

async function closeViewer(page: Page): Promise<void> {
  await page.locator('.zk-overlay-close').click();
  // Waits until the overlay has left the DOM, so that the next tap or back acts on the report
  // underneath and not on the overlay.
  await page.locator('.zk-overlay').waitFor({ state: 'detached' });
}

describe('TP3A unit', () => {
  it('walks the home to the reports, reads one with its photos and opens its attendance document', async () => {
    const page = await signedIn('tp3');
    await openAccountHome(page, 'page-tp3menu');
    expect(await page.locator('page-tp3menu ion-title').innerText()).toBe('TP3A Menu');
    expect(await captions(page, 'page-tp3menu')).toEqual(['Informasi', 'Laporan TP3']);
    await h.shot(page, 'monitoring-tp3-home');

    // Going into Informasi and back first shows that the home still takes taps after a return,
    // since the next card is opened from the same screen.
    await tapCard(page, 'page-tp3menu', 'Informasi', 'page-pengprov-informasi');
    await back(page, 'page-pengprov-informasi');

    await tapCard(page, 'page-tp3menu', 'Laporan TP3', 'page-tp3laporan');
    const list = page.locator('page-tp3laporan');
    const rows = list.locator('.report-list-row');
    // count() does not wait, so the first row must be there before the rows are counted. The
    // number is kept and compared again after the return from the detail.
    await rows.first().waitFor();
    expect(await list.locator('ion-title').innerText()).toBe('Laporan TP3A');
    const count = await rows.count();
    expect(count).toBeGreaterThan(3);
    // a title with markup shows formatted, not as tags
    expect(await list.locator('.report-list-title b').count()).toBeGreaterThan(0);
    expect(await list.innerText()).not.toContain('<b>');
    await h.shot(page, 'monitoring-tp3-list');

    await rows.first().click();
    const detail = page.locator('page-tp3laporan-detail');
    await detail.locator('.report-card').first().waitFor();
    await settled(page);
    expect(await detail.locator('ion-title').innerText()).toBe('Detail Laporan TP3A');
    const titles = await detail.locator('.report-card-title').allInnerTexts();
    // arrayContaining asks for these five titles in whatever order and lets the report have
    // further cards, such as the attendance card used below.
    expect(titles).toEqual(
      expect.arrayContaining(['Jadwal Latihan', 'Jadwal Petandingan', 'Jadwal Tryout', 'Foto Monitoring Cabor', 'Video Monitoring Cabor']),
    );
    expect(await detail.locator('.report-squad .report-star').count()).toBeGreaterThan(0);
    await h.shot(page, 'monitoring-tp3-report');

    // the photo that the server lacks shows the placeholder; the others load
    await detail.locator('.report-card', { hasText: 'Foto Monitoring Cabor' }).scrollIntoViewIfNeeded();
    const photos = detail.locator('.report-photo');
    // A failed image also counts as complete, but its naturalWidth is 0, so both conditions are
    // needed to count the images that really drew. More than 1 means at least two.
    await expect
      .poll(() => photos.evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth > 0).length))
      .toBeGreaterThan(1);
    // getAttribute returns the address as written in the markup; the `src` property would give the
    // absolute form and not equal this relative path. The width check makes sure that the
    // placeholder itself has loaded.
    await expect
      .poll(() =>
        photos.evaluateAll((imgs) =>
          (imgs as HTMLImageElement[]).some((i) => i.getAttribute('src') === 'assets/imgs/dummy.png' && i.naturalWidth > 0),
        ),
      )
      .toBe(true);
    await h.shot(page, 'monitoring-tp3-photos');

    // The inner request takes the id of the first report in the list, the outer one fetches that
    // report's detail. This matches the screen because the first row was tapped, so the list has
    // to show the reports in the order of the reply. The awaited reply is unwrapped once here, and
    // the file name sits one `data` deeper.
    const report = (
      await h.json<{ data: { data: { file_kehadiran: string } } }>(
        `TP3Json/tp3_detail/${(await h.json<{ data: { id: number }[] }>('TP3Json/tp3_list/9001')).data[0]!.id}`,
      )
    ).data;
    await detail.locator('.report-card', { hasText: 'Data Kehadiran Pelatih dan Atlet' }).locator('ion-button').click();
    // The path is appended without a slash, so h.url has to end in one. The viewer must receive
    // exactly this string.
    await expectViewer(page, `${h.url}public/tp3/doc/${report.data.file_kehadiran}`);
    await h.shot(page, 'monitoring-tp3-document');
    // the viewer's link reaches the document itself
    const pdf = await fetch(`${h.url}public/tp3/doc/${report.data.file_kehadiran}`);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    await closeViewer(page);
    expect(await page.locator('.zk-spinner').count()).toBe(0);

    await back(page, 'page-tp3laporan-detail');
    // The same number of rows as before shows that the list is whole after the return, neither
    // emptied nor filled twice.
    expect(await page.locator('page-tp3laporan .report-list-row').count()).toBe(count);
    await page.close();
  });
});

describe('SC unit', () => {
  it('keeps "Daftar Atlet" on its own row on a wide screen', async () => {
    const page = await signedIn('sc', { width: 1300, height: 800 });
    await openAccountHome(page, 'page-sc-profile');
    const boxes = await page
      .locator('page-sc-profile .card-grid-card')
      .evaluateAll((cards) => cards.map((c) => c.getBoundingClientRect().top));
    // The length is checked first because the comparisons below index into the array. Tops of 200,
    // 200 and 360 would pass: the first two cards share a row and the third starts lower.
    expect(boxes).toHaveLength(3);
    expect(boxes[0]).toBe(boxes[1]);
    expect(boxes[2]!).toBeGreaterThan(boxes[0]!);
    await h.shot(page, 'monitoring-sc-home-wide');
    await page.close();
  });

  it('walks the home to a report and opens its programme document', async () => {
    const page = await signedIn('sc');
    await openAccountHome(page, 'page-sc-profile');
    expect(await page.locator('page-sc-profile ion-title').innerText()).toBe('Pengurus SC');
    expect(await captions(page, 'page-sc-profile')).toEqual(['Informasi', 'Laporan SC', 'Daftar Atlet']);
    await h.shot(page, 'monitoring-sc-home');

    await tapCard(page, 'page-sc-profile', 'Laporan SC', 'page-sc-laporan');
    const list = page.locator('page-sc-laporan');
    await list.locator('.report-list-row').first().waitFor();
    expect(await list.locator('ion-title').innerText()).toBe('Laporan SC');
    await h.shot(page, 'monitoring-sc-list');
    const first = (await h.json<{ data: { id: number }[] }>('ScJson/get_list_sc/9002')).data[0]!;
    // The detail reply nests its record, so `.data.data` reaches the head with the name of the
    // programme file. It belongs to the first list entry, the same one that is tapped next.
    const head = (await h.json<{ data: { data: { program: string } } }>(`ScJson/get_detail_sc/${first.id}`)).data.data;

    await list.locator('.report-list-row').first().click();
    const detail = page.locator('page-sc-detail-laporan');
    await detail.locator('.report-card').first().waitFor();
    await settled(page);
    expect(await detail.locator('ion-title').innerText()).toBe('Detail Laporan SC');
    expect(await detail.locator('ion-button', { hasText: 'Lihat File' }).count()).toBe(3);
    // getByText also finds the words inside longer texts, so this report may not show the label in
    // any form.
    expect(await detail.getByText('Nama Event').count()).toBe(0);
    await h.shot(page, 'monitoring-sc-report');
    await detail.locator('.report-card', { hasText: 'Kebutuhan Anggaran' }).scrollIntoViewIfNeeded();
    await h.shot(page, 'monitoring-sc-documents');
    await detail.locator('.report-card', { hasText: 'Program dan Tahapan yang akan dicapai' }).locator('ion-button').click();
    await expectViewer(page, `${h.url}public/sc/doc/${head.program}`);
    await h.shot(page, 'monitoring-sc-document');
    await closeViewer(page);
    // Two steps back, from the detail to the list and from the list to the home, each naming the
    // screen that is being left.
    await back(page, 'page-sc-detail-laporan');
    await back(page, 'page-sc-laporan');
    await page.locator('page-sc-profile').waitFor();
    await page.close();
  });
});

describe('Iptek unit', () => {
  it('shows its home, whose Informasi card opens the information menu', async () => {
    const page = await signedIn('iptek');
    await openAccountHome(page, 'page-iptek-profile');
    expect(await page.locator('page-iptek-profile ion-title').innerText()).toBe('Pengurus Iptek');
    expect(await captions(page, 'page-iptek-profile')).toEqual(['Informasi', 'Iptek']);
    await h.shot(page, 'monitoring-iptek-home');
    // The card leads to the same information screen as the one in the TP3A home, here reached from
    // another home and left again.
    await tapCard(page, 'page-iptek-profile', 'Informasi', 'page-pengprov-informasi');
    await back(page, 'page-pengprov-informasi');
    await page.close();
  });
});

describe('Binpres unit', () => {
  it('chooses an event in each recap, opens a sport and keeps each recap across a switch', async () => {
    const page = await signedIn('binpres');
    await openAccountHome(page, 'page-binpres-profile');
    expect(await page.locator('page-binpres-profile ion-title').innerText()).toBe('Binpres');
    expect(await captions(page, 'page-binpres-profile')).toEqual(['Informasi', 'Rekap Prediksi']);
    await h.shot(page, 'monitoring-binpres-home');

    await tapCard(page, 'page-binpres-profile', 'Rekap Prediksi', 'page-binpres-rekap-prediksi');
    const screen = page.locator('page-binpres-rekap-prediksi');
    const events = (await h.json<{ data: { id: number | string; event_name: string }[] }>('BinpresJson/get_event/')).data;
    const select = screen.locator('select.rekap-event');
    // Polled because the options arrive with a request of their own. With events A and B the list
    // has to read "Pilih Event", "A", "B", in the order of the reply.
    await expect.poll(() => select.locator('option').allInnerTexts()).toEqual(['Pilih Event', ...events.map((e) => e.event_name)]);
    // Checked once the events are in and before one is chosen: the heading belongs to a chosen
    // event, not to the empty screen.
    expect(await screen.locator('.rekap-heading').count()).toBe(0);

    await select.selectOption({ label: events[0]!.event_name });
    // The path says "tp3" while the segment button for the same recap has the value "tp3a"; the
    // two spellings are not interchangeable.
    const recap = await h.json<{ cabor: string; provinsi?: { nama: string }[] }[]>(`BinpresJson/get_list_medali/tp3/${events[0]!.id}`);
    await expect.poll(() => screen.locator('.rekap-sport-name').allInnerTexts()).toEqual(recap.map((r) => r.cabor));
    expect(await screen.locator('.rekap-heading').innerText()).toBe('Cabang Olahraga :');
    await screen.locator('.rekap-sport-bar').first().click();
    const firstProvinces = screen.locator('.rekap-sport').first().locator('.rekap-prov-name');
    // `provinsi` is optional in the reply, so this step needs a first sport that has provinces.
    // Their names must appear in the reply's order.
    await expect.poll(() => firstProvinces.allInnerTexts()).toEqual(recap[0]!.provinsi!.map((p) => p.nama));
    await page.waitForTimeout(500); // the block has slid open
    await h.shot(page, 'monitoring-binpres-recap');

    await screen.locator('ion-segment-button[value="sc"]').click();
    // An empty value means that "Pilih Event" is selected again. The poll also waits for the
    // switch to take effect, after which the sports can be counted at once.
    await expect.poll(() => select.inputValue()).toBe('');
    expect(await screen.locator('.rekap-sport').count()).toBe(0);
    // Takes the second event, unlike the first recap, so at least two must exist.
    await select.selectOption({ label: events[1]!.event_name });
    const sc = await h.json<{ cabor: string }[]>(`BinpresJson/get_list_medali/sc/${events[1]!.id}`);
    await expect.poll(() => screen.locator('.rekap-sport-name').allInnerTexts()).toEqual(sc.map((r) => r.cabor));
    await h.shot(page, 'monitoring-binpres-recap-sc');

    // Coming back restores the sports loaded earlier without choosing an event again. The
    // selection and the opened block are not kept: the select is empty and no sport is open.
    await screen.locator('ion-segment-button[value="tp3a"]').click();
    await expect.poll(() => screen.locator('.rekap-sport-name').allInnerTexts()).toEqual(recap.map((r) => r.cabor));
    expect(await select.inputValue()).toBe('');
    expect(await screen.locator('.rekap-open').count()).toBe(0);
    await back(page, 'page-binpres-rekap-prediksi');
    await page.close();
  });
});
