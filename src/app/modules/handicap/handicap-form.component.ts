/*
 * Lets a user type a factor and pick its day, then saves both through the store. One signal holds
 * the record being edited: typing and picking replace it with a changed copy, and typing also
 * rechecks validity. Submitting dispatches the record with its factor normalised, shows a loading
 * overlay and waits for the store's next result, which either closes the form or raises an alert.
 * Destroying the form cancels the pending focus and the wait, and hides the overlay.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  OnDestroy,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { combineLatest, skip, Subscription, take } from 'rxjs';

import { AppConfig } from '@app/config/app-config';
import { HandicapHelper } from '@app/helpers/handicap.helper';
import { DeviceInfo } from '@app/platform/device-info';
import { ResponsiveLabelDirective } from '@app/shared/directives/responsive-label.directive';
import { AppSelectDateComponent } from '@app/shared/form/select-date.component';
import { SectionComponent } from '@app/shared/layout/section.component';
import { AlertService } from '@app/shared/overlays/alert.service';
import { LoadingOverlay } from '@app/shared/overlays/loading-overlay';
import { EffectsHelper } from '@app/store/effects/effects.helper';
import * as HandicapsActions from '@app/store/handicaps/handicaps.actions';
import {
  getCurrentHandicap,
  getHandicapsActionSuccess,
  getHandicapsError,
} from '@app/store/handicaps/handicaps.selectors';
import { getSessionUser } from '@app/store/session/session.selectors';
import { DateTime } from '@lib/api/helpers/date-time';

import { factorValue } from './factor-rule';

/** Saves a factor entered by hand, with the day it holds from. */
@Component({
  selector: 'handicap-form',
  imports: [IonButton, IonInput, TranslatePipe, ResponsiveLabelDirective, AppSelectDateComponent, SectionComponent],
  templateUrl: './handicap-form.component.html',
  styleUrl: './handicap-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HandicapFormComponent implements AfterViewInit, OnDestroy {
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name its host binds
  readonly onClose = output();

  private readonly store = inject(Store);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly loading = new LoadingOverlay({ cancellable: true });
  /**
   * Read as an element, not as the IonInput instance, because setFocus is called on the custom
   * element itself.
   */
  private readonly field = viewChild.required('field', { read: ElementRef<HTMLIonInputElement> });
  /**
   * Starts as the empty subscription, so unsubscribing works before the first submit.
   */
  private resultWatch = Subscription.EMPTY;
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  protected readonly minDate = DateTime.now().minus({ years: 5 }).toISO();
  /**
   * The last full second of today, so a time later today is still within the bound.
   */
  protected readonly maxDate = DateTime.now().endOf('day').set({ millisecond: 0 }).toISO();
  protected readonly lang = AppConfig.lang;
  /** Android's decimal pad has a minus sign; iOS's has none, so iOS gets the keyboard with its number row. */
  protected readonly inputMode = DeviceInfo.isAndroid ? 'decimal' : 'text';
  /**
   * Filled once, when the form is created; later store changes do not overwrite what is typed. The
   * user id is 0 without a session user.
   */
  protected readonly newHandicap = signal(
    HandicapHelper.manualRecord(
      EffectsHelper.snapshot(this.store, getSessionUser)?.id ?? 0,
      EffectsHelper.snapshot(this.store, getCurrentHandicap),
    ),
  );
  /** The factor the form opens with (the current one) is valid as it stands. */
  protected readonly isValid = signal(factorValue(this.newHandicap().providedValue) !== undefined);

  /** On the next turn, so that the keyboard opens with the form. */
  ngAfterViewInit(): void {
    this.focusTimer = setTimeout(() => {
      const field = this.field().nativeElement;
      // setFocus exists once the element is defined, which may be after the view is ready.
      void customElements.whenDefined('ion-input').then(() => field.setFocus?.());
    }, 0);
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
    this.resultWatch.unsubscribe();
    // With the result watch gone, its callback can no longer hide the overlay.
    void this.loading.hide();
  }

  protected onHandicapValueChanged(text: string): void {
    this.newHandicap.update((record) => ({ ...record, providedValue: text }));
    // "12," passes as 12, while "60" (above 54) and a lone "-" do not. The typed text is kept
    // either way.
    this.isValid.set(factorValue(text) !== undefined);
  }

  protected onDateSelect(date: string): void {
    this.newHandicap.update((record) => ({ ...record, providedValueEffectiveFrom: date }));
  }

  /** Sends the record and waits for this save's outcome only; a failure keeps what was typed and picked. */
  protected submit(): void {
    const record = this.newHandicap();
    // The store gets "12.5" for a typed "12,5"; the signal keeps the text as typed.
    const providedValue = factorValue(record.providedValue);
    this.store.dispatch(new HandicapsActions.CreateAction({ ...record, providedValue }));
    this.loading.show();
    // Drops the watch of an earlier submit, so one result is not handled twice.
    this.resultWatch.unsubscribe();
    // Subscribing yields the current pair at once, which skip(1) discards; the next change of
    // either value is taken as the outcome and ends the watch.
    this.resultWatch = combineLatest([
      this.store.select(getHandicapsActionSuccess),
      this.store.select(getHandicapsError),
    ])
      .pipe(skip(1), take(1))
      .subscribe(([success, error]) => {
        void this.loading.hide();
        if (success) this.onClose.emit();
        else
          void this.alerts.show({
            header: this.translate.instant('COMPONENTS.HANDICAP_FORM.SAVE_FAILED'),
            message: error?.messages,
            testId: 'handicapFormErrorAlert',
          });
      });
  }

  protected closeForm(): void {
    this.onClose.emit();
  }
}
