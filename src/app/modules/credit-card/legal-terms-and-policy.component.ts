/*
 * Renders the legal sentence as one button and, on a tap, offers the documents behind it in an
 * action sheet. The club input decides through termsUrl whether the club's own terms appear, both
 * in the sentence and in the sheet. Choosing a document passes its address to the webview helper.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { AppConfig } from '@app/config/app-config';
import { WebviewHelper } from '@app/helpers/webview.helper';
import { CrashReporter } from '@app/platform/crash-reporter';
import { LazyActionSheetController } from '@app/platform/lazy-overlay-controllers';
import { Club, UrlConstant } from '@lib/api';

/**
 * One button of the sheet: the translation key of its text, the test id put on the element, and
 * the address it opens.
 */
interface LegalDocument {
  textKey: string;
  testId: string;
  url: string;
}

/** The legal basis of a card-access grant in one sentence; a tap offers its documents. */
@Component({
  selector: 'legal-terms-and-policy',
  imports: [TranslatePipe],
  template: `<button type="button" class="legal" data-testid="legalTermsAndPolicy" (click)="open()">
    {{ 'PAGES.CREDIT_CARDS_ACCESS_REQUIRED_FORM.LEGAL.MAIN_1' | translate }}
    <span class="link">{{ 'COMPONENTS.USER_FORM.AGREEMENTS.TERMS_AND_SERVICES' | translate }}</span>
    {{ 'PAGES.CREDIT_CARDS_ACCESS_REQUIRED_FORM.LEGAL.MAIN_2' | translate }}
    <span class="link">{{ 'PAGES.ACCOUNT.PRIVACY_POLICY' | translate }}</span>
    {{ 'PAGES.CREDIT_CARDS_ACCESS_REQUIRED_FORM.LEGAL.MAIN_3' | translate }}
    @if (termsUrl()) {
      <span>, {{ 'PAGES.TEETIME_BOOKING.CLUB_TERMS.MAIN' | translate }}</span
      ><span class="link">{{ 'PAGES.TEETIME_BOOKING.CLUB_TERMS.LINK' | translate }}</span
      ><span>{{ 'PAGES.TEETIME_BOOKING.CLUB_TERMS.CLUB_NAME' | translate: { name: club()?.name } }}</span>
    }
  </button>`,
  styles: `
    .legal {
      display: block;
      width: 100%;
      padding: 8px 16px;
      border: 0;
      background: none;
      font: inherit;
      font-size: 12px;
      color: var(--app-color-muted-text, #6b6b6b);
      text-align: center;
    }
    .link {
      color: #006e1f;
      text-decoration: underline;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LegalTermsAndPolicyComponent {
  private readonly sheets = inject(LazyActionSheetController);
  private readonly translate = inject(TranslateService);
  /** Under the language in force when the line was made. */
  private readonly apiBase = AppConfig.localizedApiUrl;

  readonly club = input<Club | null | undefined>();

  /** The club's own terms, when it publishes an address for them. */
  protected readonly termsUrl = computed(() => {
    const url = this.club()?.termsAndConditionsUrl;
    return typeof url === 'string' && url ? url : undefined;
  });

  protected async open(): Promise<void> {
    // Drops one trailing slash, so a base ending in "/en/" and one ending in "/en" give the same
    // joined address.
    const base = this.apiBase.replace(/\/$/, '');
    const documents: LegalDocument[] = [
      {
        textKey: 'COMPONENTS.USER_FORM.AGREEMENTS.TERMS_AND_SERVICES',
        testId: 'legalTermsOfService',
        url: base + UrlConstant.TERMS_AND_CONDITIONS_LINK,
      },
      {
        textKey: 'PAGES.ACCOUNT.PRIVACY_POLICY',
        testId: 'legalPrivacyPolicy',
        url: base + UrlConstant.PRIVACY_POLICY_LINK,
      },
    ];
    // Read once, so the check and the pushed entry use the same value. A club with terms gets
    // three documents plus Cancel, one without gets two plus Cancel.
    const clubTerms = this.termsUrl();
    if (clubTerms)
      documents.push({ textKey: 'PAGES.TEETIME_BOOKING.CLUB_TERMS.LINK', testId: 'legalClubTerms', url: clubTerms });
    // Covers both creating and presenting the sheet. Either failure is reported and goes no
    // further, so the click handler's promise does not reject.
    try {
      const sheet = await this.sheets.create({
        titleKey: 'PAGES.ACCOUNT.TERMS_AND_CONDITIONS',
        buttons: [
          ...documents.map(({ textKey, testId, url }) => ({
            text: this.translate.instant(textKey),
            htmlAttributes: { 'data-testid': testId },
            handler: () => void WebviewHelper.openWebview(/^https?:\/\//i.test(url) ? url : null),
          })),
          {
            text: this.translate.instant('ACTIONS.CANCEL'),
            role: 'cancel',
            htmlAttributes: { 'data-testid': 'legalCancel' },
          },
        ],
        htmlAttributes: { 'data-testid': 'legalSheet' },
      });
      await sheet.present();
    } catch (error) {
      CrashReporter.captureException(error, { reason: 'The legal documents could not be offered' });
    }
  }
}
