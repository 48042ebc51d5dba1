/*
 * Sets up the shared content reader for news: a constant names the request, share text and slide
 * styles, and the page passes it to ContentReader.
 */
import type { ScreenContext } from '../../app/screen';
import { ContentReader, type ReaderKind, type ReaderParams } from '../../public/content-reader';

export const BERITA_READER: ReaderKind = {
  request: 'readBerita',
  shareOpening: 'Baca Berita ',
  pictureSlide: 'plain',
  pdfSlide: 'button',
  fitHeight: false,
};

export class ReadBeritaPage extends ContentReader {
  constructor(ctx: ScreenContext<ReaderParams>) {
    super(ctx, BERITA_READER);
  }
}
