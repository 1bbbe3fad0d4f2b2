/*
 * Wraps the club search in a full-height page with a title and a Cancel button, and turns either
 * outcome into the dismissal of the modal around it. The header's outer columns are both 80px
 * wide, which keeps the title centred although the button stands on one side only. The modal is
 * injected, so the component has to be created by something that provides it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslatePipe } from '@ngx-translate/core';

import { ResponsiveLabelDirective } from '@app/shared/directives/responsive-label.directive';

import { ClubSearchComponent } from './club-search.component';

/** The club search full screen: it closes with the id of the club chosen, or with null on Cancel. */
@Component({
  selector: 'club-search-modal',
  imports: [ClubSearchComponent, IonButton, IonContent, ResponsiveLabelDirective, TranslatePipe],
  template: `<div class="header">
      <span class="title" data-testid="changeClubTitle" responsiveLabel>{{
        'COMPONENTS.CLUB_SELECTOR.CHANGE' | translate
      }}</span>
      <ion-button fill="clear" class="cancel" data-testid="clubSearchModalCancel" (click)="close(null)">{{
        'ACTIONS.CANCEL' | translate
      }}</ion-button>
    </div>
    <ion-content>
      <club-search (onSelect)="close($event)" />
    </ion-content>`,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .header {
      display: grid;
      grid-template-columns: 80px 1fr 80px;
      align-items: center;
      height: 45px;
      padding-top: var(--ion-safe-area-top, 0);
      box-sizing: content-box;
    }
    .title {
      grid-column: 2;
      text-align: center;
      font-weight: 600;
      white-space: nowrap;
    }
    .cancel {
      grid-column: 3;
      text-transform: none;
    }
    ion-content {
      flex: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClubSearchModalComponent {
  // Not named "modal": Ionic sets that property on the components it presents.
  private readonly ionModal = inject(IonModalToken);

  /**
   * Both ways out end here. The value passed becomes the data of the modal's dismissal, where
   * ClubSearchModalService.pick takes a number as the choice and anything else as a cancel.
   */
  protected close(clubId: number | null): void {
    void this.ionModal.dismiss(clubId);
  }
}
