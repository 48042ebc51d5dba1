/*
 * Sets up the shared `ContentList` for announcements: the exported settings name the request, the
 * picture field and the reader page, the constructor passes them on, and the page's own members
 * forward to the inherited rows, search and open.
 */
import type { ContentItem } from '../../api/types';
import type { ScreenContext } from '../../app/screen';
import { ContentList, type ContentListKind } from '../../public/content-list';

export const PENGUMUMAN_LIST: ContentListKind = {
  title: 'Pengumuman',
  searchPlaceholder: 'Cari pengumuman...',
  request: 'getPengumuman',
  picture: 'thumbnail',
  reader: 'ReadPengumumanPage',
};

export class PengumumanPage extends ContentList {
  constructor(ctx: ScreenContext) {
    super(ctx, PENGUMUMAN_LIST);
  }
  get pengumumans(): readonly ContentItem[] {
    return this.rows;
  }
  getPengumuman(): void {
    this.search();
  }
  readPengumuman(id: unknown, title: unknown): void {
    this.open(id, title);
  }
}
