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
import type { Chart } from 'chart.js';

import { whenIdle } from '@app/helpers/idle-task.helper';
import { CrashReporter } from '@app/platform/crash-reporter';

import {
  FactorChartDrawing,
  FactorChartMessage,
  FactorChartSize,
  FactorLineChart,
  lineChartConfig,
  redraw,
  registerLineChart,
} from './factor-chart.drawing';
import { factorChartText, HandicapChartPoint } from './factor-chart-points';

let chartClass: Promise<typeof Chart> | null = null;

/** Resolves in an idle task of its own. */
const idle = () => new Promise<void>((resolve) => whenIdle(resolve));

/**
 * Chart.js for the page's own thread (where the chart cannot be drawn in a worker), registered once, loaded on first
 * use while the page is idle (its code is evaluated in a task of its own).
 */
function loadChart(): Promise<typeof Chart> {
  chartClass ??= idle()
    .then(() => import('chart.js'))
    .then(registerLineChart);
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

/** Whether a canvas can be handed to a worker (older WebViews have neither offscreen canvases nor module workers). */
const drawsInWorker = () =>
  typeof Worker === 'function' &&
  typeof OffscreenCanvas === 'function' &&
  typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function';

/**
 * A scoring-factor history as a smooth line, both axes hidden at the given bounds; drawn once there are points and
 * the chart is in view, so that a page that does not show it yet (the home below the fold) loads no chart code.
 * Chart.js draws in a worker on the canvas handed over to it, the page only sending the drawing and its size; where
 * that cannot be, it is loaded here and draws in an idle task apart from loading the code.
 */
@Component({
  selector: 'factor-chart',
  template: `<canvas #canvas aria-hidden="true"></canvas>`,
  host: { role: 'img', '[attr.aria-label]': 'text()', '[style.height.px]': 'height()' },
  styles: `
    :host {
      display: block;
      position: relative;
    }
    canvas {
      display: block;
      width: 100%;
      height: 100%;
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

  private readonly drawing = computed<FactorChartDrawing>(() => ({
    points: [...this.points()],
    minX: this.minX(),
    maxX: this.maxX(),
    minY: this.minY(),
    maxY: this.maxY(),
    strokeColor: this.strokeColor(),
    strokeWidth: this.strokeWidth(),
    verticalLines: this.verticalLines(),
  }));

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly destroyRef = inject(DestroyRef);
  /** The drawing to show once the chart is made. */
  private latest: FactorChartDrawing | null = null;
  private starting = false;
  private chart: FactorLineChart | null = null;
  private worker: Worker | null = null;
  private size: FactorChartSize | null = null;
  private stopWatchingSize = () => {};
  private destroyed = false;

  constructor() {
    effect(() => {
      const drawing = this.drawing();
      // Nothing to draw before the first points; a drawn chart follows its points, to none.
      if (drawing.points.length || this.latest) untracked(() => this.draw(drawing));
    });
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.stopWorker();
      this.chart?.destroy();
    });
  }

  private draw(drawing: FactorChartDrawing): void {
    this.latest = drawing;
    if (this.worker) this.post({ kind: 'draw', drawing });
    else if (this.chart) redraw(this.chart, drawing);
    else if (!this.starting) void this.start();
  }

  private async start(): Promise<void> {
    this.starting = true;
    try {
      await firstInView(this.host, this.destroyRef);
      if (drawsInWorker()) {
        await idle();
        if (this.destroyed || this.startWorker(this.canvas().nativeElement)) return;
      }
      await this.drawHere();
    } catch (error) {
      CrashReporter.captureException(error, { reason: 'The factor chart did not load' });
    } finally {
      this.starting = false;
    }
  }

  /** Hands the canvas to a worker that draws on it; false where no worker could be started. */
  private startWorker(canvas: HTMLCanvasElement): boolean {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./factor-chart.worker', import.meta.url), { type: 'module' });
    } catch {
      return false;
    }
    this.worker = worker;
    // A worker that cannot run (a module worker where only classic ones are known) leaves the drawing to the page.
    worker.addEventListener('error', () => this.workerFailed());
    const offscreen = canvas.transferControlToOffscreen();
    this.size = this.measure();
    this.post({ kind: 'start', canvas: offscreen, size: this.size, drawing: this.latest! }, [offscreen]);
    this.watchSize();
    return true;
  }

  private post(message: FactorChartMessage, transfer: Transferable[] = []): void {
    this.worker?.postMessage(message, transfer);
  }

  private measure(): FactorChartSize {
    // The laid-out size, not the drawn one: a page sliding in is scaled for a moment.
    const { clientWidth: width, clientHeight: height } = this.host;
    return { width, height, pixelRatio: window.devicePixelRatio || 1 };
  }

  /** A new width, height or pixel ratio (a zoom, another screen) is sent to the worker. */
  private watchSize(): void {
    const resized = () => {
      const size = this.measure();
      const old = this.size;
      if (old && size.width === old.width && size.height === old.height && size.pixelRatio === old.pixelRatio) return;
      this.size = size;
      this.post({ kind: 'resize', size });
    };
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(resized) : null;
    observer?.observe(this.host);
    window.addEventListener('resize', resized);
    this.stopWatchingSize = () => {
      observer?.disconnect();
      window.removeEventListener('resize', resized);
    };
  }

  private stopWorker(): void {
    this.stopWatchingSize();
    this.worker?.terminate();
    this.worker = null;
  }

  /** The handed-over canvas is the worker's for good: the page draws on a new one in its place. */
  private workerFailed(): void {
    this.stopWorker();
    CrashReporter.captureException(new Error('The factor chart worker failed'), {
      reason: 'The factor chart did not load',
    });
    const canvas = this.canvas().nativeElement;
    const fresh = canvas.cloneNode() as HTMLCanvasElement;
    canvas.replaceWith(fresh);
    void this.drawHere(fresh).catch((error) =>
      CrashReporter.captureException(error, { reason: 'The factor chart did not load' }),
    );
  }

  private async drawHere(canvas = this.host.querySelector('canvas')!): Promise<void> {
    const ChartClass = await loadChart();
    await idle();
    if (this.destroyed || !this.latest) return;
    this.chart = new ChartClass(canvas, lineChartConfig(this.latest)) as FactorLineChart;
  }
}
