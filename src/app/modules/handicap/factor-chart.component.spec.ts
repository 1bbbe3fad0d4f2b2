/*
 * Checks when the factor chart loads its code, when it draws, and whether it does so on the page
 * or in a worker. Chart.js, idle callbacks, the intersection observer and the worker are fakes
 * that record what they get, so a test itself decides when the chart comes into view and when an
 * idle task runs. The records of Chart.js and the component's loaded chart class outlive a test,
 * so the first test, which expects nothing registered or made, has to run before the others.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { settle } from '@testing/resource-testing';

import { FactorChartComponent } from './factor-chart.component';
import { HandicapChartPoint } from './factor-chart-points';

/** Chart.js as a fake: what was registered and every chart made, with the canvas it was made on. */
const chartJs = vi.hoisted(() => {
  const registered: unknown[] = [];
  // Not emptied between tests, so later ones look for their own canvas, a saved count or the last
  // entry.
  const made: { canvas: unknown; destroyed: boolean }[] = [];
  class Chart {
    static register(...items: unknown[]) {
      registered.push(...items);
    }
    readonly record: { canvas: unknown; destroyed: boolean };
    constructor(canvas: unknown) {
      this.record = { canvas, destroyed: false };
      made.push(this.record);
    }
    update() {}
    destroy() {
      this.record.destroyed = true;
    }
  }
  return { registered, made, Chart };
});

// Vitest moves this call above the imports, so the fake it uses has to come from vi.hoisted. Plain
// strings as parts let a test compare what was registered by value.
vi.mock('chart.js', () => ({
  Chart: chartJs.Chart,
  LineController: 'line',
  LineElement: 'line element',
  PointElement: 'point',
  LinearScale: 'linear',
}));

const POINTS: HandicapChartPoint[] = [
  { timeStamp: 0, amount: 16.2 },
  { timeStamp: 1, amount: 12.3 },
];

describe('FactorChartComponent', () => {
  let idle: (() => void)[];
  let observed: ((entries: { isIntersecting: boolean }[]) => void)[];

  beforeEach(() => {
    idle = [];
    observed = [];
    // Tasks wait here until a test runs them; push returns a number, as the real function does.
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          observed.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en' })] });
  });

  afterEach(() => vi.unstubAllGlobals());

  function create() {
    const fixture = TestBed.createComponent(FactorChartComponent);
    const inputs = { points: POINTS, minX: 0, maxX: 1, minY: 12, maxY: 17, strokeColor: '#333333' };
    // Required inputs throw when read unset, so they are filled before the first change detection
    // runs the effect.
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    fixture.detectChanges();
    return fixture;
  }

  async function runIdleTask(): Promise<void> {
    // One task per call: its continuation may queue the next during settle(), and a test can look
    // at the state in between.
    idle.shift()?.();
    await settle();
  }

  it('loads the chart code once in view, in an idle task, and draws in a later idle task of its own', async () => {
    const fixture = create();
    await settle();
    expect(idle).toHaveLength(0);
    expect(chartJs.made).toHaveLength(0);

    // An entry out of view leaves the component's promise pending and its observer connected.
    observed.forEach((inView) => inView([{ isIntersecting: false }]));
    await settle();
    expect(idle).toHaveLength(0);

    observed.forEach((inView) => inView([{ isIntersecting: true }]));
    await settle();
    // So far the load is just queued: the first idle task imports and registers, the second makes
    // the chart.
    expect(chartJs.registered).toHaveLength(0);
    await runIdleTask();
    expect(chartJs.registered).toEqual(['line', 'line element', 'point', 'linear']);
    expect(chartJs.made).toHaveLength(0);
    await runIdleTask();
    expect(chartJs.made).toEqual([{ canvas: fixture.nativeElement.querySelector('canvas'), destroyed: false }]);
  });

  it('draws nothing when it is gone before its idle task comes', async () => {
    const fixture = create();
    const canvas = fixture.nativeElement.querySelector('canvas');
    observed.forEach((inView) => inView([{ isIntersecting: true }]));
    await settle();
    // The queued task still runs, but drawHere() returns at its destroyed check before making a
    // chart.
    fixture.destroy();
    while (idle.length) await runIdleTask();
    expect(chartJs.made.some((chart) => chart.canvas === canvas)).toBe(false);
  });

  describe('in a worker', () => {
    /** Every worker started, with what it was sent and whether it was ended. */
    let workers: FakeWorker[];
    const offscreen = { offscreen: true };

    // EventTarget supplies working listeners, so a test can raise the error event the component
    // waits for.
    class FakeWorker extends EventTarget {
      readonly sent: { message: unknown; transfer: unknown[] }[] = [];
      terminated = false;
      constructor(
        readonly url: URL,
        readonly options: WorkerOptions,
      ) {
        super();
        workers.push(this);
      }
      postMessage(message: unknown, transfer: unknown[]) {
        this.sent.push({ message, transfer });
      }
      terminate() {
        this.terminated = true;
      }
    }

    beforeEach(() => {
      workers = [];
      // The component takes the worker path when it finds Worker, OffscreenCanvas and the canvas's
      // transfer method, so all three are provided.
      vi.stubGlobal('Worker', FakeWorker);
      vi.stubGlobal('OffscreenCanvas', class {});
      vi.stubGlobal('devicePixelRatio', 2);
      HTMLCanvasElement.prototype.transferControlToOffscreen = () => offscreen as unknown as OffscreenCanvas;
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(320);
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(60);
    });

    afterEach(() => {
      // Set by plain assignment, so neither unstubbing globals nor restoring mocks would remove
      // it.
      delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
      vi.restoreAllMocks();
    });

    async function inViewAndIdle() {
      observed.forEach((inView) => inView([{ isIntersecting: true }]));
      await settle();
      while (idle.length) await runIdleTask();
    }

    // create() leaves strokeWidth and verticalLines unset; 1 and false are the inputs' defaults.
    const drawing = (points: HandicapChartPoint[]) => ({
      points,
      minX: 0,
      maxX: 1,
      minY: 12,
      maxY: 17,
      strokeColor: '#333333',
      strokeWidth: 1,
      verticalLines: false,
    });

    it('hands the canvas over once in view and idle, then sends new points and sizes, and ends it when gone', async () => {
      const made = chartJs.made.length;
      const fixture = create();
      await settle();
      expect(workers).toHaveLength(0);

      await inViewAndIdle();
      expect(workers).toHaveLength(1);
      const [worker] = workers;
      expect(worker.options).toEqual({ type: 'module' });
      expect(worker.sent).toEqual([
        {
          message: {
            kind: 'start',
            canvas: offscreen,
            size: { width: 320, height: 60, pixelRatio: 2 },
            drawing: drawing(POINTS),
          },
          transfer: [offscreen],
        },
      ]);

      // A new array, since a signal input given the same reference does not count as changed and
      // no drawing would be sent.
      const next = [...POINTS, { timeStamp: 2, amount: 11.9 }];
      fixture.componentRef.setInput('points', next);
      fixture.detectChanges();
      await settle();
      expect(worker.sent.at(-1)).toEqual({ message: { kind: 'draw', drawing: drawing(next) }, transfer: [] });

      // Width 320, height 60 and ratio 2 equal the last size sent, so the first resize posts
      // nothing; ratio 3 differs, so the size goes out.
      const sent = worker.sent.length;
      window.dispatchEvent(new Event('resize'));
      expect(worker.sent).toHaveLength(sent);
      vi.stubGlobal('devicePixelRatio', 3);
      window.dispatchEvent(new Event('resize'));
      expect(worker.sent.at(-1)).toEqual({
        message: { kind: 'resize', size: { width: 320, height: 60, pixelRatio: 3 } },
        transfer: [],
      });

      expect(chartJs.made).toHaveLength(made);
      fixture.destroy();
      expect(worker.terminated).toBe(true);
    });

    it('draws on a new canvas on the page when the worker cannot run', async () => {
      const fixture = create();
      await inViewAndIdle();
      const [worker] = workers;
      // Read before the error, since the handler swaps this element for a clone.
      const handedOver = fixture.nativeElement.querySelector('canvas');

      worker.dispatchEvent(new Event('error'));
      await settle();
      while (idle.length) await runIdleTask();

      expect(worker.terminated).toBe(true);
      const canvas = fixture.nativeElement.querySelector('canvas');
      expect(canvas).not.toBe(handedOver);
      expect(chartJs.made.at(-1)).toEqual({ canvas, destroyed: false });
    });

    // Each row takes away one of the three conditions for the worker path; beforeEach restores
    // them for the next row.
    it.each([
      { missing: 'module workers', take: () => vi.stubGlobal('Worker', undefined) },
      { missing: 'offscreen canvases', take: () => vi.stubGlobal('OffscreenCanvas', undefined) },
      {
        missing: 'handing a canvas over',
        take: () => delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen,
      },
    ])('draws on the page where there are no $missing', async ({ take }) => {
      take();
      const fixture = create();
      await inViewAndIdle();
      expect(workers).toHaveLength(0);
      expect(chartJs.made.at(-1)).toEqual({ canvas: fixture.nativeElement.querySelector('canvas'), destroyed: false });
    });
  });

  it('tells a screen reader how the factor moved', () => {
    // The factor falls from 16.2 to 12.3, hence the text for a fall; no translations are loaded,
    // so the key itself comes back.
    const host: HTMLElement = create().nativeElement;
    expect(host.getAttribute('role')).toBe('img');
    expect(host.getAttribute('aria-label')).toBe('COMPONENTS.HANDICAP_CHART.TEXT_DOWN');
  });
});
