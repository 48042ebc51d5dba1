/*
 * Defines the sport news list as a settings object, which the page class hands to the shared
 * `NewsList` when constructed.
 */
import type { ScreenContext } from '../../app/screen';
import { NewsList, type ContentListKind } from '../../public/content-list';

export const SPORT_NEWS_LIST: ContentListKind = {
  title: 'Vivore Vudud',
  searchPlaceholder: 'Cari Vivore Vudud..',
  request: 'getSportNews',
  picture: 'gambar',
  reader: 'ReadSportNewsPage',
};

export class SportNewsPage extends NewsList {
  constructor(ctx: ScreenContext) {
    super(ctx, SPORT_NEWS_LIST);
  }
}
