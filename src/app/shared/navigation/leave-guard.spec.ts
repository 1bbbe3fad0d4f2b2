/*
 * Runs `LeaveGuard` against a fake outlet and a simulated Android back press, without a real page.
 * `setUp` builds the guard in an injector of its own and hands out helpers: `set` switches the
 * busy signal and flushes effects, `swipes` reads the outlet. `pressBack` then tells whether a
 * handler registered by the guard beat the page's.
 */
import { createEnvironmentInjector, EnvironmentInjector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { LeaveGuard } from './leave-guard';

/** The outlet as the guard sees it: a swipe handler exactly while the swipe back is on. */
function fakeOutlet(swipeOn: boolean) {
  const nativeEl: { swipeHandler?: object } = { swipeHandler: swipeOn ? {} : undefined };
  return {
    nativeEl,
    // Mirrors the switch in the handler's presence, which is what the guard reads to learn whether
    // the swipe was on.
    set swipeGesture(on: boolean) {
      nativeEl.swipeHandler = on ? {} : undefined;
    },
  };
}

/** What Ionic does on Android's back button: the handler of the highest priority runs; the page stack's has 0. */
function pressBack(): 'page goes back' | 'nothing' {
  const handlers: { priority: number; handler: () => unknown }[] = [{ priority: 0, handler: () => 'page goes back' }];
  const event = new CustomEvent('ionBackButton', {
    detail: { register: (priority: number, handler: () => unknown) => handlers.push({ priority, handler }) },
  });
  document.dispatchEvent(event);
  // Listeners have registered by now, since `dispatchEvent` is synchronous. At equal priority the
  // later one wins; the guard's 101 beats the page's 0, and its handler returns undefined, which
  // reads as "nothing".
  const top = handlers.reduce((best, next) => (next.priority >= best.priority ? next : best));
  return top.handler() === 'page goes back' ? 'page goes back' : 'nothing';
}

describe('LeaveGuard', () => {
  function setUp(swipeOn: boolean) {
    const outlet = fakeOutlet(swipeOn);
    TestBed.configureTestingModule({ providers: [{ provide: IonRouterOutlet, useValue: outlet }] });
    // A child injector can be destroyed alone, which fires the guard's `DestroyRef` callback as a
    // closing page would.
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const busy = signal(false);
    const guard = runInInjectionContext(injector, () => new LeaveGuard(busy));
    const swipes = () => !!outlet.nativeEl.swipeHandler;
    const set = (on: boolean) => {
      busy.set(on);
      // The guard reacts in an effect, which runs only when flushed; without the tick the checks
      // would see the old state.
      TestBed.tick();
    };
    return { injector, guard, set, swipes };
  }

  it('lets the member leave while nothing runs', () => {
    const { set, swipes } = setUp(true);
    set(false);
    expect(swipes()).toBe(true);
    expect(pressBack()).toBe('page goes back');
  });

  it('blocks the swipe and the back button while the request runs, and restores both each time it ends', () => {
    const { guard, set, swipes } = setUp(true);
    // A success, a failure and an unknown outcome all end the request the same way for the guard.
    for (const ending of ['success', 'failure', 'unknown outcome']) {
      set(true);
      expect(guard.blocked(), ending).toBe(true);
      expect(swipes(), ending).toBe(false);
      expect(pressBack(), ending).toBe('nothing');
      set(false);
      expect(swipes(), ending).toBe(true);
      expect(pressBack(), ending).toBe('page goes back');
    }
  });

  it('keeps the swipe off where it was off (Android)', () => {
    const { set, swipes } = setUp(false);
    // The guard remembers "off" when it blocks, so unblocking must not switch the swipe on.
    set(true);
    set(false);
    expect(swipes()).toBe(false);
  });

  it('restores everything when the page goes during the request', () => {
    const { injector, set, swipes } = setUp(true);
    set(true);
    // `busy` is still true here, so only the destroy callback can lift the block and take the
    // listener off the shared document.
    injector.destroy();
    expect(swipes()).toBe(true);
    expect(pressBack()).toBe('page goes back');
  });
});
