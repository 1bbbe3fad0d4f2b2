/*
 * Lists a course's extra products with the number booked, and lets the user set how many units
 * each player takes. The products follow the reservation's course through the store, while the
 * counts shown come from the reservation itself. Editing opens the rounds selector with the
 * selection held in the booking widget's store and dispatches the counts it returns, so the
 * reservation has to be updated from there before the list shows the new number.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  ViewContainerRef,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { of, switchMap } from 'rxjs';

import { AppConfig } from '@app/config/app-config';
import { LineComponent } from '@app/modules/product/product-line.component';
import { CrashReporter } from '@app/platform/crash-reporter';
import { PanelComponent } from '@app/shared/layout/panel.component';
import { SectionComponent } from '@app/shared/layout/section.component';
import { OverlayPanelService } from '@app/shared/overlay-panel/overlay-panel.service';
import { CurrencyLocalizationPipe } from '@app/shared/pipes/currency-localization.pipe';
import * as BookingWidgetActions from '@app/store/booking-widget/booking-widget.actions';
import { getBookingWidgetExtras } from '@app/store/booking-widget/booking-widget-fields.selectors';
import { getProductExtraForCourse } from '@app/store/products/products.selectors';
import { Product, Reservation } from '@lib/api';

import { RoundsSelectorContext } from './rounds-selector';
import { RoundsSelectorOverlayComponent } from './rounds-selector-overlay.component';

/** The course's extras with the units booked; while booking, each opens the per-player counts. */
@Component({
  selector: 'reservation-extras',
  imports: [SectionComponent, PanelComponent, LineComponent, IonButton, TranslatePipe],
  providers: [CurrencyLocalizationPipe],
  template: `@if (shown().length) {
    <app-section
      automationText="reservationExtras"
      [noPadded]="true"
      [title]="'COMPONENTS.RESERVATION_EXTRAS.TITLE' | translate"
    >
      @for (extra of shown(); track extra.product.id) {
        <app-panel [marged]="false" [borderedBottom]="$last">
          <product-line
            data-testid="reservationExtra"
            [icon]="extra.product.icon"
            [title]="extra.product.name"
            [count]="extra.count"
            [isEditable]="isEditable()"
          >
            <ion-button size="small" fill="outline" data-testid="extraEditBtn" (click)="edit(extra.product)">{{
              (extra.count > 0 ? 'ACTIONS.EDIT' : 'ACTIONS.ADD') | translate
            }}</ion-button>
          </product-line>
        </app-panel>
      }
    </app-section>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservationsExtrasComponent {
  private readonly store = inject(Store);
  private readonly panels = inject(OverlayPanelService);
  private readonly viewContainerRef = inject(ViewContainerRef);
  /**
   * Used from code to format the price, which is why the pipe is in the component's providers and
   * not in its template imports.
   */
  private readonly currency = inject(CurrencyLocalizationPipe);

  readonly reservation = input<Reservation | null | undefined>();
  readonly isEditable = input(false, { transform: booleanAttribute });
  readonly currencyCode = input<string>(AppConfig.defaultCurrency);

  /**
   * The computed course id changes only when the course does, so a new reservation object for the
   * same course does not select again. On a change, switchMap drops the previous course's
   * products; without a course the list is emptied. The initial value is needed because
   * toObservable emits only later, from an effect.
   */
  private readonly extras = toSignal(
    toObservable(computed(() => this.reservation()?.courseId)).pipe(
      switchMap((courseId) => (courseId ? this.store.select(getProductExtraForCourse(courseId)) : of([] as Product[]))),
    ),
    { initialValue: [] as Product[] },
  );

  /** Every extra of the course while editable; otherwise only those the reservation holds. */
  protected readonly shown = computed(() => {
    // Without a reservation the list is empty, and the template then leaves out the whole section,
    // title included.
    const reservation = this.reservation();
    if (!reservation) return [];
    // With extras 1 and 2 and only 2 booked, an editable list shows both, 1 with the count the
    // reservation gives for it, while a read-only list shows 2 alone.
    return this.extras()
      .filter((product) => this.isEditable() || reservation.hasProduct(product.id))
      .map((product) => ({ product, count: reservation.getProductCount(product.id) }));
  });

  /**
   * Keeps working with the reservation and product as they were on the click, even if the inputs
   * change while the selector is open.
   */
  protected async edit(product: Product): Promise<void> {
    const reservation = this.reservation();
    if (!reservation) return;
    // Reads the current selection once. It holds counts per player, unlike the single total shown
    // in the list.
    const selection = this.store.selectSignal(getBookingWidgetExtras)();
    // An extra not selected yet starts from an empty list. The quantifiable flag asks for numbers
    // of units, where the discount line uses the same selector for 0 or 1 flags.
    const context: RoundsSelectorContext = {
      rounds: reservation.rounds,
      currentState: selection[product.id] ?? [],
      isQuantifiable: true,
      header: {
        title: product.name,
        description: product.description,
        price: this.currency.transform(Number(product.price), this.currencyCode()),
        icon: product.icon,
      },
    };
    // The promise is not handled by the template's click binding, so a selector that fails to open
    // is caught and reported here.
    try {
      const counts = await this.panels.show<number[], RoundsSelectorContext>(RoundsSelectorOverlayComponent, {
        viewContainerRef: this.viewContainerRef,
        label: context.header.title,
        context,
      });
      // A cancelled selector gives no counts and leaves the selection alone. A list of zeros still
      // passes this test, so an extra can be set back to none. The payload holds just this
      // product's entry, not the whole selection.
      if (counts) this.store.dispatch(new BookingWidgetActions.UpsertExtraSelectionAction({ [product.id]: counts }));
    } catch (error) {
      CrashReporter.captureException(error, { reason: 'The rounds selector could not be shown' });
    }
  }
}
