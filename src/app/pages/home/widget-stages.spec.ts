/*
 * Checks the staged display against Angular's own idea of a busy app, with fake timers standing in
 * for the tasks between stages. Each test builds its stages in a child injector, so destroying
 * that injector ends them while the root `ApplicationRef` can still be asked whether the app is
 * stable.
 */
import { ApplicationRef, createEnvironmentInjector, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { WidgetStages } from './widget-stages';

describe('WidgetStages', () => {
  let injector: EnvironmentInjector;

  beforeEach(() => {
    vi.useFakeTimers();
    // Made anew for each test, since one of them destroys it; `TestBed`'s own injector stays alive
    // for `busy`.
    injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  });
  afterEach(() => vi.useRealTimers());

  const stagesOf = (count: number) => runInInjectionContext(injector, () => new WidgetStages(count));
  const shown = (stages: WidgetStages, count: number) =>
    Array.from({ length: count }, (_, index) => stages.shows(index));
  // `isStable` gives its current value on subscription, so this resolves without any fake timer
  // having to run.
  const busy = async () => !(await firstValueFrom(TestBed.inject(ApplicationRef).isStable));

  it('shows nothing before it starts, then one stage more in each task, busy until the last', async () => {
    const stages = stagesOf(3);
    expect(shown(stages, 3)).toEqual([false, false, false]);
    expect(await busy()).toBe(false);

    stages.start();
    const seen = [shown(stages, 3)];
    // Three stages need two timers, because `start` shows the first at once; the third pass proves
    // that the count stays at three.
    for (let task = 0; task < 3; task++) {
      vi.advanceTimersToNextTimer();
      seen.push(shown(stages, 3));
    }
    expect(seen).toEqual([
      [true, false, false],
      [true, true, false],
      [true, true, true],
      [true, true, true],
    ]);
    expect(await busy()).toBe(false);
  });

  it('starts once: a second start neither starts over nor hurries the stages', async () => {
    const stages = stagesOf(2);
    stages.start();
    stages.start();
    expect(shown(stages, 2)).toEqual([true, false]);
    expect(await busy()).toBe(true);
    vi.runAllTimers();
    stages.start();
    expect(shown(stages, 2)).toEqual([true, true]);
    expect(await busy()).toBe(false);
  });

  it('destroyed half way: shows no further stage and the app is no longer busy', async () => {
    const stages = stagesOf(3);
    stages.start();
    injector.destroy();
    vi.runAllTimers();
    expect(shown(stages, 3)).toEqual([true, false, false]);
    expect(await busy()).toBe(false);
  });
});
