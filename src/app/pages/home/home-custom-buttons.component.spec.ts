/*
 * Checks when the home page fetches and draws the club's buttons, and when the widgets below may
 * show. Each test drives the component through session users put into a real store, with the
 * button request replaced by a mock. What is read back is the rendered elements, the shared
 * settled signal and the crash reports. A short second suite covers the deals row, which depends
 * on a config switch alone.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { OrganizationConfig } from '@app/config/organization-config';
import { BrandedAppCustomizableButtonResource } from '@app/resources/branded-app-customizable-button.resource';
import { CrashReporter } from '@app/platform/crash-reporter';
import { RecordingCrashReporter } from '@app/platform/recording-crash-reporter';
import { PageNavigation } from '@app/services/page-navigation.service';
import { reducers } from '@app/store';
import * as SessionActions from '@app/store/session/session.actions';
import { User } from '@lib/api';
import { failure } from '@testing/effects-testing';
import { settle } from '@testing/resource-testing';

import { CustomButtonsState } from './custom-buttons-state';
import { HomeCustomButtonsComponent } from './home-custom-buttons.component';
import { HomeDealsNearbyComponent } from './home-deals-nearby.component';

const BUTTON = { label: 'Order ahead', url: 'https://order.alderrun.test/menu', icon: 'food', type: 'x' };

describe('the home page’s custom buttons', () => {
  let get: ReturnType<typeof vi.fn>;
  let crashes: RecordingCrashReporter;

  beforeEach(() => {
    // Two buttons fill one row, so by default everything is drawn in the first step without a
    // timer. Tests override single answers with the "once" variants and fall back to this one.
    get = vi.fn(async () => ({ brandedMobileAppButtons: [BUTTON, BUTTON] }));
    crashes = new RecordingCrashReporter();
    CrashReporter.use(crashes);
    TestBed.configureTestingModule({
      providers: [
        provideStore(reducers),
        provideTranslateService({ lang: 'en' }),
        { provide: BrandedAppCustomizableButtonResource, useValue: { get } },
      ],
    });
  });

  /** The section with the given session users arriving, and the buttons it shows. */
  async function render(...users: number[]) {
    const fixture = TestBed.createComponent(HomeCustomButtonsComponent);
    const store = TestBed.inject(Store);
    // Settling after each user lets its fetch finish before the next one arrives, so the requests
    // do not overlap.
    for (const id of users) {
      store.dispatch(new SessionActions.UpsertUserAction(Object.assign(new User(), { id })));
      await settle();
    }
    await fixture.whenStable();
    // Gives a function rather than a number, so that a test can count again after a later fetch.
    return () => (fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="customButton"]').length;
  }

  it('asks for the buttons of the organization on every session user', async () => {
    const buttons = await render(101, 101);
    // The second user has the same id but is a new object, and it brings a second request.
    expect(get.mock.calls).toEqual([[{ id: 12 }], [{ id: 12 }]]);
    // Two, not four: a new answer replaces the buttons instead of adding to them.
    expect(buttons()).toBe(2);
  });

  it.each([17211, 4])('in the build of organization %i asks for none', async (id) => {
    // Set before the component is created, because it reads the organization id and the first
    // settled state while being constructed.
    OrganizationConfig.customOrganizationId = id;
    const buttons = await render(101);
    expect(get).not.toHaveBeenCalled();
    expect(buttons()).toBe(0);
  });

  it('an organization without buttons shows no section', async () => {
    get.mockResolvedValueOnce({ brandedMobileAppButtons: [] });
    const buttons = await render(101);
    // An empty answer is no failure, so neither the grid nor the "Could not load" line is
    // rendered.
    expect(buttons()).toBe(0);
  });

  it.each([
    ['answers', () => Promise.resolve({ brandedMobileAppButtons: [BUTTON] })],
    ['fails', () => Promise.reject(failure(500))],
  ])(
    'the widgets under the buttons wait until the first fetch %s, and never once the buttons are gone',
    async (_case, answer) => {
      let reply: () => void = () => {};
      // Holds the answer back until the test calls reply. The promise hands over its resolve
      // function at once, so reply is the real one by the time it is used.
      get.mockReturnValueOnce(new Promise<void>((resolve) => (reply = resolve)).then(answer));
      const settled = TestBed.inject(CustomButtonsState).settled;
      const fixture = TestBed.createComponent(HomeCustomButtonsComponent);
      TestBed.inject(Store).dispatch(new SessionActions.UpsertUserAction(Object.assign(new User(), { id: 101 })));
      await settle();
      // The constructor of a branded build clears the signal, and it stays so while the request is
      // open.
      expect(settled()).toBe(false);
      reply();
      await settle();
      // Both ends release the widgets: one button is drawn in full at once, as min(0 + 2, 1) is 1,
      // and a failure releases them from the catch branch.
      expect(settled()).toBe(true);

      // This request never ends, so destroying the component is the one thing left that can
      // release the widgets.
      get.mockReturnValueOnce(new Promise(() => {}));
      const again = TestBed.createComponent(HomeCustomButtonsComponent);
      expect(settled()).toBe(false);
      again.destroy();
      fixture.destroy();
      expect(settled()).toBe(true);
    },
  );

  it('builds a row of two a task, the widgets under them waiting and the app busy until the last row', async () => {
    // Just the timeouts are faked: promises go on resolving by themselves, while the next row
    // waits until the test advances the timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      get.mockResolvedValue({ brandedMobileAppButtons: [1, 2, 3, 4, 5].map((n) => ({ ...BUTTON, label: `B${n}` })) });
      const settled = TestBed.inject(CustomButtonsState).settled;
      const fixture = TestBed.createComponent(HomeCustomButtonsComponent);
      const element = fixture.nativeElement as HTMLElement;
      // The component holds a pending task while rows are outstanding, which keeps the app from
      // being reported as stable.
      const stable = TestBed.inject(ApplicationRef).isStable;
      const seen: { labels: string[]; settled: boolean; busy: boolean }[] = [];
      // Renders first, then notes the labels, the signal and the busy state together, so that each
      // entry describes a single moment.
      const look = async () => {
        fixture.detectChanges();
        const labels = Array.from(element.querySelectorAll('[data-testid="customButton"]'), (b) =>
          b.textContent!.trim(),
        );
        seen.push({ labels, settled: settled(), busy: !(await firstValueFrom(stable)) });
      };
      TestBed.inject(Store).dispatch(new SessionActions.UpsertUserAction(Object.assign(new User(), { id: 101 })));
      await settle();
      await look();
      // Five buttons need two timers after the first row; the third round shows that nothing
      // changes once the drawing has ended.
      for (let task = 0; task < 3; task++) {
        vi.advanceTimersToNextTimer();
        await look();
      }
      // The count drawn goes min(0 + 2, 5) = 2, min(2 + 2, 5) = 4, min(4 + 2, 5) = 5. The widgets
      // are released and the pending task ends in the step that reaches 5, not a task later.
      expect(seen).toEqual([
        { labels: ['B1', 'B2'], settled: false, busy: true },
        { labels: ['B1', 'B2', 'B3', 'B4'], settled: false, busy: true },
        { labels: ['B1', 'B2', 'B3', 'B4', 'B5'], settled: true, busy: false },
        { labels: ['B1', 'B2', 'B3', 'B4', 'B5'], settled: true, busy: false },
      ]);

      // Asked again, the buttons drawn stay drawn at once.
      TestBed.inject(Store).dispatch(new SessionActions.UpsertUserAction(Object.assign(new User(), { id: 101 })));
      await settle();
      await look();
      // The count was left at 5, so min(5 + 2, 5) covers the new answer in one step and the
      // buttons do not vanish and build up again.
      expect(seen.at(-1)!.labels).toHaveLength(5);
    } finally {
      // Restored even when an expectation fails, so that later tests do not hang on faked timers.
      vi.useRealTimers();
    }
  });

  it('a failed fetch keeps the buttons shown and is only reported', async () => {
    const buttons = await render(101);
    get.mockRejectedValueOnce(failure(500));
    TestBed.inject(Store).dispatch(new SessionActions.UpsertUserAction(Object.assign(new User(), { id: 101 })));
    await settle();
    // The failure does set the failed flag, but the template looks at the buttons first, so the
    // line stays away while there are some.
    expect(buttons()).toBe(2);
    expect(crashes.reports).toHaveLength(1);
    expect(document.querySelector('[data-testid="customButtonsFailure"]')).toBeNull();
  });

  it('a first fetch that fails says so in their place; Try again brings the buttons', async () => {
    // Fails once; the retry then gets the default answer with two buttons.
    get.mockRejectedValueOnce(failure(500));
    const fixture = TestBed.createComponent(HomeCustomButtonsComponent);
    TestBed.inject(Store).dispatch(new SessionActions.UpsertUserAction(Object.assign(new User(), { id: 101 })));
    await settle();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Looked up anew on each call, since the line leaves the page when the retry starts.
    const line = () => element.querySelector('[data-testid="customButtonsFailure"]');
    expect(line()).not.toBeNull();
    (line()!.querySelector('[data-testid="loadFailureRetry"]') as HTMLElement).click();
    await settle();
    await fixture.whenStable();
    // The failed request and the retry: the click itself asks again, without a new session user.
    expect(get).toHaveBeenCalledTimes(2);
    expect(line()).toBeNull();
    expect(element.querySelectorAll('[data-testid="customButton"]')).toHaveLength(2);
  });
});

describe('the home page’s deals row', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([true, false])('shows with OrganizationConfig.showDealsNearby %s', async (shown) => {
    // Replaced before the component is created, so its first render already sees the value.
    vi.spyOn(OrganizationConfig, 'showDealsNearby', 'get').mockReturnValue(shown);
    TestBed.configureTestingModule({
      providers: [
        provideStore(reducers),
        provideTranslateService({ lang: 'en' }),
        { provide: PageNavigation, useValue: { forward: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(HomeDealsNearbyComponent);
    await fixture.whenStable();
    const row = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="homeDealsNearbyButton"]');
    // The query gives an element or null; the double negation turns that into the boolean to
    // compare.
    expect(!!row).toBe(shown);
  });
});
