/*
 * Checks the home bar's cells, icons and navigations against a stubbed `NavController` and a
 * recording analytics. The stub notes the app's state at the moment of each navigation, which lets
 * a test check the order of the steps and not just that they happened.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { AppConfig } from '@app/config/app-config';
import { Analytics, RecordingAnalytics } from '@app/platform/analytics';

import { glyphMarkup } from '../icons/inline-icon.component';
import { KitGlyph } from '../icons/kit-glyphs';
import { PageTransitions } from '../transitions/page-transitions';
import { NavbarComponent } from './navbar.component';

describe('app-navbar', () => {
  let analytics: RecordingAnalytics;
  /** Each navigation, with what had happened by then. */
  let navigations: { url: unknown; options: unknown; visited: boolean; events: string[] }[];

  beforeEach(() => {
    analytics = new RecordingAnalytics();
    Analytics.use(analytics);
    navigations = [];
    // `events` is a new array of names, so events tracked later do not slip into an earlier
    // record. The function is async because the component calls `catch` on what it returns.
    const navigateForward = async (url: unknown, options?: unknown) => {
      navigations.push({
        url,
        options,
        visited: AppConfig.onBoardingNavBarVisited,
        events: analytics.events.map((event) => event.name),
      });
      return true;
    };
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: NavController, useValue: { navigateForward } }],
    });
  });

  // Puts a fresh recorder in place, so that later events do not land in the one a test has
  // checked.
  afterEach(() => Analytics.use(new RecordingAnalytics()));

  async function render(): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(NavbarComponent);
    await fixture.whenStable();
    return fixture.nativeElement;
  }

  // The click handler runs synchronously up to `navigateForward`, so the record is there once this
  // resolves.
  async function tap(testId: string) {
    (await render()).querySelector<HTMLElement>(`[data-testid="${testId}"]`)!.click();
  }

  it('shows the two tabs around the book button', async () => {
    const bar = await render();
    expect(bar.dataset['testid']).toBe('homeNavBar');
    expect(Array.from(bar.children, (cell) => cell.getAttribute('data-testid'))).toEqual([
      'navReservationsLink',
      'bookingButton',
      'navAccountsLink',
    ]);
    // Parses the expected glyph into an element first, so both sides are compared as the browser
    // serialises them. The template's `icon-clock`, `icon-plus3` and `icon-user3` must come out as
    // these three glyphs.
    const drawn = (glyph: KitGlyph) => Object.assign(document.createElement('div'), { innerHTML: glyphMarkup(glyph) });
    expect(Array.from(bar.querySelectorAll('app-inline-icon'), (icon) => icon.innerHTML)).toEqual(
      (['time-outline', 'add', 'person-circle-outline'] as const).map((glyph) => drawn(glyph).innerHTML),
    );
  });

  it('the book button marks the hint seen, counts its source, then slides the search in from the bottom', async () => {
    expect(AppConfig.onBoardingNavBarVisited).toBe(false);
    await tap('bookingButton');

    expect(AppConfig.onBoardingNavBarVisited).toBe(true);
    expect(analytics.events).toEqual([
      { name: 'booking_widget_opened', params: expect.objectContaining({ source: 'home-navbar' }) },
    ]);
    // `visited` and `events` were read during the navigation, so they hold these values only if
    // the flag and the count came first.
    expect(navigations).toEqual([
      {
        url: 'teetime/search',
        options: { animation: PageTransitions.slideTop },
        visited: true,
        events: ['booking_widget_opened'],
      },
    ]);
  });

  it.each([
    ['navReservationsLink', 'reservations'],
    ['navAccountsLink', 'account'],
  ])('%s opens %s, and nothing else happens', async (testId, url) => {
    await tap(testId);
    expect(navigations.map((navigation) => navigation.url)).toEqual([url]);
    // Only the book button may end the hint or count a booking source.
    expect([AppConfig.onBoardingNavBarVisited, analytics.events]).toEqual([false, []]);
  });
});
