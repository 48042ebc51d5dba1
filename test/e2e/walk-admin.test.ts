// The walk of administrators.

import { expect, it } from 'vitest';
import { useHarness } from './harness';
import { deliveredParams, newShared, openThroughNav, summarize, walkRole } from './walk';
import { PUBLIC, role, WALK_FILES } from './walk-plan';

/**
 * Walks the app as an administrator, then opens four more screens through the navigation port; all
 * of it fills one shared record, which is compared with the owned list at the end.
 */
const h = useHarness();
const shared = newShared();
const deep = { maxDepth: 8 };
const OWNED = WALK_FILES.admin;

it("reaches the administrators' screens", async () => {
  // Another file walks the public screens.
  for (const s of PUBLIC) if (s !== 'home') shared.explored.add(s);
  await walkRole(h, shared, role('admin', 'Admin'), async (w) => {
    // This must follow the role's walk, because the parameters come from its visit to
    // pengprov-chat-admin. Without a delivered record of tipe "g", pelatih is an empty object.
    await openThroughNav(
      w,
      'AdminChatPelatihPage',
      { pelatih: deliveredParams(shared, 'pengprov-chat-admin', (p) => p.tipe === 'g').data ?? {} },
      deep,
    );
    await openThroughNav(w, 'AdminBlastPelatihPage', {}, deep);
    await openThroughNav(w, 'AdminPengumumanInternalPage', {}, deep);
    await openThroughNav(w, 'AdminBeritaInternalPage', {}, deep);
  });
  const s = summarize('walk of administrators', shared, OWNED);
  expect(s.missing).toEqual([]);
  expect({ serious: s.serious, small: s.small, other: s.other }).toEqual({ serious: [], small: [], other: [] });
}, 600_000);
