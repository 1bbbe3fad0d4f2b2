/*
 * Shows a list of tee times handed over by the opener and returns the picked one as the modal's
 * dismissal data. The list arrives through an injection token, not an input, so whoever opens the
 * modal must supply an injector that provides it. Initialisation copies it into signals and ends
 * the loading state; Back and a selection then share one closing path.
 */
import { ChangeDetectionStrategy, Component, inject, InjectionToken, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { DeviceClassesHelper } from '@app/helpers/device-classes.helper';
import { TeetimeListComponent } from '@app/modules/teetime/teetime-list.component';
import { Teetime } from '@lib/api';

export interface LotteryChoicesModalContext {
  teetimes: readonly Teetime[];
}

/**
 * It has no default factory, so creating the modal without a provider for it throws.
 */
export const LOTTERY_CHOICES_MODAL_CONTEXT = new InjectionToken<LotteryChoicesModalContext>(
  'LotteryChoicesModalContext',
);

/** Full screen: the tee times a lottery wish may take; closes with the one picked, or null. */
@Component({
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, TranslatePipe, TeetimeListComponent],
  host: { '[class]': 'platformClass()', 'data-testid': 'lotteryChoicesModal' },
  template: `<ion-header>
      <ion-toolbar>
        <ion-title data-testid="lotteryChoicesModalTitle">{{
          'COMPONENTS.LOTTERY_CHOICES_MODAL.TITLE' | translate
        }}</ion-title>
        <ion-buttons slot="end">
          <ion-button fill="clear" data-testid="lotteryChoicesModalBack" (click)="close(null)">{{
            'ACTIONS.BACK' | translate
          }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <teetime-list class="list" [teetimes]="teetimes()" [isLoading]="isLoading()" (select)="close($event)" />`,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    ion-title {
      text-align: center;
    }
    .list {
      flex: 1 1 0;
      min-height: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LotteryChoicesModalComponent implements OnInit {
  private readonly ionModal = inject(IonModalToken);
  private readonly context = inject(LOTTERY_CHOICES_MODAL_CONTEXT);

  protected readonly platformClass = signal('');
  protected readonly teetimes = signal<readonly Teetime[]>([]);
  /**
   * Starts true and turns false once `ngOnInit` has set the list; `close` raises it again.
   */
  protected readonly isLoading = signal(true);

  ngOnInit(): void {
    this.platformClass.set(DeviceClassesHelper.getPlatformClasses());
    this.teetimes.set(this.context.teetimes);
    this.isLoading.set(false);
  }

  /** The list shows its loading state until the modal is gone. */
  protected close(teetime: Teetime | null): void {
    this.isLoading.set(true);
    // Dismissal waits for a later task, which lets the loading state render first. A direct call
    // would start closing while the full list is still drawn.
    setTimeout(() => void this.ionModal.dismiss(teetime));
  }
}
