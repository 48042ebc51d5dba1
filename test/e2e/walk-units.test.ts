// The walk of the TP3A, SC, Iptek and Binpres units.

import { expect, it } from 'vitest';
import { useHarness } from './harness';
import { newShared, openThroughNav, summarize, walkRole } from './walk';
import { PUBLIC, role, WALK_FILES } from './walk-plan';

/**
 * Walks four roles in turn into one shared record, so that a screen counts as reached whichever of
 * them opened it.
 */
const h = useHarness();
const shared = newShared();
const OWNED = WALK_FILES.units;

it("reaches the monitoring units' screens", async () => {
  for (const s of PUBLIC) if (s !== 'home') shared.explored.add(s);
  // The four roles share one choice on the login screen, matched there by its exact text; only
  // their credentials tell them apart.
  const unit = 'TP3A/SC/IPTEK/BINPRES';
  await walkRole(h, shared, role('tp3', unit));
  await walkRole(h, shared, role('sc', unit));
  await walkRole(h, shared, role('iptek', unit));
  await walkRole(h, shared, role('binpres', unit), async (w) => {
    await openThroughNav(w, 'BinpresDetailRekapPage', {}, { maxDepth: 8 });
  });
  // Summarized once, after the last role, since an earlier call would list the later roles'
  // screens as missing.
  const s = summarize('walk of the monitoring units', shared, OWNED);
  expect(s.missing).toEqual([]);
  expect({ serious: s.serious, small: s.small, other: s.other }).toEqual({ serious: [], small: [], other: [] });
}, 600_000);
