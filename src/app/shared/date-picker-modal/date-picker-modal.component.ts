import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { DatetimeChangeEventDetail } from '@ionic/core/components';
import { TranslatePipe } from '@ngx-translate/core';
import { DateTime } from '@lib/api/helpers/date-time';

import { DateHelper } from '@lib/design-system';

import { DATE_PICKER_CONTEXT } from './date-picker-context';

/**
 * The full-screen month calendar of `DatePickerModalService`: it closes with the day tapped as "YYYY-MM-DD",
 * or with nothing on Cancel. Open it through the service, which hands it its context.
 */
@Component({
  selector: 'app-date-picker-modal',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonDatetime, TranslatePipe],
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button data-testid="datePickerCancel" (click)="cancel()">{{ 'ACTIONS.CANCEL' | translate }}</ion-button>
        </ion-buttons>
        <ion-title>{{ 'COMPONENTS.DATE_PICKER_MODAL.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-datetime
        presentation="date"
        size="cover"
        data-testid="datePickerCalendar"
        [min]="minDate"
        [max]="maxDate"
        [locale]="lang"
        (ionChange)="pick($event.detail, $event.target)"
      />
    </ion-content>`,
  styles: `
    ion-content {
      --background: var(--app-color-surface, #fff);
    }
    ion-datetime {
      --background: var(--app-color-surface, #fff);
      margin: 0 auto;
      max-width: 480px;
    }
    ion-datetime::part(calendar-days-of-week) {
      color: var(--app-color-muted-text, #6b6b6b);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DatePickerModalComponent implements OnInit {
  // Not named "modal": Ionic sets that property on the components it presents.
  private readonly ionModal = inject(IonModalToken);
  private readonly context = inject(DATE_PICKER_CONTEXT);
  private readonly destroyRef = inject(DestroyRef);
  /** Day selections are taken from the turn after the picker's start on. */
  private ready = false;

  protected readonly minDate = DateHelper.toStandardDate(this.context.minDate || DateTime.now());
  protected readonly maxDate = DateHelper.toStandardDate(this.context.maxDate || DateTime.now().plus({ years: 1 }));
  protected readonly lang = this.context.lang || 'en';

  ngOnInit(): void {
    const timer = setTimeout(() => (this.ready = true));
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  protected cancel(): void {
    void this.ionModal.dismiss();
  }

  /** A day tapped closes the picker with it; a selection while the picker starts is dropped from the calendar. */
  protected pick(detail: DatetimeChangeEventDetail, calendar: EventTarget | null): void {
    const day = detail.value;
    if (typeof day !== 'string') return;
    if (!this.ready) {
      (calendar as HTMLIonDatetimeElement).value = undefined;
      return;
    }
    void this.ionModal.dismiss(DateHelper.toStandardDate(day));
  }
}
