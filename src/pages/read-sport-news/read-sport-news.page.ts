import type { ScreenContext } from '../../app/screen';
import { ContentReader, type ReaderKind, type ReaderParams } from '../../public/content-reader';

/** Shares like news; its slider follows the height of the slide shown. */
export const SPORT_NEWS_READER: ReaderKind = {
  request: 'readSportNews',
  shareOpening: 'Baca Berita ',
  pictureSlide: 'plain',
  pdfSlide: 'tiled',
  fitHeight: true,
};

export class ReadSportNewsPage extends ContentReader {
  constructor(ctx: ScreenContext<ReaderParams>) {
    super(ctx, SPORT_NEWS_READER);
  }
}
