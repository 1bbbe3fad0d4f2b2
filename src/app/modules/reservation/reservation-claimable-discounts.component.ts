/*
 * Lists the claimable discounts grouped by type and lets the user look up a promo code. The
 * prompt's text is checked first, then a fetch is dispatched with the code and the reservation's
 * course; this component does not wait for the outcome. Loading and errors come back through the
 * discounts store, where an error is shown in an alert and then flushed.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, skip } from 'rxjs';

import { CrashReporter } from '@app/platform/crash-reporter';
import { LazyAlertController } from '@app/platform/lazy-overlay-controllers';
import { Spinner } from '@app/shared/display/spinner';
import { SectionComponent } from '@app/shared/layout/section.component';
import { AlertService } from '@app/shared/overlays/alert.service';
import * as DiscountsActions from '@app/store/discounts/discounts.actions';
import { getDiscountsError, getDiscountsLoading } from '@app/store/discounts/discounts.selectors';
import { AppError, Discount, Reservation } from '@lib/api';

import { PROMOCODE_MAX_LENGTH, promocodeToLookUp } from './promocode-entry';
import { ReservationsClaimableDiscountLineComponent } from './reservation-claimable-discount-line.component';

/** The discounts a booking may claim, one section per kind, and the promo-code prompt. */
@Component({
  selector: 'reservation-claimable-discounts',
  imports: [SectionComponent, IonButton, Spinner, TranslatePipe, ReservationsClaimableDiscountLineComponent],
  template: `<div class="cell">
    @for (group of groups(); track group[0].type) {
      <app-section automationText="claimableDiscountGroup">
        @for (discount of group; track discount.id) {
          <reservation-claimable-discount-line
            [reservation]="reservation()"
            [discount]="discount"
            [borderedBottom]="$last"
          />
        }
      </app-section>
    }
    <ion-button fill="clear" data-testid="reservationAddPromocodeLink" (click)="showPromocodePrompt()">{{
      'COMPONENTS.CLAIMABLE_DISCOUNTS.HAVE_PROMOCODE' | translate
    }}</ion-button>
    @if (loading()) {
      <ion-spinner class="spinner" data-testid="claimableDiscountsLoading" />
    }
  </div>`,
  styles: `
    .cell {
      display: grid;
    }
    .cell > * {
      grid-area: auto;
    }
    .spinner {
      justify-self: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservationsClaimableDiscountsComponent {
  private readonly store = inject(Store);
  private readonly prompts = inject(LazyAlertController);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);

  readonly reservation = input<Reservation | null | undefined>();
  readonly discounts = input<readonly Discount[]>([]);

  protected readonly loading = this.store.selectSignal(getDiscountsLoading);
  protected readonly groups = computed(() => groupByType(this.discounts()));

  /**
   * The subscription is made here because inject(DestroyRef) needs an injection context, which a
   * constructor provides; it ends with the component.
   */
  constructor() {
    // The store emits its current value on subscribing, so the first one is skipped: an error left
    // from before this component existed is not shown. The filter then ignores the empty value
    // once an error has been cleared.
    this.store
      .select(getDiscountsError)
      .pipe(
        skip(1),
        filter((error) => !!error),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((error) => void this.showError(error));
  }

  async showPromocodePrompt(): Promise<void> {
    try {
      // The maxlength attribute only limits typing in the field; the text is still checked after
      // the prompt closes, where white space and dots are dealt with too.
      const prompt = await this.prompts.create({
        titleKey: 'COMPONENTS.CLAIMABLE_DISCOUNTS.HAVE_PROMOCODE',
        message: this.translate.instant('COMPONENTS.CLAIMABLE_DISCOUNTS.ENTER_PROMOCODE'),
        inputs: [
          {
            name: 'code',
            type: 'text',
            attributes: {
              'data-testid': 'promocodeInput',
              'aria-label': this.translate.instant('MODELS.DISCOUNTS.TYPES.PROMOCODE'),
              maxlength: PROMOCODE_MAX_LENGTH,
            },
          },
        ],
        buttons: [
          { text: this.translate.instant('ACTIONS.CANCEL'), role: 'cancel' },
          { text: this.translate.instant('ACTIONS.OK'), role: 'confirm' },
        ],
        htmlAttributes: { 'data-testid': 'promocodePrompt' },
      });
      await prompt.present();
      // Settles when the prompt closes, whichever way that happens.
      const { role, data } = await prompt.onDidDismiss<{ values: { code?: string } }>();
      // Only the OK button carries the "confirm" role, so cancelling or any other way of closing
      // ends here without a lookup or a message.
      if (role !== 'confirm') return;
      const code = promocodeToLookUp(data?.values.code);
      // Read after the prompt has closed, so it is the course of the reservation as it stands at
      // that moment.
      const courseId = this.reservation()?.teetime?.courseId;
      // The code is judged before the course, so an unusable entry is answered with the alert even
      // when there is no course. A valid code without a course dispatches nothing.
      if (!code) {
        await this.alerts.show({
          message: this.translate.instant('COMPONENTS.CLAIMABLE_DISCOUNTS.INVALID_PROMOCODE', {
            max: PROMOCODE_MAX_LENGTH,
          }),
          testId: 'promocodeInvalidAlert',
        });
      } else if (courseId) {
        this.store.dispatch(new DiscountsActions.FetchPromocodeAction({ code, courseId }));
      }
    } catch (error) {
      // Covers the whole exchange, from creating the prompt to showing the alert, so the click
      // handler does not reject.
      CrashReporter.captureException(error, { reason: 'The promo-code prompt could not be shown' });
    }
  }

  private async showError(error: unknown): Promise<void> {
    // An AppError brings its own messages; anything else is turned into text.
    const message = error instanceof AppError ? error.messages : String(error);
    // The flush waits for the alert call. The store's select emits only changed values, so the
    // same error object left in place would not be announced a second time.
    await this.alerts.show({ message, testId: 'claimableDiscountsError' });
    this.store.dispatch(new DiscountsActions.FlushErrorAction());
  }
}

/** Discounts of one type together, groups in the order of their first members. */
export function groupByType(discounts: readonly Discount[]): Discount[][] {
  // A Map keeps its keys in the order they were first added, which gives the groups their order.
  // Discounts without a type share the undefined key and form one group.
  const groups = new Map<string | undefined, Discount[]>();
  // Appends to a copy of the group, keeping the input order within it: types A, B, A end as [[A,
  // A], [B]].
  for (const discount of discounts) groups.set(discount.type, [...(groups.get(discount.type) ?? []), discount]);
  // A group exists only once it has a member, so the template can read group[0] to track it; an
  // empty input gives no groups.
  return [...groups.values()];
}
