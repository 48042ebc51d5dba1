// The radar chart of an athlete's physical test results. Only the radar controller and the parts it
// draws with are registered, so this chunk stays small and loads with the one screen that draws it;
// no tooltip either, as the screen lists every value in its cards under the chart.

import { Chart, Filler, Legend, LineElement, PointElement, RadarController, RadialLinearScale, type ChartConfiguration } from 'chart.js';

Chart.register(RadarController, RadialLinearScale, PointElement, LineElement, Filler, Legend);

export type RadarConfig = ChartConfiguration<'radar', (number | null)[], string>;

/** What a screen keeps of a drawn chart: it must destroy it when the canvas goes. */
export interface RadarChart {
  destroy(): void;
}

/** Draws `config` on `canvas`, sized to the canvas's container. */
export function drawRadarChart(canvas: HTMLCanvasElement, config: RadarConfig): RadarChart {
  return new Chart(canvas, config);
}
