/*
 * Shows the athletes of one sport branch under the branch's name. Construction sets the title and
 * starts the inherited list, which gets its pages through `fetchPage`; a spinner stands above the
 * rows until `isLoaded` is true.
 */
import { html, nothing, type TemplateResult } from 'lit/html.js';
import type { AthleteCard, PagedList } from '../../api/types';
import type { ScreenContext } from '../../app/screen';
import { header, spinner, text } from '../../app/view';
import { AthleteListScreen } from '../../public/athlete-list';
import '../gallery/gallery.css';

export interface GalleryAtletParams {
  /** The branch id. */
  id?: unknown;
  /** The branch name, the title. */
  cabor?: unknown;
}

/** The athletes of one sport branch, page by page. */
export class GalleryAtletPage extends AthleteListScreen<GalleryAtletParams> {
  readonly nama_cabor: string;

  constructor(ctx: ScreenContext<GalleryAtletParams>) {
    super(ctx);
    this.nama_cabor = text(this.params.cabor);
    this.getAtletByCabor();
  }

  getAtletByCabor(): void {
    this.startList();
  }

  /**
   * An id that is neither a number nor a string is sent as null; 0 and an empty string pass
   * unchanged.
   */
  protected fetchPage(page: number): Promise<PagedList<AthleteCard>> {
    const id = this.params.id;
    return this.api.retrieve.caborGalleryAtlet(typeof id === 'number' || typeof id === 'string' ? id : null, page);
  }

  render(): TemplateResult {
    return html`${header(this.nama_cabor, { nav: this.nav })}
      <ion-content> ${this.isLoaded ? nothing : spinner()} ${this.athleteList()} </ion-content>`;
  }
}
