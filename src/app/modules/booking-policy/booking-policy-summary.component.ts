/*
 * Builds the legal sentence under a submit button from a list of spans, some plain text and some
 * links, and opens the matching policy when a link is tapped. One computed value makes the spans
 * from the inputs, so a new club or button text rebuilds the sentence. The booking policy opens as
 * a modal, while the general terms, the club's terms and the privacy statement go to WebviewHelper
 * as addresses. The booking policy and club terms handlers read the inputs again at the tap.
 */
import { ChangeDetectionStrategy, Component, computed, inject, Injector, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AppConfig } from '@app/config/app-config';
import { WebviewHelper } from '@app/helpers/webview.helper';
import { CrashReporter } from '@app/platform/crash-reporter';
import { LazyModalController } from '@app/platform/lazy-overlay-controllers';
import { presentContextModal } from '@app/shared/overlays/context-modal';
import { Club, UrlConstant } from '@lib/api';

import { BOOKING_POLICY_MODAL_CONTEXT, BookingPolicyModalComponent } from './booking-policy-modal.component';

const LEGAL = 'PAGES.TEETIME_BOOKING.LEGAL.';

/**
 * With a tap the span is drawn as a link that answers to click and Enter, without one as plain
 * text. The testId only reaches the page on links.
 */
interface Span {
  key: string;
  params?: Record<string, unknown>;
  tap?: () => void;
  testId?: string;
}

/** The legal sentence under a booking's submit button, each policy a link. */
@Component({
  selector: 'booking-policy-summary',
  imports: [TranslatePipe],
  template: `<p class="legal" [attr.data-testid]="paragraph().testId">
    @for (span of paragraph().spans; track $index) {
      @if (span.tap) {
        <a role="link" tabindex="0" [attr.data-testid]="span.testId" (click)="span.tap()" (keyup.enter)="span.tap()">{{
          span.key | translate: span.params
        }}</a>
      } @else {
        <span>{{ span.key | translate: span.params }}</span>
      }
    }
  </p>`,
  styles: `
    .legal {
      margin: 0;
      padding: 0 15px;
      color: var(--app-color-muted-text, #6b6b6b);
      font-size: 12px;
      text-align: center;
    }
    a {
      text-decoration: underline;
      cursor: pointer;
      color: inherit;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingPolicySummaryComponent {
  private readonly modals = inject(LazyModalController);
  private readonly injector = inject(Injector);

  readonly action = input<string>('');
  readonly policyType = input<string | null | undefined>();
  readonly club = input.required<Club | null | undefined>();
  readonly bookingFee = input<number | null | undefined>();

  /** Paragraph B when the club publishes its own terms, else paragraph A. */
  protected readonly paragraph = computed(() => {
    const club = this.club();
    const start: Span[] = [
      { key: `${LEGAL}TEXT.PART_ONE`, params: { btn_text: this.action() } },
      { key: `${LEGAL}LINKS.BOOKING_POLICY`, tap: () => void this.onBookingPolicyTap(), testId: 'bookingPolicyLink' },
    ];
    const end: Span[] = [
      { key: `${LEGAL}TEXT.PART_TWO`, params: { club_name: club?.name } },
      { key: `${LEGAL}LINKS.TERMS_AND_CONDITIONS`, tap: () => this.onTermsAndConditionsTap(), testId: 'termsLink' },
      { key: `${LEGAL}TEXT.PART_THREE` },
      { key: `${LEGAL}LINKS.PRIVACY_STATEMENT`, tap: () => this.onPrivacyStatementTap(), testId: 'privacyLink' },
    ];
    // No club, no address and an empty address all end here, with 2 opening and 4 closing spans.
    if (!club?.termsAndConditionsUrl) return { testId: 'bookingPolicyParagraphA', spans: [...start, ...end] };
    const clubTerms: Span[] = [
      { key: `${LEGAL}TEXT.AND` },
      {
        key: `${LEGAL}LINKS.TERMS_AND_CONDITIONS`,
        tap: () => this.onClubTermsAndConditionsTap(),
        testId: 'clubTermsLink',
      },
    ];
    // The club's terms come right after the booking policy, giving 2 + 2 + 4 = 8 spans. Both terms
    // links use the same translation key, so only their testId tells them apart.
    return { testId: 'bookingPolicyParagraphB', spans: [...start, ...clubTerms, ...end] };
  });

  async onBookingPolicyTap(): Promise<void> {
    const club = this.club();
    // Plain values taken at the tap, so later input changes do not reach this object. A missing
    // time range becomes 0, for which cancellationSentence picks the ANYTIME text unless payment
    // is online.
    const context = {
      type: this.policyType(),
      cancelReservationTimeRange: club?.cancelReservationTimeRange ?? 0,
      bookingFee: this.bookingFee(),
      onlinePaymentOption: club?.onlineBookingPaymentOption,
    };
    // The link's handler drops the promise, so an error that left this method would become an
    // unhandled rejection.
    try {
      await presentContextModal(
        this.modals,
        BookingPolicyModalComponent,
        { token: BOOKING_POLICY_MODAL_CONTEXT, context, titleKey: 'PAGES.TEETIME_BOOKING.LEGAL.LINKS.BOOKING_POLICY' },
        this.injector,
      );
    } catch (error) {
      CrashReporter.captureException(error, { reason: 'The booking policy could not be shown' });
    }
  }

  onTermsAndConditionsTap(): void {
    void WebviewHelper.openWebview(AppConfig.localizedApiUrl + UrlConstant.TERMS_AND_CONDITIONS_LINK);
  }

  onPrivacyStatementTap(): void {
    void WebviewHelper.openWebview(AppConfig.localizedApiUrl + UrlConstant.PRIVACY_POLICY_LINK);
  }

  onClubTermsAndConditionsTap(): void {
    const url = this.club()?.termsAndConditionsUrl;
    // The address is read afresh here, and without one the tap does nothing.
    if (url) void WebviewHelper.openWebview(url);
  }
}
