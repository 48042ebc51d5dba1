// The radar chart of an athlete's physical test results. Only the radar controller and the parts it
// draws with are registered, so this chunk stays small and loads with the one screen that draws it;
// no tooltip either, as the screen lists every value in its cards under the chart.

import {
  Chart,
  Filler,
  Legend,
  LineElement,
  PointElement,
  RadarController,
  RadialLinearScale,
  type ChartConfiguration,
  type Plugin,
} from 'chart.js';

Chart.register(RadarController, RadialLinearScale, PointElement, LineElement, Filler, Legend);

/**
 * The ring values, written along the line halfway between the first two axes and under the data:
 * on an axis (where the scale writes them) a point near a ring would sit on its value. The scale's
 * own tick labels are turned off by the configuration; their texts are the ones written here.
 */
export const ringValues: Plugin<'radar'> = {
  id: 'ringValues',
  beforeDatasetsDraw(chart) {
    const scale = chart.scales['r'] as RadialLinearScale | undefined;
    if (!scale || (chart.data.labels?.length ?? 0) < 2) return;
    const { ctx } = chart;
    ctx.save();
    ctx.font = '10px Arial, sans-serif';
    ctx.fillStyle = '#666';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    for (const tick of scale.ticks) {
      const label = Array.isArray(tick.label) ? tick.label.join(' ') : tick.label;
      if (label === undefined || label === '') continue;
      const at = scale.getPointPositionForValue(0.5, tick.value);
      ctx.fillText(String(label), at.x, at.y);
    }
    ctx.restore();
  },
};

export type RadarConfig = ChartConfiguration<'radar', (number | null)[], string>;

/** What a screen keeps of a drawn chart: it must destroy it when the canvas goes. */
export interface RadarChart {
  destroy(): void;
}

/** Draws `config` on `canvas`, sized to the canvas's container. */
export function drawRadarChart(canvas: HTMLCanvasElement, config: RadarConfig): RadarChart {
  return new Chart(canvas, { ...config, plugins: [...(config.plugins ?? []), ringValues] });
}
