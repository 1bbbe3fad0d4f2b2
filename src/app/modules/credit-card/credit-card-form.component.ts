import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { switchMap } from 'rxjs';

import { CardEntry, PaymentMethod } from '@app/platform/card-payments';
import { StripeService } from '@app/services/stripe.service';
import { Spinner } from '@app/shared/display/spinner';
import { IconComponent } from '@app/shared/icons/icon.component';
import { AlertService } from '@app/shared/overlays/alert.service';
import { ErrorWatchService } from '@app/shared/overlays/error-watch.service';
import * as ClubsActions from '@app/store/clubs/clubs.actions';
import { getClubIntegrations, getClubIntegrationsIsLoading } from '@app/store/clubs/clubs.selectors';
import * as CreditCardsActions from '@app/store/credit-cards/credit-cards.actions';
import { getCreditCardsError, getCreditCardsIsLoading } from '@app/store/credit-cards/credit-cards.selectors';
import { RootState } from '@app/store/root-state';
import { APIError, CardVendorHelper, StripeCreditCard } from '@lib/api';

import { cardFailureKey } from './card-failure';
import { CardFormPresence } from './card-form-presence';

/** A payment method of this form, with the key it was made on. */
type MadePaymentMethod = PaymentMethod & { publishableKey: string };

/**
 * Adds a card for the user at a club: the card service makes a payment method from the card entry, and the card
 * store sends it, passing 3-D Secure when the platform asks for it.
 */
@Component({
  selector: 'credit-card-form',
  imports: [IonButton, Spinner, IconComponent, TranslatePipe],
  templateUrl: './credit-card-form.component.html',
  styleUrl: './credit-card-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreditCardFormComponent {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly stripe = inject(StripeService);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);

  readonly userId = input.required<number>();
  readonly clubId = input.required<number>();
  readonly policy = input<string | null>();

  private readonly entryHost = viewChild.required<ElementRef<HTMLElement>>('entry');
  private readonly integration = toSignal(
    toObservable(this.clubId).pipe(switchMap((clubId) => this.store.select(getClubIntegrations(clubId)))),
  );
  private readonly integrationsLoading = this.store.selectSignal(getClubIntegrationsIsLoading);
  private readonly storeLoading = this.store.selectSignal(getCreditCardsIsLoading);
  /** The vendor and key of a new card. */
  protected readonly cardVendor = computed(() => CardVendorHelper.resolve(this.policy(), this.integration()));
  private readonly integrationsAsked = signal(false);
  /** The club's integrations were fetched and name no gateway. */
  protected readonly hasNoGateway = computed(
    () => !this.cardVendor().vendor && this.integrationsAsked() && !this.integrationsLoading(),
  );

  /** What the entry reports; never the digits. */
  protected readonly creditCard = signal(new StripeCreditCard());
  private readonly entry = signal<CardEntry | null>(null);
  /** A payment method is being made or 3-D Secure passed. */
  private readonly busy = signal(false);
  protected readonly isLoading = computed(() => this.busy() || this.storeLoading());
  protected readonly canSubmit = computed(() => !this.isLoading() && !!this.cardVendor().vendor && !!this.entry());

  private paymentMethod: MadePaymentMethod | null = null;
  private setupIntentId: string | undefined;

  constructor() {
    const presence = inject(CardFormPresence);
    presence.opened();
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => {
      presence.closed();
      this.entry()?.destroy();
    });
    effect(() => this.askForGateway());
    this.mountEntryOnKey(destroyRef);
    inject(ErrorWatchService)
      .watch(getCreditCardsError, {
        testId: 'creditCardFormErrorAlert',
        intercept: (error) => this.interceptAuthentication(error),
        reset: () => new CreditCardsActions.ResetErrorAction(),
      })
      .pipe(takeUntilDestroyed())
      .subscribe();
  }

  protected async submit(): Promise<void> {
    const entry = this.entry();
    if (!entry || !this.canSubmit()) return;
    this.busy.set(true);
    try {
      const method = await this.stripe.createPaymentMethod(entry);
      this.paymentMethod = { ...method, publishableKey: entry.publishableKey };
      // A new payment method never goes with the setup intent of an earlier one.
      this.setupIntentId = undefined;
      this.send();
    } catch (failure) {
      StripeService.report(failure, 'payment method');
      const message = this.translate.instant(cardFailureKey(failure));
      await this.alerts.show({ message, testId: 'creditCardFormErrorAlert' });
    } finally {
      this.busy.set(false);
    }
  }

  private send(): void {
    const method = this.paymentMethod;
    const vendor = this.cardVendor().vendor;
    if (!method || !vendor) return;
    this.store.dispatch(
      new CreditCardsActions.CreateAction({
        userId: this.userId(),
        paymentMethodId: method.id,
        agreedForReuse: true,
        expYear: method.expYear,
        expMonth: method.expMonth,
        clubId: this.clubId(),
        vendor,
        ...(this.setupIntentId ? { setupIntentId: this.setupIntentId } : {}),
      }),
    );
  }

  /** A 3-D Secure request is answered here, never shown as an error. */
  private interceptAuthentication(error: APIError): boolean {
    if (!error.isStripeAuthentificationRequired) return false;
    this.store.dispatch(new CreditCardsActions.ResetErrorAction());
    void this.authenticate(error);
    return true;
  }

  /** On the key the payment method was made with; passed, the same request goes again with the setup intent. */
  private async authenticate({ scaClientSecret, scaConnectedStripeAccount }: APIError): Promise<void> {
    const method = this.paymentMethod;
    if (!method || !scaClientSecret) return;
    this.busy.set(true);
    try {
      const intent = await this.stripe.authenticateSetupIntent(
        scaClientSecret,
        scaConnectedStripeAccount,
        method.publishableKey,
      );
      if (!intent.isSuccess) return;
      this.setupIntentId = intent.id;
      this.send();
    } catch (failure) {
      StripeService.report(failure, '3-D Secure');
      const message = (failure as { sdkMessage?: string }).sdkMessage || this.translate.instant('ERRORS.DEFAULT');
      await this.alerts.show({ message, testId: 'creditCardFormErrorAlert' });
    } finally {
      this.busy.set(false);
    }
  }

  /** Without a known gateway (and no platform deal) the club's integrations are fetched, once. */
  private askForGateway(): void {
    if (this.cardVendor().vendor || this.integrationsAsked()) return;
    this.integrationsAsked.set(true);
    this.store.dispatch(new ClubsActions.FetchIntegrationsAction({ clubId: this.clubId() }));
  }

  /** The entry is drawn once a vendor is known, and again when the key changes. */
  private mountEntryOnKey(destroyRef: DestroyRef): void {
    const key = computed(() => {
      const { vendor, stripePublishableKey } = this.cardVendor();
      return vendor ? (stripePublishableKey ?? '') : null;
    });
    let generation = 0;
    effect(() => {
      const publishableKey = key();
      const host = this.entryHost().nativeElement;
      const current = ++generation;
      untracked(() => {
        this.entry()?.destroy();
        this.entry.set(null);
      });
      if (publishableKey === null) return;
      this.stripe
        .mountCardEntry(host, publishableKey || undefined, (card) => this.creditCard.set(card))
        .then((entry) => {
          if (current === generation && !destroyRef.destroyed) this.entry.set(entry);
          else entry.destroy();
        })
        .catch((failure: unknown) => StripeService.report(failure, 'card entry'));
    });
  }
}
