// The app's root screen: the committee's public front page.

import { html, nothing, type TemplateResult } from 'lit/html.js';
import { styleMap } from 'lit/directives/style-map.js';
import type {
  ContentItem,
  CountdownEvent,
  CurrentMonthCard,
  FeatureOption,
  HomeData,
  ListReply,
  LoginRecord,
  SliderData,
  UnreadCount,
} from '../../api/types';
import { isBuilt, type ScreenName } from '../../app/registry';
import { Screen, type ScreenContext } from '../../app/screen';
import type { Params } from '../../app/nav';
import type { StartApi } from '../../api/start-api';
import { icon, menuButton, spinner, text } from '../../app/view';
import { markup } from '../../widgets/markup';
import { PLACEHOLDERS, picture, pictureAddress } from '../../widgets/picture';
import { openWebpage } from '../../platform/webpage';
import {
  badgeText,
  cardTitle,
  chatRule,
  countdownParts,
  parseTarget,
  sliderFlag,
  switchOn,
  switchText,
  type ChatRule,
  type CountdownParts,
} from './home-logic';
import { slider } from '../../widgets/slider';
import { isHomeRequests, sendHomeRequests } from './home-requests';
import './home.css';
import { chatbubbles, document as documentGlyph } from 'ionicons/icons';
import { addGlyphs } from '../../app/icons';
import { rowsOf } from '../../widgets/rows';

// Runs once when the module loads, before a render can ask for these glyphs. The `document` glyph
// is imported under another name so that the global `document` is not hidden in this module.
addGlyphs({ chatbubbles, document: documentGlyph });

/**
 * The five booleans decide whether a section is drawn. `loop` and `pager` stay text here and
 * become flags only when the card sliders are built.
 */
interface Switches {
  countdown: boolean;
  kalender: boolean;
  pengumuman: boolean;
  berita: boolean;
  sportnews: boolean;
  loop: string;
  pager: string;
}

/**
 * Shared as the starting value by every home screen, so it must not be changed in place;
 * `getMasterHome` assigns a new object instead.
 */
const OFF: Switches = { countdown: false, kalender: false, pengumuman: false, berita: false, sportnews: false, loop: '', pager: '' };

/** A picture address as a CSS background value; set as a style property, never as style text. */
/** Where each switch of the home stands in the reply's `options` list (the first two switch nothing here). */
const OPTION_AT = { countdown: 2, kalender: 3, pengumuman: 4, berita: 5, sportnews: 6, loop: 7, pager: 8 } as const;

/**
 * A missing or empty address gives an empty value, so no background is set. Otherwise the address
 * is encoded and quoted: `a b.png` becomes `url("a%20b.png")`.
 */
function cssUrl(address: string | undefined): string {
  return address ? `url("${encodeURI(address).replace(/"/g, '%22')}")` : '';
}

/** The first screen of the start: built with the clients the start holds. */
export class HomePage extends Screen<Params, StartApi> {
  /**
   * Turned on by the home data reply alone, on success and on failure. It ends the spinner and
   * says nothing about the other three replies.
   */
  isLoaded = false;
  showMenu: Switches = OFF;
  /**
   * Undefined until the home data arrives; `renderCards` treats that like an empty list.
   */
  pengumumans?: ContentItem[];
  beritas?: ContentItem[];
  sportnews: ContentItem[] = [];
  nama_sekolah = '';
  txtslider: { isi?: unknown }[] = [];
  gbrslider: { nama_foto?: unknown }[] = [];
  /** Whether the slider reply has settled: until then the head blocks keep their place. */
  headIn = false;
  kalenderBaru?: CurrentMonthCard;
  /**
   * Holds the event's name, drawn as the section title, and not a date. The date goes into
   * `target`.
   */
  tanggalCountdown?: string;
  backgroundCd?: string;
  userdata: LoginRecord[] = [];
  showmsg = false;
  /**
   * Kept as the reply gave it; `badgeText` turns it into the text of the badge. The last count
   * stays until a newer one arrives, also when a request fails.
   */
  totalmsg: unknown = 0;
  /** The four boxes as the last tick wrote them; 'expired' once the target has passed. */
  countdown?: CountdownParts | 'expired';
  /** Whether the screen is the one shown (its sliders turn only then). */
  shown = false;
  /**
   * The moment counted down to, in milliseconds on the same scale as `Date.now()`. Undefined means
   * there is nothing to count, and no tick starts.
   */
  private target?: number;
  /**
   * Undefined means that no tick is running. `startTick` relies on this to avoid a second
   * interval, so whoever ends the interval must clear the handle too.
   */
  private tick?: ReturnType<typeof setInterval>;
  /** Between leaving and the next showing: a late countdown reply starts no tick then. */
  private left = false;
  /**
   * The chat rule of the current member, set on each showing. It gives both the code for the count
   * request and the screen that the chat button opens.
   */
  private chat?: ChatRule;

  constructor(ctx: ScreenContext<Params, StartApi>) {
    super(ctx);
    // The four requests leave together (the first screen's were sent ahead by the start); each
    // reply is handled on its own.
    const ahead = ctx.start?.takeAhead();
    // What the start hands over is used only if it has the shape of the four requests; otherwise
    // the page sends them now. A later home screen takes this second path.
    const sent = isHomeRequests(ahead) ? ahead : sendHomeRequests(this.api);
    // Each loader gets its promise as an argument. Called without one, its default would send the
    // request a second time.
    this.getHeadSlider(sent.slider);
    this.getKalenderBaru(sent.month);
    this.countdownDays(sent.countdown);
    this.getMasterHome(sent.home);
    // Once every reply is drawn and the first picture is in, what the start held back may load.
    void Promise.allSettled(Object.values(sent)).then(() => ctx.start?.drawn());
  }

  /**
   * Both outcomes set `headIn`. Without that on failure, the empty waiting boxes would stay for
   * good.
   */
  getHeadSlider(sent: Promise<SliderData> = this.api.retrieve.getSlider()): void {
    sent.then(
      (reply: SliderData) => {
        this.nama_sekolah = text(reply?.nama_sekolah);
        this.txtslider = rowsOf(reply?.running_text);
        this.gbrslider = rowsOf(reply?.gambar);
        this.headIn = true;
        this.changed();
      },
      () => {
        // The name and both lists still have their initial values here, so the head shrinks to an
        // empty heading with no sliders.
        this.headIn = true;
        this.changed();
      },
    );
  }

  getKalenderBaru(sent: Promise<CurrentMonthCard> = this.api.retrieve.getKalenderEventNew()): void {
    sent.then(
      (reply: CurrentMonthCard) => {
        // Only a plain record is kept. Null, a list or a bare string leaves the card undefined,
        // and the section then shows its title alone.
        this.kalenderBaru = reply && typeof reply === 'object' && !Array.isArray(reply) ? reply : undefined;
        this.changed();
      },
      () => undefined,
    );
  }

  /**
   * A failed request is ignored: the title, background and target stay unset, and the section, if
   * switched on, shows four empty boxes.
   */
  countdownDays(sent: Promise<ListReply<CountdownEvent>> = this.api.retrieve.getCountdown()): void {
    sent.then(
      (reply: unknown) => {
        // Only the first event is counted down to; further rows are ignored.
        const event = rowsOf<CountdownEvent>(reply)[0];
        if (!event) return;
        this.tanggalCountdown = text(event.nama_kegiatan);
        this.backgroundCd = pictureAddress(event.gambar);
        // Has to be set before `startTick`, which does nothing without a target.
        this.target = parseTarget(event.tanggal);
        this.startTick();
        this.changed();
      },
      () => undefined,
    );
  }

  /**
   * Fills the three card lists and the switches in one step, so a section never appears before its
   * rows are stored. A failure leaves the switches as they were, which is all off after
   * construction.
   */
  getMasterHome(sent: Promise<HomeData> = this.api.retrieve.masterHome()): void {
    sent.then(
      (reply: HomeData) => {
        this.pengumumans = rowsOf(reply?.pengumuman);
        this.beritas = rowsOf(reply?.berita);
        this.sportnews = rowsOf(reply?.sportnews);
        const options = rowsOf<FeatureOption>(reply?.options);
        // Looks up a switch by position: `kalender` reads `options[3]`. A list that is too short
        // gives undefined instead of throwing.
        const tampil = (feature: keyof typeof OPTION_AT) => options[OPTION_AT[feature]]?.tampil;
        // A new object replaces the old one whole, so the shared `OFF` value is never written to.
        this.showMenu = {
          countdown: switchOn(tampil('countdown')),
          kalender: switchOn(tampil('kalender')),
          pengumuman: switchOn(tampil('pengumuman')),
          berita: switchOn(tampil('berita')),
          sportnews: switchOn(tampil('sportnews')),
          loop: switchText(tampil('loop')),
          pager: switchText(tampil('pager')),
        };
        this.isLoaded = true;
        this.changed();
      },
      () => {
        this.isLoaded = true;
        this.changed();
      },
    );
  }

  private startTick(): void {
    // Called when the countdown reply arrives and on each showing, in either order. It starts a
    // tick only if the screen has not been left, a target is known, the target has not passed and
    // no tick runs yet; drop the last check and two intervals could run side by side.
    if (this.left || this.target === undefined || this.countdown === 'expired' || this.tick !== undefined) return;
    // The first run comes after a full second, so the boxes stay empty for that long after the
    // reply.
    this.tick = this.every(() => this.onTick(), 1000);
  }

  /** One tick: the boxes are written only while the section is on screen. */
  onTick(): void {
    if (this.target === undefined) return;
    // The remainder is worked out from the clock each time and not counted down by one. After a
    // pause or a delayed timer the next tick is therefore right again.
    const parts = countdownParts(this.target - Date.now());
    // Checked before the section switch, so the countdown also ends while its section is off. With
    // the interval cancelled and 'expired' stored, `startTick` will not start another.
    if (!parts) {
      this.countdown = 'expired';
      this.cancel(this.tick);
      this.tick = undefined;
      this.changed();
      return;
    }
    // The tick keeps running while the section is off, so the boxes fill within a second once the
    // home data switches it on.
    if (!this.showMenu.countdown) return;
    this.countdown = parts;
    this.changed();
  }

  override willEnter(): void {
    this.shown = true;
    // Must be cleared before `startTick` below, which refuses to start while it is set.
    this.left = false;
    this.changed();
    this.startTick();
    // Not awaited: the screen shows at once and the chat button follows when the session has been
    // read.
    void this.getTotalMsg();
  }

  override willLeave(): void {
    // The sliders hold still behind the screens pushed over this one.
    this.shown = false;
    // Blocks `startTick` for a countdown reply that comes in while another screen is on top; the
    // target is still stored for the next showing.
    this.left = true;
    this.changed();
    // The screen's timers stop with it; the tick starts again when it is shown.
    this.tick = undefined;
  }

  /**
   * Works in two asynchronous steps, first the session and then the count, and checks after each
   * that no later showing has begun. Without the checks, a slow answer from an earlier showing
   * could overwrite newer values.
   */
  async getTotalMsg(): Promise<void> {
    // Only the count asked on the latest showing counts.
    const current = this.latest('unread');
    const userdata = await this.ctx.session.read();
    if (!current()) return;
    this.userdata = userdata;
    // Nobody is logged in: the button goes, and so does the rule, so that `showChat` cannot use
    // that of an earlier member. `totalmsg` may keep its old value because the badge is drawn only
    // inside the button.
    if (this.userdata.length === 0) {
      this.showmsg = false;
      this.chat = undefined;
      this.changed();
      return;
    }
    const member = this.userdata[0];
    // Only the first login record counts. A member without a chat rule gets no button, and no
    // count is requested.
    this.chat = chatRule(member);
    this.showmsg = !!this.chat;
    this.changed();
    if (!this.chat) return;
    this.api.retrieve.getTotalMsgReceived(member?.id, this.chat.code).then(
      (reply: unknown) => {
        const first = rowsOf<UnreadCount>(reply)[0];
        // An empty reply keeps the count already shown; it is not taken as zero.
        if (!first || !current()) return;
        this.totalmsg = first.jmlh;
        this.changed();
      },
      () => undefined,
    );
  }

  showChat(): void {
    // Opens a hub only if the registry says that screen is built; otherwise the tap does nothing.
    if (this.chat && isBuilt(this.chat.hub)) void this.nav.push(this.chat.hub);
  }

  /**
   * Opens the month the card shows, under the parameter names of the detail screen: `bulanAngka`
   * 1, `tglTahun` 2027 and `tglBulan` 'Januari' become `bulan`, `tahun` and `blnhuruf`. Without a
   * card there is no month to open.
   */
  showDetailKalender(): void {
    const card = this.kalenderBaru;
    if (!card) return;
    void this.nav.push('DetailKalenderPage', { bulan: card.bulanAngka, tahun: card.tglTahun, blnhuruf: card.tglBulan });
  }

  /**
   * Shared by the three readers. It passes the whole title, while the cards show what `cardTitle`
   * makes of it.
   */
  private read(screen: ScreenName, item: ContentItem): void {
    void this.nav.push(screen, { id: item.id, title: text(item.judul) });
  }
  readPengumuman(item: ContentItem): void {
    this.read('ReadPengumumanPage', item);
  }
  readBerita(item: ContentItem): void {
    this.read('ReadBeritaPage', item);
  }
  readSportNews(item: ContentItem): void {
    this.read('ReadSportNewsPage', item);
  }
  pengumumanLainnya(): void {
    void this.nav.push('PengumumanPage');
  }
  beritaLainnya(): void {
    void this.nav.push('BeritaPage');
  }
  sportnewsLainnya(): void {
    void this.nav.push('SportNewsPage');
  }

  // ---- view ----

  render(): TemplateResult {
    // Worked out once, so that the visible badge and the spoken label agree. With no badge text
    // the label is plain 'Chat' and the badge element is left out.
    const badge = badgeText(this.totalmsg);
    return html` <ion-header>
        <ion-toolbar color="primary">
          ${menuButton()}
          ${
            this.userdata.length > 0 && this.showmsg
              ? html`<ion-buttons slot="end">
                  <ion-button class="home-chat" aria-label=${badge ? `Chat ${badge}` : 'Chat'} @click=${() => this.showChat()}>
                    ${icon('ios-chatbubbles', 'icon-only')} ${badge ? html`<span class="home-badge">${badge}</span>` : nothing}
                  </ion-button>
                </ion-buttons>`
              : nothing
          }
        </ion-toolbar>
      </ion-header>
      <ion-content class="home">
        ${this.isLoaded ? nothing : spinner()} ${this.renderHead()} ${this.showMenu.countdown ? this.renderCountdown() : nothing}
        ${this.showMenu.kalender ? this.renderMonth() : nothing}
        ${
          this.showMenu.pengumuman
            ? this.renderCards(
                'Pengumuman',
                this.pengumumans,
                (i) => this.readPengumuman(i),
                'Lihat semua pengumuman',
                () => this.pengumumanLainnya(),
              )
            : nothing
        }
        ${
          this.showMenu.berita
            ? this.renderCards(
                'Berita',
                this.beritas,
                (i) => this.readBerita(i),
                'Lihat semua berita',
                () => this.beritaLainnya(),
              )
            : nothing
        }
        ${
          this.showMenu.sportnews
            ? this.renderCards(
                'Vivore Vudud',
                this.sportnews,
                (i) => this.readSportNews(i),
                'Lihat semua Vivore Vudud',
                () => this.sportnewsLainnya(),
              )
            : nothing
        }
      </ion-content>`;
  }

  /**
   * The heading, running text and picture slider. While their reply is on its way they stand as
   * empty boxes of their usual size, so that a late reply never moves the sections drawn below.
   */
  private renderHead(): TemplateResult {
    if (!this.headIn) {
      return html`<h2 class="home-heading home-head-waiting"></h2>
        <div class="home-running home-head-waiting"><p class="home-running-text">&nbsp;</p></div>
        <div class="home-pictures home-head-waiting"><div class="home-picture-slot"></div></div>`;
    }
    // The committee's name is the home's title: it has no title in its bar.
    return html`<h2 class="home-heading" aria-level="1">${this.nama_sekolah}</h2>
      ${
        this.txtslider.length > 0
          ? html`<div class="home-running">
              ${slider(this.txtslider, (t) => html`<p class="home-running-text">${text(t.isi)}</p>`, { autoplay: 5000, speed: 300, loop: true, pagination: false }, { paused: !this.shown })}
            </div>`
          : nothing
      }
      ${
        this.gbrslider.length > 0
          ? html`<div class="home-pictures">
              ${slider(this.gbrslider, (g, i) => picture(g.nama_foto, PLACEHOLDERS.dummy, { className: 'home-picture', eager: i === 0 }), { autoplay: 3000, speed: 1000, loop: true, pagination: true }, { paused: !this.shown })}
            </div>`
          : nothing
      }`;
  }

  private renderCountdown(): TemplateResult {
    const c = this.countdown;
    // Tests for undefined and not for falsy, so a 0 is drawn as a number. Before the first tick a
    // box has neither number nor label but keeps its place in the grid.
    const box = (value: number | undefined, label: string) =>
      html`<div class="home-cd-box">${value === undefined ? nothing : html`<strong>${value}</strong><span>${label}</span>`}</div>`;
    const background = cssUrl(this.backgroundCd);
    return html`<section class="home-section">
      <h3 class="home-section-title">${this.tanggalCountdown ?? ''}</h3>
      <ion-card class="home-countdown">
        <div class="home-cd-bg" style=${styleMap({ backgroundImage: background })}></div>
        ${
          c === 'expired'
            ? html`<div class="home-cd-expired">EXPIRED</div>`
            : html`<div class="home-cd-grid">
                ${box(c?.days, 'Hari')}${box(c?.hours, 'Jam')}${box(c?.minutes, 'Menit')}${box(c?.seconds, 'Detik')}
              </div>`
        }
      </ion-card>
    </section>`;
  }

  /**
   * Draws the month card once its reply is in. The count area has three states: a total above zero
   * shows 'Event' with the number, a total of zero or less shows 'Tidak Ada', and an unusable
   * total shows nothing.
   */
  private renderMonth(): TemplateResult {
    const k = this.kalenderBaru;
    const total = Number(k?.totalEvent);
    // `Number` turns null and an empty string into 0, which would wrongly read as 'Tidak Ada', so
    // both are ruled out first. '3' counts as 3, while 'abc' gives NaN and fails the last test.
    const hasTotal =
      k !== undefined &&
      k.totalEvent !== undefined &&
      k.totalEvent !== null &&
      String(k.totalEvent).trim() !== '' &&
      Number.isFinite(total);
    return html`<section class="home-section">
      <h3 class="home-section-title">Kalender</h3>
      ${
        k
          ? html`<ion-card class="home-month ion-focusable" button @click=${() => this.showDetailKalender()}>
              <div class="home-month-date">
                <div class="home-month-day">${text(k.tglAngka)} ${text(k.tglBulan)}</div>
                <div class="home-month-year">${text(k.tglTahun)}</div>
              </div>
              <div class="home-month-count">
                ${
                  hasTotal
                    ? total > 0
                      ? html`<div>Event</div>
                          <div class="home-month-total">${text(k.totalEvent)}</div>`
                      : html`<div>Tidak Ada</div>`
                    : nothing
                }
              </div>
            </ion-card>`
          : nothing
      }
    </section>`;
  }

  /**
   * Draws the three card sections alike; the caller supplies the rows and what a tap on a card or
   * on the button does. The slider settings come from the home data, while its turning stops
   * whenever the screen is not the one shown.
   */
  private renderCards(
    title: string,
    rows: ContentItem[] | undefined,
    open: (item: ContentItem) => void,
    more: string,
    onMore: () => void,
  ): TemplateResult {
    // With no rows, or none yet, the section keeps its title and its button to the full list and
    // leaves out the slider.
    const items = rows ?? [];
    // Links inside an excerpt go through the platform's web page opener and do not navigate the
    // app itself.
    const openLink = (url: string) => openWebpage(this.platform, url);
    return html`<section class="home-section">
      <h3 class="home-section-title">${title}</h3>
      ${
        items.length > 0
          ? slider(
              items,
              (item) =>
                html`<ion-card class="home-card ion-focusable" button @click=${() => open(item)}>
                  <div class="home-card-cover" style=${styleMap({ backgroundImage: cssUrl(pictureAddress(item.thumbnail)) })}></div>
                  <ion-card-content>
                    <h4 class="home-card-title">${cardTitle(item.judul)}</h4>
                    <p class="home-card-date">Diposting pada ${text(item.tanggal)}</p>
                    ${markup(item.isi, openLink, 'home-card-excerpt')}
                    <p class="home-card-attach">${icon('document')} ${text(item.lampiran) || '0'} Lampiran</p>
                  </ion-card-content>
                </ion-card>`,
              { autoplay: 5000, speed: 500, loop: sliderFlag(this.showMenu.loop), pagination: sliderFlag(this.showMenu.pager) },
              { paused: !this.shown },
            )
          : nothing
      }
      <ion-button class="home-more" expand="block" fill="clear" @click=${onMore}>${more}</ion-button>
    </section>`;
  }
}
