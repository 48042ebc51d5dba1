import type { ScreenContext } from '../../../app/screen';
import { INTERNAL_NEWS, InternalNewsList } from '../../../members/internal-news';

/** The assistant coach's internal announcements, chosen by the signed-in member's id. */
export class AspelPengumumanPage extends InternalNewsList {
  constructor(ctx: ScreenContext<{ id?: unknown }>) {
    super(ctx, INTERNAL_NEWS.asisten);
  }
}
