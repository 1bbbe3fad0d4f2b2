/*
 * Shows three translated question-and-answer sections and, when the build carries a score-posting
 * address, a button that hands this address to the webview helper. The header renders at once,
 * while the body waits until the base page reports that it is initialized. Nothing is fetched and
 * no store is involved: the texts come from translation keys and the address from the build
 * environment, read once when the component is created. A later change to that environment value
 * therefore does not reach an open page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { AppPage } from '@app/shared/app-page';
import { BuildData } from '@app/config/build-data';
import { WebviewHelper } from '@app/helpers/webview.helper';
import { IconComponent } from '@app/shared/icons/icon.component';
import { BodyComponent } from '@app/shared/layout/body.component';
import { PanelComponent } from '@app/shared/layout/panel.component';
import { SectionComponent } from '@app/shared/layout/section.component';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';

/** The questions each answered in one sentence, in their order. */
const QUESTIONS = ['CALCULATION', 'HILIGHTED', 'OFFICIAL'].map((key) => `PAGES.SCORES_FAQ.${key}`);

/** What the scoring factor is, and the national association's site where official scores are posted. */
@Component({
  selector: 'scores-faq',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    TranslatePipe,
    BackButtonComponent,
    IconComponent,
    BodyComponent,
    PanelComponent,
    SectionComponent,
  ],
  template: `<ion-header>
      <ion-toolbar data-testid="faqTitle">
        <ion-buttons slot="start">
          <app-back-button automationText="faqBackButton" defaultHref="/scores" />
        </ion-buttons>
        <ion-title>{{ 'PAGES.SCORES_FAQ.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    @if (isPageInitialized()) {
      <app-body automationText="faqContent">
        @for (question of questions; track question) {
          <app-section [title]="question + '.TITLE' | translate">
            <app-panel [marged]="false">
              <p class="answer" data-testid="faqAnswer">{{ question + '.MESSAGE' | translate }}</p>
            </app-panel>
          </app-section>
        }
        @if (scorePostingUrl) {
          <app-panel [marged]="false">
            <button type="button" class="provider" data-testid="scorePostingProvider" (click)="openScorePostingSite()">
              <img
                class="badge"
                src="assets/images/score-posting-badge.svg"
                width="25"
                height="25"
                alt=""
                loading="lazy"
              />
              <span class="name">{{ 'PAGES.SCORES_FAQ.PROVIDERS.CANADA.TITLE' | translate }}</span>
              <span class="country" data-testid="providerCountry">{{
                'PAGES.SCORES_FAQ.PROVIDERS.CANADA.COUNTRY' | translate
              }}</span>
              <app-icon class="chevron" name="icon-keyboard_arrow_right" />
            </button>
          </app-panel>
        }
      </app-body>
    }`,
  styles: `
    .answer {
      margin: 0;
      white-space: normal;
    }
    .provider {
      display: grid;
      grid-template-columns: 25px 1fr auto auto;
      align-items: center;
      gap: 10px;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: left;
    }
    .badge {
      width: 25px;
      height: 25px;
      object-fit: contain;
    }
    /* The light grey that still reads on white (4.5:1). */
    .country,
    .chevron {
      color: #6b6b6b;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FAQComponent extends AppPage {
  /**
   * Key prefixes, not texts: the template adds .TITLE and .MESSAGE, so CALCULATION is shown
   * through PAGES.SCORES_FAQ.CALCULATION.TITLE and PAGES.SCORES_FAQ.CALCULATION.MESSAGE. A new
   * entry needs both translations, and its key must differ from the others because the loop tracks
   * by the string itself.
   */
  protected readonly questions = QUESTIONS;

  /** The association's score-posting site; a build without its address shows no provider row. */
  protected readonly scorePostingUrl = BuildData.environment.SCORE_POSTING_URL;

  /**
   * Called by the provider button, which the template renders only for a non-empty address, so a
   * click does not arrive here with an empty one.
   */
  protected openScorePostingSite(): void {
    // The result is discarded on purpose with void: the click handler does not wait for the site
    // to open.
    void WebviewHelper.openWebview(this.scorePostingUrl);
  }
}
