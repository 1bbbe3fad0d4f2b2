/// <reference lib="webworker" />
// Draws the scoring-factor chart on the canvas the page hands over, away from the page's thread.
// eslint-disable-next-line no-restricted-imports -- a worker is a bundle of its own, loaded only where the chart is drawn
import { Chart as ChartJs, LinearScale, LineController, LineElement, PointElement } from 'chart.js';

import {
  FactorChartDrawing,
  FactorChartMessage,
  FactorChartSize,
  FactorLineChart,
  lineChartConfig,
  redraw,
  registerLineChart,
} from './factor-chart.drawing';

const Chart = registerLineChart({ Chart: ChartJs, LineController, LineElement, PointElement, LinearScale });
let chart: FactorLineChart | null = null;
let size: FactorChartSize | null = null;
let drawing: FactorChartDrawing | null = null;

addEventListener('message', ({ data }: MessageEvent<FactorChartMessage>) => {
  if (data.kind === 'start') {
    ({ size, drawing } = data);
    chart = new Chart(data.canvas, lineChartConfig(drawing, size.pixelRatio)) as FactorLineChart;
    chart.resize(size.width, size.height);
  } else if (!chart || !size || !drawing) {
    return;
  } else if (data.kind === 'draw') {
    drawing = data.drawing;
    redraw(chart, drawing, size.pixelRatio);
  } else {
    const ratioChanged = data.size.pixelRatio !== size.pixelRatio;
    size = data.size;
    if (ratioChanged) redraw(chart, drawing, size.pixelRatio);
    chart.resize(size.width, size.height);
  }
});
