// What the two SC athlete screens share: the signed-in unit member's id and the photo folder.

import type { Maybe, NumText } from '../api/types';
import { memberIdOf, type SessionStore } from '../app/session';
import { text } from '../app/view';
import { readLogin } from '../members/member-home';
import { serverFile } from './server-file';

/** The folder of the athlete photos the SC lists name by file name. */
export const PHOTO_FOLDER = 'public/img/foto/anggota/';

/** The `id` of element 0 of the stored session; undefined when none is stored. */
export async function signedInId(session: SessionStore): Promise<Maybe<NumText>> {
  return memberIdOf(await readLogin(session));
}

/** The address of an athlete photo; undefined for a missing or blank file name (no picture then). */
export function athletePhoto(serverRoot: string, file: unknown): string | undefined {
  return text(file).trim() === '' ? undefined : serverFile({ serverRoot }, PHOTO_FOLDER, file);
}
