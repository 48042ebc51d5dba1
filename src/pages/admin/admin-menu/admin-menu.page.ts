import { html, nothing, type TemplateResult } from 'lit/html.js';
import type { LoginRecord } from '../../../api/types';
import type { ScreenName } from '../../../app/registry';
import { Screen, type ScreenContext } from '../../../app/screen';
import { header } from '../../../app/view';
import { cardGrid, type Card } from '../../../widgets/card-grid';

/** 1, 2 or 3 when `level` equals that number (a number or its decimal text); 0 for anything else. */
export function adminLevel(value: unknown): 0 | 1 | 2 | 3 {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(value)) n = Number(value);
  else return 0;
  return n === 1 ? 1 : n === 2 ? 2 : n === 3 ? 3 : 0;
}

type CardKey = 'info' | 'atlet' | 'aspel' | 'pelatih' | 'cabor' | 'inventaris' | 'chat';

/** The two columns of each level, top to bottom. */
const COLUMNS: Record<0 | 1 | 2 | 3, [left: CardKey[], right: CardKey[]]> = {
  0: [
    ['info', 'atlet', 'aspel', 'cabor'],
    ['chat', 'pelatih', 'inventaris'],
  ],
  1: [['info'], ['chat']],
  2: [
    ['atlet', 'aspel'],
    ['pelatih', 'cabor'],
  ],
  3: [['inventaris'], []],
};

/**
 * Two columns drawn as a two-wide grid: left and right cards taken in turn, row by row. The left
 * column is never the shorter one, so no cell is left empty before the last card.
 */
function rowMajor<T>(left: readonly T[], right: readonly T[]): T[] {
  const out: T[] = [];
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    if (i < left.length) out.push(left[i]!);
    if (i < right.length) out.push(right[i]!);
  }
  return out;
}

/** The home of administrators and board members: cards chosen by the administrator level. */
export class AdminMenuPage extends Screen {
  logindata: LoginRecord[] = [];
  title = 'Admin Menu';
  showMenu = true;
  level: 0 | 1 | 2 | 3 = 0;
  /** Whether the session has been read (the cards wait for it). */
  ready = false;
  private readonly reading: Promise<void>;

  constructor(ctx: ScreenContext) {
    super(ctx);
    this.reading = this.ctx.session.read().then(
      (records) => this.apply(records),
      () => this.apply([]),
    );
  }

  private apply(records: LoginRecord[]): void {
    this.logindata = Array.isArray(records) ? records : [];
    const first = this.logindata[0];
    if (first?.saya === 'pengurus') {
      this.title = 'Menu Pengurus Zevo';
      this.showMenu = false;
    }
    this.level = adminLevel(first?.level);
    this.ready = true;
    this.changed();
  }

  override willEnter(): void {
    void this.reading.then(() => this.guard());
  }

  /** Anyone but an administrator or a board member goes to the public home. */
  private guard(): void {
    const saya = this.logindata[0]?.saya;
    if (this.logindata.length > 1 || saya === 'admin' || saya === 'pengurus') return;
    void this.nav.setRoot('HomePage');
  }

  private open(screen: ScreenName): void {
    void this.nav.push(screen);
  }

  infoMenu(): void {
    this.open('AdminInformasiPage');
  }
  atletMenu(): void {
    this.open('AdminAtletPage');
  }
  aspelMenu(): void {
    this.open('AdminAspelPage');
  }
  pelatihMenu(): void {
    this.open('AdminPelatihPage');
  }
  caborMenu(): void {
    this.open('DaftarCaborPage');
  }
  inventarisMenu(): void {
    this.open('DaftarInventarisPage');
  }
  chatMenu(): void {
    this.open('AdminChatPage');
  }
  chatPK(): void {
    this.open('PengurusKontakPage');
  }

  private card(key: CardKey): Card {
    switch (key) {
      case 'info':
        return { caption: 'Informasi', icon: 'info', onTap: () => this.infoMenu() };
      case 'atlet':
        return { caption: 'Atlet', icon: 'directions_run', onTap: () => this.atletMenu() };
      case 'aspel':
        return { caption: 'Asisten', icon: 'person_outline', onTap: () => this.aspelMenu() };
      case 'pelatih':
        return { caption: 'Pelatih', icon: 'directions_walk', onTap: () => this.pelatihMenu() };
      case 'cabor':
        return { caption: 'Cabor', icon: 'subject', onTap: () => this.caborMenu() };
      case 'inventaris':
        return { caption: 'Inventaris', icon: 'dns', onTap: () => this.inventarisMenu() };
      case 'chat':
        return { caption: 'Chat', icon: 'chat', onTap: () => (this.showMenu ? this.chatMenu() : this.chatPK()) };
    }
  }

  /** The cards of the level, in the order the two-wide grid draws them. */
  get cards(): Card[] {
    const [left, right] = COLUMNS[this.level];
    return rowMajor(left, right).map((key) => this.card(key));
  }

  render(): TemplateResult {
    return html`${header(this.title, { nav: this.nav, menu: true })}
      <ion-content>${this.ready ? cardGrid(this.cards) : nothing}</ion-content>`;
  }
}
