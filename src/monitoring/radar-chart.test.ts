/*
 * Checks the ring-value plugin without drawing a real chart: a fake chart records where the plugin
 * asks for positions and what it writes. The hook is called directly, so neither a canvas nor the
 * chart's own life cycle takes part.
 */
import { describe, expect, it, vi } from 'vitest';
import { ringValues } from './radar-chart';

/** A drawn chart as the plugin sees it: its radial scale and a context that records the text written. */
function chartWith(labels: string[], ticks: { value: number; label: string | string[] }[]) {
  const written: [string, number][] = [];
  const ctx = {
    save: vi.fn(),
    restore: vi.fn(),
    fillText: (t: string, x: number) => written.push([t, x]),
  } as unknown as CanvasRenderingContext2D;
  // Packs axis index and value into one x, so a written position tells both: index 0.5 with value
  // 20 gives 0.5 * 1000 + 20 = 520. On the first axis it would be 20.
  const at = vi.fn((index: number, value: number) => ({ x: index * 1000 + value, y: 0 }));
  const chart = { ctx, data: { labels }, scales: { r: { ticks, getPointPositionForValue: at } } };
  return { chart, written, at };
}

describe('ring values', () => {
  it('are written halfway between the first two axes, never on an axis, and skipped where blank', () => {
    const { chart, written, at } = chartWith(
      ['A', 'B', 'C', 'D', 'E'],
      [
        { value: 20, label: '20' },
        { value: 30, label: '' },
        { value: 40, label: '40' },
      ],
    );
    (ringValues.beforeDatasetsDraw as (c: unknown) => void)(chart);
    // Two calls for three ticks: the blank label is skipped before its position is even asked for.
    expect(at.mock.calls.map(([index]) => index)).toEqual([0.5, 0.5]);
    expect(written).toEqual([
      ['20', 520],
      ['40', 540],
    ]);
  });

  it('writes nothing on a chart with fewer than two axes', () => {
    // A labelled tick is present, so only the missing axes can keep the text from being written.
    const { chart, written } = chartWith([], [{ value: 20, label: '20' }]);
    (ringValues.beforeDatasetsDraw as (c: unknown) => void)(chart);
    expect(written).toEqual([]);
  });
});
