import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { settle } from '@testing/resource-testing';

import { FactorChartComponent } from './factor-chart.component';
import { HandicapChartPoint } from './factor-chart-points';

/** Chart.js as a fake: what was registered and every chart made, with the canvas it was made on. */
const chartJs = vi.hoisted(() => {
  const registered: unknown[] = [];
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
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    fixture.detectChanges();
    return fixture;
  }

  async function runIdleTask(): Promise<void> {
    idle.shift()?.();
    await settle();
  }

  it('loads the chart code once in view, in an idle task, and draws in a later idle task of its own', async () => {
    const fixture = create();
    await settle();
    expect(idle).toHaveLength(0);
    expect(chartJs.made).toHaveLength(0);

    observed.forEach((inView) => inView([{ isIntersecting: false }]));
    await settle();
    expect(idle).toHaveLength(0);

    observed.forEach((inView) => inView([{ isIntersecting: true }]));
    await settle();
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
    fixture.destroy();
    while (idle.length) await runIdleTask();
    expect(chartJs.made.some((chart) => chart.canvas === canvas)).toBe(false);
  });
});
