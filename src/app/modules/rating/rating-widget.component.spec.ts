/*
 * Checks when the rating card appears and what each of its three answers leaves behind. The card's
 * decisions rest on two settings, the count of bookings and whether the app was rated, which
 * render writes before it creates the component. Alerts, analytics, the store review and the
 * e-mail are replaced by recorders or mocks, so a test taps a button and reads the settings and
 * calls that follow.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { AppConfig } from '@app/config/app-config';
import { MailHelper } from '@app/helpers/mail.helper';
import { Analytics, RecordingAnalytics } from '@app/platform/analytics';
import { RecordingStoreReview, StoreReview } from '@app/platform/store-review';
import { AlertService } from '@app/shared/overlays/alert.service';
import { AppError } from '@lib/api';
import { settle } from '@testing/resource-testing';

import { RATING_DONE_DELAY_MS, RatingWidgetComponent } from './rating-widget.component';

describe('RatingWidgetComponent', () => {
  let alerts: { show: ReturnType<typeof vi.fn> };
  let analytics: RecordingAnalytics;
  let review: RecordingStoreReview;
  let sendEmail: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Every alert is confirmed unless a test queues another answer for its next call.
    alerts = { show: vi.fn(async () => 'confirm') };
    analytics = new RecordingAnalytics();
    Analytics.use(analytics);
    review = new RecordingStoreReview();
    StoreReview.use(review);
    sendEmail = vi.spyOn(MailHelper, 'sendEmail').mockResolvedValue();
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ lang: 'en' }), { provide: AlertService, useValue: alerts }],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** The card as the home page builds it with the given settings. */
  async function render(count: number, rated = false) {
    AppConfig.createdReservationsCount = count;
    AppConfig.hasRatedApp = rated;
    const fixture = TestBed.createComponent(RatingWidgetComponent);
    const element = fixture.nativeElement as HTMLElement;
    return {
      // Changes are detected before the query, so the answer reflects the latest tap and not the
      // last drawn state.
      shown: async () => (fixture.detectChanges(), !!element.querySelector('[data-testid="ratingWidget"]')),
      tap: async (testId: string) => {
        fixture.detectChanges();
        (element.querySelector(`[data-testid="${testId}"]`) as HTMLElement).click();
        await settle();
      },
    };
  }

  it.each([
    [4, false, false],
    [5, false, true],
    [20, true, false],
  ])('with %i bookings and rated %s shows the card: %s', async (count, rated, shown) => {
    // The rows fix the threshold: 4 bookings are too few and 5 are enough, while a rated app hides
    // the card even at 20.
    expect(await (await render(count, rated)).shown()).toBe(shown);
  });

  it('decides once: a count changed while the home is open changes nothing', async () => {
    const card = await render(5);
    // The count moves across the threshold in both directions after creation: from 5 to 0 the card
    // stays, and from 4 to 5 it stays hidden.
    AppConfig.createdReservationsCount = 0;
    expect(await card.shown()).toBe(true);
    const hidden = await render(4);
    AppConfig.createdReservationsCount = 5;
    expect(await hidden.shown()).toBe(false);
  });

  it('Later hides the card and counts again from 0', async () => {
    const card = await render(5);
    await card.tap('ratingLaterButton');
    expect(await card.shown()).toBe(false);
    expect(AppConfig.createdReservationsCount).toBe(0);
    expect(analytics.events).toEqual([{ name: 'rating_callback', params: expect.objectContaining({ key: 'value' }) }]);
  });

  it.each([
    ['OK', 'confirm', 1],
    ['Cancel', 'cancel', 0],
  ])('No, then %s, hides the card for fifteen bookings (closed by %s; e-mails: %i)', async (_, role, emails) => {
    alerts.show.mockResolvedValueOnce(role);
    const card = await render(5);
    await card.tap('ratingNoButton');
    expect(await card.shown()).toBe(false);
    // Starting from -10, it takes fifteen more bookings to reach the 5 at which the card shows.
    // Both answers to the alert set this count; they differ in whether an e-mail is started.
    expect(AppConfig.createdReservationsCount).toBe(-10);
    expect(sendEmail).toHaveBeenCalledTimes(emails);
  });

  it('No without a mail composer tells the support address, and still counts from -10', async () => {
    // The first alert is confirmed by default, so the e-mail is tried and fails. The error's own
    // title and message then appear in a second alert, which is why the last call is compared.
    sendEmail.mockRejectedValueOnce(new AppError(['Please contact us'], 'Email unavailable'));
    const card = await render(5);
    await card.tap('ratingNoButton');
    expect(alerts.show).toHaveBeenLastCalledWith(
      expect.objectContaining({ header: 'Email unavailable', message: 'Please contact us' }),
    );
    expect(AppConfig.createdReservationsCount).toBe(-10);
  });

  it('a confirm that could not be shown keeps the card and the count', async () => {
    // A null role means that no answer was given, unlike a cancel, which would hide the card and
    // set the count to -10.
    alerts.show.mockResolvedValueOnce(null);
    const card = await render(5);
    await card.tap('ratingNoButton');
    expect(await card.shown()).toBe(true);
    expect(AppConfig.createdReservationsCount).toBe(5);
  });

  it('Yes asks for the store review and counts as rated 3 s later, when the card goes', async () => {
    vi.useFakeTimers();
    const card = await render(5);
    await card.tap('ratingYesButton');
    expect(review.requests).toBe(1);
    // One millisecond before the delay ends the card is still there and the app not yet marked as
    // rated; the next one changes both together. The fake clock is turned on before the tap so
    // that the delay runs on it.
    vi.advanceTimersByTime(RATING_DONE_DELAY_MS - 1);
    expect([await card.shown(), AppConfig.hasRatedApp]).toEqual([true, false]);
    vi.advanceTimersByTime(1);
    expect([await card.shown(), AppConfig.hasRatedApp]).toEqual([false, true]);
  });
});
