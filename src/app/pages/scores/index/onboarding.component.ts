/*
 * Shows the intro, three buttons and a notice to a golfer who has no factor yet. Two of the
 * buttons go straight to other scores pages through the page navigation service, while the
 * handicap button only raises an output, so the host decides how the setup opens. The component
 * keeps no state of its own: its texts come from the translate pipe, and control runs from a click
 * in the template to one short handler.
 */
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

import { RoutesConstant as R } from '@app/constants/routes.constant';
import { PageNavigation } from '@app/services/page-navigation.service';
import { AppPlaceholderComponent } from '@app/shared/display/placeholder.component';

/** What a golfer without a factor sees: setting one by hand, posting a first score, and the FAQ. */
@Component({
  selector: 'scores-onboarding',
  imports: [IonButton, TranslatePipe, AppPlaceholderComponent],
  template: `<div class="intro">
      <app-placeholder
        leftAlignement
        icon="icon-scores"
        [title]="'COMPONENTS.SCORES_ONBOARDING.PLACEHOLDER.TITLE' | translate"
        [message]="'COMPONENTS.SCORES_ONBOARDING.PLACEHOLDER.MESSAGE' | translate"
      />
      <ion-button
        fill="clear"
        class="link"
        data-testid="scoreOnboardingHandicapSetupButton"
        (click)="goToHandicapSetup()"
      >
        {{ 'COMPONENTS.SCORES_ONBOARDING.SETUP_EXISTING' | translate }}
      </ion-button>
    </div>
    <div class="actions">
      <ion-button shape="round" expand="block" data-testid="scoreOnboardingPostFormLink" (click)="goToScoresForm()">
        {{ 'COMPONENTS.SCORES_ONBOARDING.POST_SCORE' | translate }}
      </ion-button>
      <ion-button fill="clear" data-testid="scoreOnboardingLearnMoreLink" (click)="goToScoresFAQ()">
        {{ 'COMPONENTS.SCORES_ONBOARDING.LEARN_MORE.TITLE' | translate }}
      </ion-button>
      <p class="notice" data-testid="scoreOnboardingLearnMoreDescription">
        {{ 'COMPONENTS.SCORES_ONBOARDING.LEARN_MORE.DESCRIPTION' | translate }}
      </p>
    </div>`,
  styles: `
    :host {
      display: block;
    }
    .intro {
      padding: 10px 15px 20px;
      color: #fff;
      background: #255293;
      text-align: left;
    }
    .link {
      --color: #fff;
      text-decoration: underline;
    }
    .actions {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 20px 15px;
    }
    .actions ion-button[expand='block'] {
      width: 100%;
    }
    .notice {
      margin: 0;
      font-size: 13px;
      color: #555;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnboardingComponent {
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name its host binds
  readonly onHandicapSetup = output();

  /**
   * Used for the form and the FAQ; the handicap setup doesn't go through it.
   */
  private readonly pages = inject(PageNavigation);

  /**
   * The leading slash makes the address absolute, so it doesn't depend on the route that shows
   * this component.
   */
  protected goToScoresForm(): void {
    this.pages.forward(`/${R.SCORES_FORM}`);
  }

  protected goToScoresFAQ(): void {
    this.pages.forward(`/${R.SCORES_FAQ}`);
  }

  /**
   * Carries no value and navigates nowhere: without a host bound to the output, a tap on this
   * button has no effect.
   */
  protected goToHandicapSetup(): void {
    this.onHandicapSetup.emit();
  }
}
