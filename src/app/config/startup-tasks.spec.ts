/*
 * Checks the timing of the start: which work shares a task and which waits for a later one. The
 * first tests take nextTask and firstInput alone; the last group builds an injector with
 * provideStartInSteps and watches a probe effect class and the router as the steps pass. Awaiting
 * a resolved promise stays within the current task, while awaiting nextTask leaves it, and the
 * assertions rest on that difference.
 */
import { APP_BOOTSTRAP_LISTENER, ApplicationInitStatus, Component, inject, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, withDisabledInitialNavigation } from '@angular/router';
import { Actions, createEffect, provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { tap } from 'rxjs';

import { firstInput, nextTask, provideStartInSteps } from './startup-tasks';

@Component({ template: '' })
class StartPage {}

/** An effect class of the first screens: notes its creation and every action it hears. */
@Injectable()
class ProbeEffects {
  /**
   * Static, because the instance lives in an environment injector that provideStartInSteps makes
   * and does not hand out. The counts outlive a test, so beforeEach resets them.
   */
  static created = 0;
  static heard: string[] = [];
  /**
   * Without dispatch: false each action heard would be dispatched again, in an endless loop.
   */
  readonly hears = createEffect(() => inject(Actions).pipe(tap(({ type }) => ProbeEffects.heard.push(type))), {
    dispatch: false,
  });

  constructor() {
    ProbeEffects.created++;
  }
}

describe('start-up tasks', () => {
  it('continues in a later task, after what the current one scheduled', async () => {
    const order: string[] = [];
    // Set before nextTask is called: timers of equal delay run in the order they were set, so this
    // one must come first.
    setTimeout(() => order.push('scheduled before'));
    const step = nextTask().then(() => order.push('next task'));
    // Lets pending promise callbacks run, so a nextTask that resolved within this task would put
    // its entry too early and fail the test.
    await Promise.resolve();
    order.push('same task');
    await step;
    expect(order).toEqual(['same task', 'scheduled before', 'next task']);
  });

  it.each([
    ['a tap', 'pointerdown'],
    ['a key', 'keydown'],
    ['a focus', 'focusin'],
  ])('hears the first input (%s) anywhere in the document, once', async (_, type) => {
    const heard: string[] = [];
    const input = firstInput(document, new AbortController().signal).then(() => heard.push(type));
    await Promise.resolve();
    expect(heard).toEqual([]);

    document.body.dispatchEvent(new Event(type, { bubbles: true }));
    // The first event aborts the signal shared by the three listeners, so this one finds none
    // left.
    document.body.dispatchEvent(new Event(type, { bubbles: true }));
    await input;
    await Promise.resolve();
    expect(heard).toEqual([type]);
  });

  it('stops listening once told to', async () => {
    const until = new AbortController();
    const listened = vi.spyOn(document, 'addEventListener');
    let heard = false;
    void firstInput(document, until.signal).then(() => (heard = true));
    until.abort();
    document.body.dispatchEvent(new Event('keydown', { bubbles: true }));
    // Waits a whole task, so a promise wrongly resolved by the event would have had time to set
    // the flag.
    await new Promise((resolve) => setTimeout(resolve));
    expect(heard).toBe(false);
    const signals = listened.mock.calls.map(([, , options]) => (options as AddEventListenerOptions).signal);
    // One listener for each of the three input types. Their signal is the inner controller's, so
    // its being aborted shows that the outer abort was passed on.
    expect(signals.length).toBe(3);
    expect(signals.every((signal) => signal?.aborted)).toBe(true);
  });

  describe('the start in steps', () => {
    beforeEach(() => {
      ProbeEffects.created = 0;
      ProbeEffects.heard = [];
      TestBed.configureTestingModule({
        providers: [
          provideStore({}),
          provideEffects(),
          provideRouter([{ path: '', component: StartPage }], withDisabledInitialNavigation()),
          provideStartInSteps([ProbeEffects]),
        ],
      });
    });

    it('registers the effects a task after the set-up, and the root component waits a task more', async () => {
      const status = TestBed.inject(ApplicationInitStatus);
      expect([ProbeEffects.created, status.done]).toEqual([0, false]);

      // The initializer asked for its own task first, so its effects are registered before this
      // await ends. It then waits for a second task, which keeps status.done false.
      await nextTask();
      expect([ProbeEffects.created, status.done]).toEqual([1, false]);
      TestBed.inject(Store).dispatch({ type: 'first screen' });
      expect(ProbeEffects.heard).toContain('first screen');

      await status.donePromise;
      expect(status.done).toBe(true);
    });

    it('starts the first navigation a task after the root component, not in its task', async () => {
      const router = TestBed.inject(Router);
      const navigations: string[] = [];
      router.events.subscribe((event) => navigations.push(event.type.toString()));
      // No root component is bootstrapped here, so the listeners are called by hand; the one under
      // test ignores its argument.
      for (const listener of TestBed.inject(APP_BOOTSTRAP_LISTENER)) listener(null!);
      await Promise.resolve();
      expect(router.navigated).toBe(false);

      await vi.waitFor(() => expect(router.navigated).toBe(true));
      expect(router.url).toBe('/');
    });
  });
});
