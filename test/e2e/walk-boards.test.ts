// The walk of board members and provincial boards.

import { expect, it } from 'vitest';
import { useHarness } from './harness';
import { newShared, openThroughNav, summarize, walkRole } from './walk';
import { PUBLIC, role, WALK_FILES } from './walk-plan';

/**
 * Walks two roles one after the other into the same shared record, so a single summary covers the
 * screens either of them reached.
 */
const h = useHarness();
const shared = newShared();
const OWNED = WALK_FILES.boards;

it("reaches the board members' and provincial boards' screens", async () => {
  // A screen marked as explored is still checked when it opens, but its controls are not tapped.
  for (const s of PUBLIC) if (s !== 'home') shared.explored.add(s);
  await walkRole(h, shared, role('pengurus', 'Pengurus Zevo'));
  await walkRole(h, shared, role('pengprov', 'Pengurus Pengprov'), async (w) => {
    await openThroughNav(w, 'PengprovChatPengurusPage', {}, { maxDepth: 8 });
  });
  const s = summarize('walk of boards', shared, OWNED);
  expect(s.missing).toEqual([]);
  expect({ serious: s.serious, small: s.small, other: s.other }).toEqual({ serious: [], small: [], other: [] });
}, 600_000);
