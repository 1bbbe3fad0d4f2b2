/*
 * Shows the offered cards or the card form inside an Ionic modal, with isCreateMode deciding which
 * of the two. The cards come from the store and are narrowed by the injected context. A pick goes
 * back to the store as an action, and the modal hands no result to its opener. Each switch between
 * list and form is tracked as a page view, so changes of isCreateMode belong in openForm and
 * cancel.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { distinctUntilChanged, skip } from 'rxjs';

import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { DeviceClassesHelper } from '@app/helpers/device-classes.helper';
import { IconComponent } from '@app/shared/icons/icon.component';
import * as CreditCardsActions from '@app/store/credit-cards/credit-cards.actions';
import { getCreditCards, getCreditCardsSelectedId } from '@app/store/credit-cards/credit-cards.selectors';
import { RootState } from '@app/store/root-state';
import { CreditCard } from '@lib/api';

import { CreditCardFormComponent } from './credit-card-form.component';
import { CreditCardLineNewComponent } from './credit-card-line-new.component';
import { CreditCardLineComponent } from './credit-card-line.component';
import { cardsOffered, CREDIT_CARD_MODAL_CONTEXT } from './credit-card-modal-context';

const PAGE_VIEWS = { list: 'credit-cards-selector', form: 'credit-cards-form' } as const;

/**
 * The user's cards to pick from, or the card form. It closes when the slice's selected card changes (a pick, a
 * created card), never because a fetch replaced the card records.
 */
@Component({
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    TranslatePipe,
    IconComponent,
    CreditCardLineComponent,
    CreditCardLineNewComponent,
    CreditCardFormComponent,
  ],
  templateUrl: './credit-card-modal.component.html',
  styleUrl: './credit-card-modal.component.scss',
  host: { '[class]': 'platformClass' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreditCardModalComponent {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly ionModal = inject(IonModalToken);

  protected readonly context = inject(CREDIT_CARD_MODAL_CONTEXT);
  protected readonly platformClass = DeviceClassesHelper.getPlatformClasses();
  private readonly allCards = this.store.selectSignal(getCreditCards);
  /**
   * Recomputed when the store's cards change. Every check for an empty list uses this narrowed
   * list, so a user whose cards are all filtered out gets the form too.
   */
  protected readonly creditCards = computed(() => cardsOffered(this.allCards(), this.context));
  protected readonly isCreateMode = signal(false);

  constructor() {
    AnalyticsHelper.trackPage(PAGE_VIEWS.list);
    // An empty list opens the form, which then stays while cards arrive.
    effect(() => {
      // openForm reads isCreateMode. Untracked keeps that read from becoming a dependency, so the
      // effect reruns for the card list alone and not for each switch of the view.
      if (!this.creditCards().length) untracked(() => this.openForm());
    });
    // The store emits the current id at once on subscribing, and skip(1) drops it; otherwise the
    // modal would close as it opens. takeUntilDestroyed without an argument needs an injection
    // context, so this has to stay in the constructor.
    this.store
      .select(getCreditCardsSelectedId)
      .pipe(distinctUntilChanged(), skip(1), takeUntilDestroyed())
      .subscribe(() => this.close());
  }

  protected pick(card: CreditCard): void {
    this.store.dispatch(new CreditCardsActions.SelectAction(card));
    // Closes directly as well, because picking the card that is already selected leaves the id
    // unchanged and the subscription above silent.
    this.close();
  }

  protected openForm(): void {
    // Keeps a repeated call from tracking the form's page view twice.
    if (this.isCreateMode()) return;
    AnalyticsHelper.trackPage(PAGE_VIEWS.form);
    this.isCreateMode.set(true);
  }

  /** From the form back to a list that has cards; else the modal closes. */
  protected cancel(): void {
    // With one offered card, Cancel on the form returns to the list, and a second Cancel closes
    // the modal. With no cards the first Cancel closes it, since an empty list would have nothing
    // to show.
    if (this.isCreateMode() && this.creditCards().length) {
      this.isCreateMode.set(false);
      AnalyticsHelper.trackPage(PAGE_VIEWS.list);
    } else {
      this.close();
    }
  }

  private close(): void {
    void this.ionModal.dismiss();
  }
}
