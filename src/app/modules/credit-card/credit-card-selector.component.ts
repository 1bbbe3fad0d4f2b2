/*
 * Shows the card that will be charged and keeps it in step with the store. An effect fetches the
 * cards whenever the user, policy or vendor input changes, and the template then picks one of four
 * states in a fixed order: loading, failed, selected card, new-card row. A tap on either of the
 * last two opens the modal through its opener. The choice made there comes back through the
 * store's selected card, not as a return value.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, input } from '@angular/core';
import { outputFromObservable } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { TouchScaleAnimationDirective } from '@app/shared/directives/touch-scale-animation.directive';
import { Spinner } from '@app/shared/display/spinner';
import { IconComponent } from '@app/shared/icons/icon.component';
import { PanelComponent } from '@app/shared/layout/panel.component';
import * as CreditCardsActions from '@app/store/credit-cards/credit-cards.actions';
import {
  getCreditCardsIsLoading,
  getCreditCardsListFailed,
  getCreditCardsSelected,
} from '@app/store/credit-cards/credit-cards.selectors';
import { RootState } from '@app/store/root-state';
import { CardVendorHelper, ClubIntegration, CreditCard } from '@lib/api';

import { CreditCardLineNewComponent } from './credit-card-line-new.component';
import { CreditCardLineComponent } from './credit-card-line.component';
import { CreditCardModalOpener } from './credit-card-modal-opener';

/** What the selector says to a screen reader for the card it shows: brand, last digits, and that a tap changes it. */
export function creditCardSelectorLabel(card: CreditCard, translate: Pick<TranslateService, 'instant'>): string {
  // With the brand name "Visa" and last4 "1881", a text of "Payment method: {{brand}} ending
  // {{last4}}, change" becomes "Payment method: Visa ending 1881, change". The || also replaces an
  // empty brand name, which ?? would let through.
  return translate.instant('COMPONENTS.CREDIT_CARD_SELECTOR.SELECTED_LABEL', {
    brand: card.capitalizedBrandName || translate.instant('COMPONENTS.CREDIT_CARD_SELECTOR.CARD'),
    last4: card.last4,
  });
}

/**
 * The card that will be charged, fetched for the club's vendor; a tap opens the card modal. A list that could not be
 * fetched says so, with Try again, rather than offering a new card.
 */
@Component({
  selector: 'credit-card-selector',
  imports: [
    IonButton,
    Spinner,
    PanelComponent,
    IconComponent,
    TouchScaleAnimationDirective,
    CreditCardLineComponent,
    CreditCardLineNewComponent,
    TranslatePipe,
  ],
  template: `@if (isLoading()) {
      <app-panel automationText="creditCardSelectorEditLink">
        <ion-spinner />
      </app-panel>
    } @else if (listFailed()) {
      <app-panel automationText="creditCardSelectorEditLink">
        <div class="row" role="alert" data-testid="creditCardSelectorFailed">
          <span>{{ 'COMPONENTS.CREDIT_CARD_SELECTOR.LOAD_FAILED' | translate }}</span>
          <ion-button size="small" fill="outline" data-testid="creditCardSelectorRetry" (click)="fetch()">{{
            'ACTIONS.TRY_AGAIN' | translate
          }}</ion-button>
        </div>
      </app-panel>
    } @else if (selected(); as card) {
      <app-panel
        automationText="creditCardSelectorEditLink"
        role="button"
        tabindex="0"
        [attr.aria-label]="label()"
        (click)="open()"
        (keydown.enter)="open()"
        (keydown.space)="$event.preventDefault(); open()"
      >
        <div class="row" appTouchScaleAnimation>
          <credit-card-line [creditCard]="card" />
          <app-icon name="icon-keyboard_arrow_right" />
        </div>
      </app-panel>
    } @else {
      <!-- The line is a button of its own: the panel around it is none. -->
      <app-panel automationText="creditCardSelectorEditLink">
        <credit-card-line-new (select)="open()" />
      </app-panel>
    }`,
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
  private readonly translate = inject(TranslateService);

  readonly userId = input<number | null>();
  readonly clubId = input.required<number>();
  readonly policy = input<string | null>();
  readonly vendor = input<string | null>();
  /** Every card to pay with, or none, from the start on. */
  readonly onCreditCardLoaded = outputFromObservable(this.store.select(getCreditCardsSelected));

  protected readonly isLoading = this.store.selectSignal(getCreditCardsIsLoading);
  protected readonly selected = this.store.selectSignal(getCreditCardsSelected);
  /**
   * Tested in the template before the selected card, so after a failed fetch the error and its
   * retry button show even if a card is still selected.
   */
  protected readonly listFailed = this.store.selectSignal(getCreditCardsListFailed);
  /**
   * The empty string covers the time without a card, when the panel that carries the label is not
   * rendered.
   */
  protected readonly label = computed(() => {
    const card = this.selected();
    return card ? creditCardSelectorLabel(card, this.translate) : '';
  });

  constructor() {
    // fetch reads userId, vendor and policy as signals inside this effect, which makes them its
    // dependencies. Reading one of them outside fetch, or untracked, would stop the refetch when
    // that input changes.
    effect(() => this.fetch());
  }

  protected open(): void {
    const userId = this.userId();
    // Without a user id the tap does nothing. The vendor is not passed on, so the modal's own
    // filter, which needs a vendor and held ids, leaves the list whole.
    if (userId) void this.modal.open({ userId, clubId: this.clubId(), policy: this.policy() });
  }

  /**
   * Called by the effect and by the retry button, so a retry uses the inputs as they are at that
   * moment.
   */
  protected fetch(): void {
    const userId = this.userId();
    const given = this.vendor();
    // resolve expects a club integration, so a bare vendor name is wrapped in an object holding
    // only that field, and a missing or empty one becomes null. For example, policy "verdo_deal"
    // with vendor "quorvane_payments" resolves to "stripe".
    const { vendor } = CardVendorHelper.resolve(this.policy(), given ? ({ vendor: given } as ClubIntegration) : null);
    // With no user, or no vendor resolved, nothing is dispatched and the store keeps its present
    // state.
    if (userId && vendor) this.store.dispatch(new CreditCardsActions.FetchAllAction({ userId, vendor }));
  }
}
