import type { ContentItem } from '../../api/types';
import type { ScreenContext } from '../../app/screen';
import { ContentList, type ContentListKind } from '../../widgets/content-list';

export const SPORT_NEWS_LIST: ContentListKind = {
  title: 'Vivore Vudud',
  searchPlaceholder: 'Cari Vivore Vudud..',
  request: 'getSportNews',
  picture: 'gambar',
  reader: 'ReadSportNewsPage',
};

/** Keeps the news list's names for its rows and operations. */
export class SportNewsPage extends ContentList {
  constructor(ctx: ScreenContext) {
    super(ctx, SPORT_NEWS_LIST);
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
