// The walk of someone not signed in, then of athletes, coaches and assistant coaches.

import { expect, it } from 'vitest';
import { registry } from '../../src/app/registry';
import { member, useHarness } from './harness';
import { deliveredParams, newShared, openThroughNav, summarize, walkGuest, walkRole } from './walk';
import { role, WALK_FILES } from './walk-plan';

/**
 * First compares the walk files' lists with the registry, then walks a guest and three signed-in
 * roles into one shared record and summarizes it.
 */
const h = useHarness();
const shared = newShared();
const deep = { maxDepth: 8 };

const OWNED = WALK_FILES.members;

it('the walk files together own every registered screen and the home, each once', () => {
  const all = Object.values(WALK_FILES).flat();
  // Sorting makes order irrelevant but keeps duplicates, so a screen listed twice fails just as a
  // missing or unregistered one does.
  expect([...all].sort()).toEqual(['home', ...registry.map((e) => e.segment)].sort());
});

it("reaches the public screens, the athletes', coaches' and assistant coaches' screens", async () => {
  // The guest goes first: explored public screens are stored without a role, so the later roles
  // check them but do not tap through them again.
  await walkGuest(h, shared);
  await walkRole(h, shared, role('atlet', 'Atlet'), async (w) => {
    await openThroughNav(w, 'AtletChatAdminPage', {}, deep);
    await openThroughNav(w, 'AtletKegiatanTodayPage', {}, deep);
  });
  await walkRole(h, shared, role('pelatih', 'Pelatih'), async (w) => {
    await openThroughNav(w, 'PelatihChatPengprovPage', {}, deep);
    await openThroughNav(w, 'PelatihDaftarAtletPage', {}, deep);
    // The coach's own class, as the hub delivers it to the coaches' list, under the key this list reads.
    const own = String(member('pelatih').person?.idkelas);
    // Read only after the coach's walk has recorded parameters; with no match this is undefined,
    // and the spread below adds nothing.
    const kelas = deliveredParams(
      shared,
      'pelatih-kontak-pelatih',
      (p) => String((p.kelas as { id_kelas?: unknown } | undefined)?.id_kelas) === own,
    ).kelas;
    // For class 7, { id_kelas: 7 } is passed on as { id_kelas: 7, idKelas: '7' }.
    await openThroughNav(w, 'PelatihChatDetailPage', { kelas: { ...(kelas as object), idKelas: own } }, deep);
  });
  await walkRole(h, shared, role('asisten', 'Asisten Pelatih'), async (w) => {
    await openThroughNav(w, 'AspelChatAdminPage', {}, deep);
  });
  const s = summarize('walk of guests and members', shared, OWNED);
  expect(s.missing).toEqual([]);
  expect({ serious: s.serious, small: s.small, other: s.other }).toEqual({ serious: [], small: [], other: [] });
}, 600_000);
