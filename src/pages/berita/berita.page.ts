import type { ContentItem } from '../../api/types';
import type { ScreenContext } from '../../app/screen';
import { ContentList, type ContentListKind } from '../../widgets/content-list';

export const BERITA_LIST: ContentListKind = {
  title: 'Berita',
  searchPlaceholder: 'Cari Berita..',
  request: 'getBerita',
  picture: 'gambar',
  reader: 'ReadBeritaPage',
};

export class BeritaPage extends ContentList {
  constructor(ctx: ScreenContext) {
    super(ctx, BERITA_LIST);
  }
  get beritas(): readonly ContentItem[] {
    return this.rows;
  }
  getBerita(): void {
    this.search();
  }
  readBerita(id: unknown, title: unknown): void {
    this.open(id, title);
  }
}
