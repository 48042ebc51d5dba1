/*
 * Supplies the news screen's title, search text, request and reader to the shared news list, which
 * does all the work.
 */
import type { ScreenContext } from '../../app/screen';
import { NewsList, type ContentListKind } from '../../public/content-list';

export const BERITA_LIST: ContentListKind = {
  title: 'Berita',
  searchPlaceholder: 'Cari Berita..',
  request: 'getBerita',
  picture: 'gambar',
  reader: 'ReadBeritaPage',
};

export class BeritaPage extends NewsList {
  constructor(ctx: ScreenContext) {
    super(ctx, BERITA_LIST);
  }
}
