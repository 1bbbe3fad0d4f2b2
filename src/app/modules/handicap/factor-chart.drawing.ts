import type { Chart, ChartConfiguration } from 'chart.js';

/** One entry of the history as charted: a made-up time, one day apart from the next entry, and its factor. */
export interface HandicapChartPoint {
  timeStamp: number;
  amount: number;
}

/** All that a drawing of the chart needs: its points (oldest first), the axes' bounds and the line's look. */
export interface FactorChartDrawing {
  points: HandicapChartPoint[];
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
  strokeColor: string;
  strokeWidth: number;
  verticalLines: boolean;
}

/** A size in CSS pixels and the device pixels to each. */
export interface FactorChartSize {
  width: number;
  height: number;
  pixelRatio: number;
}

/** What the page tells the chart's worker: the canvas to draw on first, then new drawings and sizes. */
export type FactorChartMessage =
  | { kind: 'start'; canvas: OffscreenCanvas; size: FactorChartSize; drawing: FactorChartDrawing }
  | { kind: 'draw'; drawing: FactorChartDrawing }
  | { kind: 'resize'; size: FactorChartSize };

export type FactorLineChart = Chart<'line', HandicapChartPoint[]>;

const GRID_COLOR = '#DDDDDD';
const GRID_WIDTH = 0.5;

/** Registers what a smooth line on two linear axes needs, and only that. */
export function registerLineChart({
  Chart,
  LineController,
  LineElement,
  PointElement,
  LinearScale,
}: Pick<
  typeof import('chart.js'),
  'Chart' | 'LineController' | 'LineElement' | 'PointElement' | 'LinearScale'
>): typeof Chart {
  Chart.register(LineController, LineElement, PointElement, LinearScale);
  return Chart;
}

/**
 * The chart.js configuration of a drawing: a smooth line without points, both axes hidden at the given bounds (the
 * horizontal one's grid shown for vertical lines), no animation and no events. Responsive on the page; where chart.js
 * cannot watch the canvas (a worker), it takes the size and pixel ratio given.
 */
export function lineChartConfig(
  drawing: FactorChartDrawing,
  pixelRatio?: number,
): ChartConfiguration<'line', HandicapChartPoint[]> {
  const hidden = { display: false };
  return {
    type: 'line',
    data: {
      datasets: [
        {
          data: [...drawing.points],
          parsing: { xAxisKey: 'timeStamp', yAxisKey: 'amount' },
          borderColor: drawing.strokeColor,
          borderWidth: drawing.strokeWidth,
          cubicInterpolationMode: 'monotone',
          pointRadius: 0,
          fill: false,
        },
      ],
    },
    options: {
      animation: false,
      responsive: pixelRatio === undefined,
      ...(pixelRatio === undefined ? {} : { devicePixelRatio: pixelRatio }),
      maintainAspectRatio: false,
      events: [],
      layout: { padding: 0 },
      scales: {
        x: {
          type: 'linear',
          min: drawing.minX,
          max: drawing.maxX,
          display: drawing.verticalLines,
          ticks: hidden,
          border: hidden,
          grid: { color: GRID_COLOR, lineWidth: GRID_WIDTH, drawTicks: false },
        },
        y: { type: 'linear', min: drawing.minY, max: drawing.maxY, display: false },
      },
    },
  };
}

/** Takes a new drawing into a chart made before, in place. */
export function redraw(chart: FactorLineChart, drawing: FactorChartDrawing, pixelRatio?: number): void {
  const config = lineChartConfig(drawing, pixelRatio);
  chart.data = config.data;
  chart.options = config.options ?? {};
  chart.update('none');
}
