// The internal announcements of athletes, coaches and assistant coaches. They are public
// announcements chosen for a class or a role, so the announcement reader opens each by its id.
// Their excerpts are plain text: the coaches' screens draw them as text.

import { internalListRow, type ContentRecord } from './content.ts';
import type { Coach } from './people.ts';
import { sameId, type Store } from './store.ts';
import { pictures } from './util.ts';

const MAX_ROWS = 8;

/** A few rows without a picture or with one that answers 404, so the placeholder shows. */
function rowsOf(records: readonly ContentRecord[]): Record<string, unknown>[] {
  return records.slice(0, MAX_ROWS).map((r, i) => {
    const row: Record<string, unknown> = internalListRow(r);
    if (i === 1) row['gambar'] = pictures.missing(`internal-${r.id}`);
    if (i === 4) delete row['gambar'];
    if (i === 5) row['tanggal'] = null;
    return row;
  });
}

/** The athlete's announcements: those of the class; an unknown class has none. */
export function classAnnouncements(store: Store, idkelas: unknown): Record<string, unknown>[] {
  const cabor = store.cabor(idkelas);
  if (!cabor) return [];
  const picked = store.content.pengumuman.filter((r) => (r.id + cabor.id) % 3 === 0 || r.id === 22);
  return rowsOf(picked);
}

function coachAnnouncements(store: Store, people: readonly Coach[], id: unknown, rest: 1 | 2): Record<string, unknown>[] {
  if (!people.some((c) => sameId(c.id, id))) return [];
  return rowsOf(store.content.pengumuman.filter((r) => r.id % 3 === rest));
}

/** The coach's announcements, by the coach's own id. */
export function pelatihAnnouncements(store: Store, id: unknown): Record<string, unknown>[] {
  return coachAnnouncements(store, store.coaches, id, 1);
}

/** The assistant coach's announcements, by the assistant coach's own id. */
export function asistenAnnouncements(store: Store, id: unknown): Record<string, unknown>[] {
  return coachAnnouncements(store, store.assistants, id, 2);
}
