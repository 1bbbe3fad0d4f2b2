/*
 * Exercises the page base class through two small subclasses: one logs its initialisation,
 * teardown and watched ticks, the other only names a variant. A fake route built on a
 * `BehaviorSubject` delivers query parameters, and the tests read the order of events from the
 * shared log. Because a reload tears down at once but initialises on a timer, tests wait a turn
 * between delivering a refresh value and checking the rebuilt page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap, Params } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';

import { DeviceInfo } from '@app/platform/device-info';
import { BrowserStatusBar, StatusBar } from '@app/platform/status-bar';

import { AppPage } from './app-page';

const log: string[] = [];
/** What the plain page watches for its life. */
const ticks = new Subject<number>();

@Component({
  template: `@if (isPageInitialized()) {
    <p>content</p>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PlainPage extends AppPage {
  /**
   * Logs the flag as seen from inside the hook. It is false on the first run and on reloads alike,
   * since the base class sets it only after this method returns.
   */
  protected override onPageInit(): void {
    log.push(`init (initialized: ${this.isPageInitialized()})`);
    // Subscribed anew on each initialisation, because teardown ends the previous subscription.
    this.watch(ticks, (tick) => log.push(`tick ${tick}`));
  }

  protected override onPageDestroy(): void {
    log.push('destroy');
  }
}

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class EventPage extends AppPage {
  /**
   * The base class reads this field from `ngOnInit` onwards, not in its constructor, so the
   * overriding value is already in place.
   */
  protected override readonly pageVariant = 'event';
}

/**
 * A zero timer queued after the page's own reload timer fires after it, so once this resolves the
 * reload has run.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppPage', () => {
  let queryParams: BehaviorSubject<ParamMap>;
  let statusBar: BrowserStatusBar;

  beforeEach(() => {
    // Emptied in place, as the page classes write to this same array.
    log.length = 0;
    statusBar = new BrowserStatusBar();
    StatusBar.use(statusBar);
    // A `BehaviorSubject` replays its current value on subscription, so the page receives its
    // opening parameters while it initialises and records their refresh value as already built.
    queryParams = new BehaviorSubject(convertToParamMap({ tab: 'upcoming' }));
    TestBed.configureTestingModule({
      providers: [{ provide: ActivatedRoute, useValue: { queryParamMap: queryParams.asObservable() } }],
    });
  });

  // The device override is shared state and would carry an iPhone or Android into later tests.
  afterEach(() => DeviceInfo.reset());

  function open<T>(page: new () => T) {
    const fixture = TestBed.createComponent(page);
    // The first change detection runs `ngOnInit` synchronously, so the log is already filled when
    // this returns.
    fixture.detectChanges();
    return fixture;
  }

  const deliver = (params: Params) => queryParams.next(convertToParamMap(params));

  it("runs the page's own initialisation first, then marks it initialised and shows its content", () => {
    const fixture = open(PlainPage);
    expect(log).toEqual(['init (initialized: false)']);
    expect(fixture.componentInstance.isPageInitialized()).toBe(true);
    expect(fixture.nativeElement.textContent).toContain('content');
    expect([...fixture.nativeElement.classList]).toEqual(['page']);
  });

  it('reloads once per new refresh value: teardown now, initialisation on the next turn', async () => {
    const fixture = open(PlainPage);
    // The page opened without a refresh value, recorded as null. "1000" differs from it, so
    // teardown runs inside this call and only the initialisation is left to the timer.
    deliver({ tab: 'upcoming', refresh: '1000' });
    expect(log).toEqual(['init (initialized: false)', 'destroy']);
    expect(fixture.componentInstance.isPageInitialized()).toBe(false);

    await nextTurn();
    expect(log).toEqual(['init (initialized: false)', 'destroy', 'init (initialized: false)']);
    expect(fixture.componentInstance.isPageInitialized()).toBe(true);

    // The same parameters delivered again (coming back to the page) and parameters without a value do nothing.
    deliver({ tab: 'upcoming', refresh: '1000' });
    // Parameters without a value are ignored and do not reset the remembered "1000".
    deliver({ tab: 'past' });
    deliver({ tab: 'past', refresh: '' });
    await nextTurn();
    expect(log).toHaveLength(3);

    deliver({ tab: 'past', refresh: '2000' });
    await nextTurn();
    // The first three entries belong to the opening and the first reload.
    expect(log.slice(3)).toEqual(['destroy', 'init (initialized: false)']);
  });

  it('takes the refresh value it opened with as already built', async () => {
    // Delivered before the page exists, so "1000" is the first value its subscription sees and
    // triggers no reload.
    deliver({ refresh: '1000' });
    open(PlainPage);
    await nextTurn();
    expect(log).toEqual(['init (initialized: false)']);
  });

  it('stops listening when destroyed', async () => {
    const fixture = open(PlainPage);
    fixture.destroy();
    deliver({ refresh: '3000' });
    await nextTurn();
    // The one "destroy" comes from the destruction itself; the later refresh value adds nothing.
    expect(log).toEqual(['init (initialized: false)', 'destroy']);
    expect(fixture.componentInstance.isPageInitialized()).toBe(false);
  });

  it('ends what the page watches before a reload and when the page is destroyed', async () => {
    const fixture = open(PlainPage);
    ticks.next(1);
    deliver({ refresh: '4000' });
    // Falls between the teardown and the next initialisation, when nothing is subscribed, so this
    // tick is lost.
    ticks.next(2);
    await nextTurn();
    ticks.next(3);
    fixture.destroy();
    ticks.next(4);
    expect(log.filter((entry) => entry.startsWith('tick'))).toEqual(['tick 1', 'tick 3']);
    // No subscription may outlive the page, neither the first nor the one made by the reload.
    expect(ticks.observed).toBe(false);
  });

  it('gives a variant its class and, on iOS, its status bar each time the page comes to the front', async () => {
    DeviceInfo.use({ runtime: 'web', userAgent: 'Mozilla/5.0 (iPhone)' });
    const fixture = open(EventPage);
    // jsdom reports no safe-area insets.
    expect([...fixture.nativeElement.classList]).toEqual(['page', 'page--event', 'no-safe-area-insets']);

    fixture.nativeElement.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(statusBar.content).toBe('light');
    // Overwritten by hand so that the second entry has to set the style again; otherwise the value
    // left by the first would satisfy the check.
    statusBar.content = 'dark';
    fixture.nativeElement.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(statusBar.content).toBe('light');
  });

  it('gives a plain page the default status bar, and leaves Android alone', () => {
    DeviceInfo.use({ runtime: 'web', userAgent: 'Mozilla/5.0 (iPhone)' });
    open(PlainPage).nativeElement.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(statusBar.content).toBe('dark');

    DeviceInfo.use({ userAgent: 'Mozilla/5.0 (Linux; Android 14)' });
    // Cleared after the iPhone half of the test, so a null at the end shows that the page on
    // Android did not touch the status bar.
    statusBar.content = null;
    open(EventPage).nativeElement.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(statusBar.content).toBeNull();
  });
});
