import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  numberAttribute,
  untracked,
  viewChild,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Chart, ChartConfiguration } from 'chart.js';

import { whenIdle } from '@app/helpers/idle-task.helper';
import { CrashReporter } from '@app/platform/crash-reporter';

import { factorChartText, HandicapChartPoint } from './factor-chart-points';

type LineChart = Chart<'line', HandicapChartPoint[]>;

const GRID_COLOR = '#DDDDDD';
const GRID_WIDTH = 0.5;

let chartClass: Promise<typeof Chart> | null = null;

/** Resolves in an idle task of its own. */
const idle = () => new Promise<void>((resolve) => whenIdle(resolve));

/**
 * Chart.js with what a smooth line on two linear axes needs, registered once, loaded on first use while the page is
 * idle (its code is evaluated in a task of its own).
 */
function loadChart(): Promise<typeof Chart> {
  chartClass ??= idle()
    .then(() => import('chart.js'))
    .then(({ Chart, LineController, LineElement, PointElement, LinearScale }) => {
      Chart.register(LineController, LineElement, PointElement, LinearScale);
      return Chart;
    });
  chartClass.catch(() => (chartClass = null));
  return chartClass;
}

/** Resolves once the element is first in view (at once where the browser cannot tell); never once destroyed. */
function firstInView(element: Element, destroyRef: DestroyRef): Promise<void> {
  if (typeof IntersectionObserver === 'undefined') return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(element);
    destroyRef.onDestroy(() => observer.disconnect());
  });
}

/**
 * A scoring-factor history as a smooth line, both axes hidden at the given bounds; drawn once there are points and
 * the chart is in view, so that a page that does not show it yet (the home below the fold) loads no chart code. The
 * first drawing is done in an idle task apart from loading the code, so neither lengthens what the page does then.
 */
@Component({
  selector: 'factor-chart',
  template: `<canvas #canvas role="img" [attr.aria-label]="text()"></canvas>`,
  host: { '[style.height.px]': 'height()' },
  styles: `
    :host {
      display: block;
      position: relative;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FactorChartComponent {
  /** Oldest first. */
  readonly points = input.required<readonly HandicapChartPoint[]>();
  readonly minX = input.required<number>();
  readonly maxX = input.required<number>();
  readonly minY = input.required<number>();
  readonly maxY = input.required<number>();
  readonly strokeColor = input.required<string>();
  readonly strokeWidth = input(1, { transform: numberAttribute });
  readonly verticalLines = input(false, { transform: booleanAttribute });
  readonly height = input(60, { transform: numberAttribute });

  private readonly translate = inject(TranslateService);
  /** What a screen reader hears of the chart. */
  protected readonly text = computed(() => factorChartText(this.points(), this.translate));

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly destroyRef = inject(DestroyRef);
  private chart: LineChart | null = null;
  private inView: Promise<void> | null = null;
  private destroyed = false;

  constructor() {
    effect(() => {
      const config = this.configuration();
      // Nothing to draw before the first points; a drawn chart follows its points, to none.
      if (config.data.datasets[0].data.length || this.chart) untracked(() => void this.draw(config));
    });
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.chart?.destroy();
    });
  }

  private configuration(): ChartConfiguration<'line', HandicapChartPoint[]> {
    const points = this.points();
    const hidden = { display: false };
    return {
      type: 'line',
      data: {
        datasets: [
          {
            data: [...points],
            parsing: { xAxisKey: 'timeStamp', yAxisKey: 'amount' },
            borderColor: this.strokeColor(),
            borderWidth: this.strokeWidth(),
            cubicInterpolationMode: 'monotone',
            pointRadius: 0,
            fill: false,
          },
        ],
      },
      options: {
        animation: false,
        responsive: true,
        maintainAspectRatio: false,
        events: [],
        layout: { padding: 0 },
        scales: {
          x: {
            type: 'linear',
            min: this.minX(),
            max: this.maxX(),
            display: this.verticalLines(),
            ticks: hidden,
            border: hidden,
            grid: { color: GRID_COLOR, lineWidth: GRID_WIDTH, drawTicks: false },
          },
          y: { type: 'linear', min: this.minY(), max: this.maxY(), display: false },
        },
      },
    };
  }

  /** New points update the chart in place. */
  private async draw(config: ChartConfiguration<'line', HandicapChartPoint[]>): Promise<void> {
    if (this.chart) {
      this.chart.data = config.data;
      this.chart.options = config.options ?? {};
      this.chart.update('none');
      return;
    }
    try {
      this.inView ??= firstInView(this.canvas().nativeElement, this.destroyRef);
      await this.inView;
      const ChartClass = await loadChart();
      await idle();
      if (this.destroyed) return;
      if (this.chart) return this.draw(config);
      this.chart = new ChartClass(this.canvas().nativeElement, config) as LineChart;
    } catch (error) {
      CrashReporter.captureException(error, { reason: 'The factor chart did not load' });
    }
  }
}
