import { ChangeDetectionStrategy, Component, effect, inject, input } from '@angular/core';
import { outputFromObservable } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { TouchScaleAnimationDirective } from '@app/shared/directives/touch-scale-animation.directive';
import { IconComponent } from '@app/shared/icons/icon.component';
import { PanelComponent } from '@app/shared/layout/panel.component';
import * as CreditCardsActions from '@app/store/credit-cards/credit-cards.actions';
import {
  getCreditCardsIsLoading,
  getCreditCardsListFailed,
  getCreditCardsSelected,
} from '@app/store/credit-cards/credit-cards.selectors';
import { RootState } from '@app/store/root-state';
import { CardVendorHelper, ClubIntegration } from '@lib/api';

import { CreditCardLineNewComponent } from './credit-card-line-new.component';
import { CreditCardLineComponent } from './credit-card-line.component';
import { CreditCardModalOpener } from './credit-card-modal-opener';

/**
 * The card that will be charged, fetched for the club's vendor; a tap opens the card modal. A list that could not be
 * fetched says so, with Try again, rather than offering a new card.
 */
@Component({
  selector: 'credit-card-selector',
  imports: [
    IonButton,
    IonSpinner,
    TranslatePipe,
    PanelComponent,
    IconComponent,
    TouchScaleAnimationDirective,
    CreditCardLineComponent,
    CreditCardLineNewComponent,
  ],
  template: `<app-panel
    automationText="creditCardSelectorEditLink"
    role="button"
    tabindex="0"
    (click)="open()"
    (keydown.enter)="open()"
  >
    @if (isLoading()) {
      <ion-spinner />
    } @else if (listFailed()) {
      <div class="row" role="alert" data-testid="creditCardSelectorFailed">
        <span>{{ 'COMPONENTS.CREDIT_CARD_SELECTOR.LOAD_FAILED' | translate }}</span>
        <ion-button size="small" fill="outline" data-testid="creditCardSelectorRetry">{{
          'ACTIONS.TRY_AGAIN' | translate
        }}</ion-button>
      </div>
    } @else if (selected(); as card) {
      <div class="row" appTouchScaleAnimation>
        <credit-card-line [creditCard]="card" />
        <app-icon name="icon-keyboard_arrow_right" />
      </div>
    } @else {
      <credit-card-line-new />
    }
  </app-panel>`,
  styles: `
    .row {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    app-panel {
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreditCardSelectorComponent {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly modal = inject(CreditCardModalOpener);

  readonly userId = input<number | null>();
  readonly clubId = input.required<number>();
  readonly policy = input<string | null>();
  readonly vendor = input<string | null>();
  /** Every card to pay with, or none, from the start on. */
  readonly onCreditCardLoaded = outputFromObservable(this.store.select(getCreditCardsSelected));

  protected readonly isLoading = this.store.selectSignal(getCreditCardsIsLoading);
  protected readonly selected = this.store.selectSignal(getCreditCardsSelected);
  protected readonly listFailed = this.store.selectSignal(getCreditCardsListFailed);

  constructor() {
    effect(() => this.fetch());
  }

  /** After a failed list, a tap anywhere on the row asks for it again. */
  protected open(): void {
    if (this.listFailed()) return this.fetch();
    const userId = this.userId();
    if (userId) void this.modal.open({ userId, clubId: this.clubId(), policy: this.policy() });
  }

  private fetch(): void {
    const userId = this.userId();
    const given = this.vendor();
    const { vendor } = CardVendorHelper.resolve(this.policy(), given ? ({ vendor: given } as ClubIntegration) : null);
    if (userId && vendor) this.store.dispatch(new CreditCardsActions.FetchAllAction({ userId, vendor }));
  }
}
