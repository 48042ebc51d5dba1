/*
 * Sets up the shared content reader for announcements: a constant names the request, share text
 * and slide styles, here with pictures on a backdrop, and the page passes it to ContentReader.
 */
import type { ScreenContext } from '../../app/screen';
import { ContentReader, type ReaderKind, type ReaderParams } from '../../public/content-reader';

/** Also the reader of the members' internal announcements. */
export const PENGUMUMAN_READER: ReaderKind = {
  request: 'readPengumuman',
  shareOpening: 'Baca Pengumuman ',
  pictureSlide: 'backdrop',
  pdfSlide: 'button',
  fitHeight: false,
};

export class ReadPengumumanPage extends ContentReader {
  constructor(ctx: ScreenContext<ReaderParams>) {
    super(ctx, PENGUMUMAN_READER);
  }
}
